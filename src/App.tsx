import { useEffect, useRef, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigator } from '@/config/router/AppNavigator';
import { AppRouter, type Router } from '@/config/router/AppRouter';
import type { ScreenViewObserver } from '@/config/router/ScreenViewObserver';
import { NotificationTrayHost } from '@/platform/localNotifications';
import { initialSafeAreaMetrics } from '@/platform/safeArea';
import type { NativeSplash } from '@/platform/splash';
import { useHolderState, useScreenContext } from '@/providers/holderHooks';
import { HolderRegistry } from '@/providers/HolderRegistry';
import { HolderRegistryScope, useHolderSource } from '@/providers/holderRegistryScope';
import { languageHolder } from '@/providers/LanguageProvider';
import { remindersHolder } from '@/providers/RemindersProvider';
import { themeHolder } from '@/providers/ThemeProvider';
import { AnalyticsService } from '@/services/analytics/AnalyticsService';
import { afterNextFrame } from '@/startup/afterNextFrame';
import { LaunchView } from '@/startup/LaunchView';
import { appRootWork, type RootWork } from '@/startup/rootWork';
import { whenFirstPageShown } from '@/startup/whenFirstPageShown';
import { ThemeRoot } from '@/theme/AppThemeContext';
import { debugLog } from '@/utilities/debugLog';
import { ToastHost } from '@/utilities/toasts';
import { OverlayHost } from '@/widgets/overlay/OverlayHost';
import { RatingAppWrapper } from '@/widgets/rating/RatingAppWrapper';

export interface MyAppProps {
  splash: NativeSplash;
  work?: RootWork;
  router?: Router;
  /** Analytics' screen views; absent when analytics did not start. */
  screenObserver?: ScreenViewObserver | null;
}

type ShellProps = Required<Omit<MyAppProps, 'screenObserver'>> & Pick<MyAppProps, 'screenObserver'>;

/** Rebuilds whenever the theme or the language changes; runs the root's first-frame and resume work. */
function AppShell({ splash, work, router, screenObserver }: ShellProps) {
  const registry = useHolderSource();
  const context = useScreenContext();
  const splashRemoved = useRef(false);
  const firstFrameWorkStarted = useRef(false);
  const [firstPageShown, setFirstPageShown] = useState(false);
  const isDarkMode = useHolderState(themeHolder, (theme) => theme.isDarkMode);
  // A language change rebuilds the shell, which hands the reminders holder its context again.
  useHolderState(languageHolder, (language) => language.currentLocale);

  // The splash stays, and the post-frame start-up waits, until the first page is drawn:
  // neither competes with the first screen for the frames before it.
  useEffect(
    () =>
      whenFirstPageShown(router, () => {
        if (context.mounted) setFirstPageShown(true);
        // Registered first, so the splash goes before the post-frame start-up begins.
        afterNextFrame(() => {
          if (!context.mounted || splashRemoved.current) return;
          splashRemoved.current = true;
          splash.remove();
        });
        afterNextFrame(() => {
          if (!context.mounted || firstFrameWorkStarted.current) return;
          firstFrameWorkStarted.current = true;
          void work.afterFirstFrame(context);
        });
      }),
    [context, router, splash, work],
  );

  // On every build: the reminders holder and the notification presenter keep the shell's context.
  useEffect(() => {
    try {
      registry.read(remindersHolder).setContext(context);
      work.everyBuild?.(context);
      debugLog('Context set successfully for notification services');
    } catch (error) {
      debugLog('Failed to set context: ', error);
    }
  });

  useEffect(() => {
    const onResumed = work.onResumed;
    if (!onResumed) return;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') afterNextFrame(onResumed);
    });
    return () => subscription.remove();
  }, [work]);

  return (
    <>
      <ThemeRoot isDarkMode={isDarkMode}>
        <RatingAppWrapper>
          <AppNavigator router={router} screenObserver={screenObserver} />
          <OverlayHost />
        </RatingAppWrapper>
      </ThemeRoot>
      {/* The navigator resolves its start page asynchronously: until it shows it, the
          launch view stays on top, so no empty frame comes between the two. */}
      {!firstPageShown && (
        <View style={StyleSheet.absoluteFill} testID="launch-cover">
          <LaunchView />
        </View>
      )}
    </>
  );
}

/** The application root: the shared holders, the themed and translated shell, the toasts, the tray. */
export function MyApp({
  splash,
  work = appRootWork,
  router = AppRouter,
  screenObserver = AnalyticsService.instance.screenViewObserver,
}: MyAppProps) {
  const [registry] = useState(() => new HolderRegistry());
  useEffect(() => () => registry.dispose(), [registry]);
  return (
    <SafeAreaProvider initialMetrics={initialSafeAreaMetrics()}>
      <HolderRegistryScope value={registry}>
        <AppShell splash={splash} work={work} router={router} screenObserver={screenObserver} />
      </HolderRegistryScope>
      <ToastHost />
      {/* The web build's notification tray, above everything; Android has its own. */}
      <NotificationTrayHost />
    </SafeAreaProvider>
  );
}
