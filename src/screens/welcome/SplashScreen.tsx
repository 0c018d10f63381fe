import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { AppRouter } from '@/config/router/AppRouter';
import { useLocalization } from '@/localization/useLocalization';
import { platformPackageInfo, type PackageInfoReader } from '@/platform/packageInfo';
import { appVersionHolder } from '@/providers/AppVersionProvider';
import { useScreenContext } from '@/providers/holderHooks';
import type { ScreenContext } from '@/providers/ScreenContext';
import { serverHealthHolder } from '@/providers/ServerHealthProvider';
import { UserDefaults } from '@/storage/UserDefaults';
import { useAppTheme } from '@/theme/AppThemeContext';
import { withOpacity } from '@/theme/colors';
import { profileHeaderGradient } from '@/theme/gradients';
import { loadHomeData } from '@/utilities/loadHomeData';
import { AppLogo } from '@/widgets/AppLogo';
import { AppText } from '@/widgets/AppText';
import { GradientBox } from '@/widgets/GradientBox';
import { Screen } from '@/widgets/Screen';

import { LoadingDots } from './LoadingDots';
import { decideSplashRoute } from './splashDecision';

/** How long the splash stays before it decides. */
export const splashWaitMs = 2000;
const fadeMs = 1200;

function runDecision(context: ScreenContext, packageInfo: Promise<{ buildNumber: string }>) {
  const health = context.read(serverHealthHolder);
  const versions = context.read(appVersionHolder);
  return decideSplashRoute({
    checkHealth: async () => {
      await health.check();
      return health.isHealthy;
    },
    readBuildNumber: async () => (await packageInfo).buildNumber,
    checkForUpdate: async (build) => {
      await versions.checkForUpdate(build);
      return versions.updateInfo;
    },
    settings: UserDefaults.shared,
    loadHomeData: () => loadHomeData(context),
    isShown: () => context.mounted,
  });
}

/** The first screen of every start: the brand, and two seconds later the way on. */
export function SplashScreen({
  packageInfo = platformPackageInfo,
}: {
  packageInfo?: PackageInfoReader;
}) {
  const theme = useAppTheme();
  const { translate } = useLocalization();
  const context = useScreenContext();
  const onGradient = theme.colorScheme.onPrimary;
  const [fade] = useState(() => new Animated.Value(0));
  const [versionName, setVersionName] = useState('0.0.0');

  useEffect(() => {
    Animated.timing(fade, {
      toValue: 1,
      duration: fadeMs,
      easing: Easing.in(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
    const info = packageInfo.read();
    info.then(
      ({ versionName: name }) => {
        if (context.mounted && name !== '') setVersionName(name);
      },
      () => undefined,
    );
    const timer = setTimeout(() => {
      if (!context.mounted) return;
      void runDecision(context, info).then((route) => {
        if (route && context.mounted) void AppRouter.replace(route.path, route.extra);
      });
    }, splashWaitMs);
    return () => clearTimeout(timer);
  }, [context, fade, packageInfo]);

  return (
    <Screen
      backdrop={<GradientBox gradient={profileHeaderGradient} style={StyleSheet.absoluteFill} />}
    >
      <Animated.View style={[styles.column, { opacity: fade }]}>
        <AppLogo height={96} tone="white" />
        <AppText variant="displayMedium" weight={700} color={onGradient} accessibilityRole="header">
          {translate('common.appName')}
        </AppText>
        <AppText variant="titleMedium" color={withOpacity(onGradient, 179 / 255)}>
          {translate('common.appTagline')}
        </AppText>
        <AppText variant="bodyMedium" color={onGradient} style={styles.centred}>
          {translate('splash.taglineLong')}
        </AppText>
        <View style={styles.dots}>
          <LoadingDots />
        </View>
        <AppText variant="bodySmall" color={onGradient}>
          {translate('splash.loading')}
        </AppText>
      </Animated.View>
      <AppText variant="bodySmall" color={onGradient} style={styles.version}>
        {translate('profileTab.version', { version: versionName })}
      </AppText>
    </Screen>
  );
}

const styles = StyleSheet.create({
  column: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    paddingHorizontal: 32,
  },
  centred: { textAlign: 'center' },
  dots: { marginTop: 24 },
  version: { textAlign: 'center', paddingBottom: 16 },
});
