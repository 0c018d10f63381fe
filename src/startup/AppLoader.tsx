import { useFonts } from 'expo-font';
import { useEffect, useState, type ComponentType } from 'react';

import { platformSplash, type NativeSplash } from '@/platform/splash';
import { appFontSources } from '@/theme/fonts';
import { debugLog } from '@/utilities/debugLog';

import { FatalErrorView } from './FatalErrorView';
import { LaunchView } from './LaunchView';
import { loadAppCode, type AppCode } from './loadAppCode';
import { showStartLanguage } from './showStartLanguage';

export interface AppLaunch {
  splash: NativeSplash;
  /** The app's code; its `startApp` gives the root shown after the launch view. */
  loadApp: () => Promise<Pick<AppCode, 'startApp'>>;
  /** Switches the translations to the language start-up will choose. */
  showLanguage: () => Promise<void>;
}

const platformLaunch: AppLaunch = {
  splash: platformSplash,
  loadApp: loadAppCode,
  showLanguage: showStartLanguage,
};

type Loaded = { root: ComponentType } | { failed: true };

/**
 * The process entry: holds the native splash and gives the view to register
 * as the app's root. That view shows the launch view as soon as the start
 * language is known, and only then loads the app's code and starts it, so
 * the first screen waits for nothing it does not show.
 */
export function launchApp(launch: AppLaunch = platformLaunch): ComponentType {
  launch.splash.hold().catch((error: unknown) => {
    debugLog('Could not hold the native splash: ', error);
  });
  let languageKnown = false;
  const languageShown = launch
    .showLanguage()
    .catch((error: unknown) => debugLog('Could not show the start language: ', error))
    .finally(() => {
      languageKnown = true;
    });
  let loading: Promise<Loaded> | null = null;
  const loadApp = () =>
    (loading ??= launch
      .loadApp()
      .then((code): Loaded => ({ root: code.startApp() }))
      .catch((error: unknown): Loaded => {
        debugLog('Could not load the app: ', error);
        launch.splash.remove();
        return { failed: true };
      }));

  return function AppLoader() {
    const [launchShown, setLaunchShown] = useState(() => languageKnown);
    const [loaded, setLoaded] = useState<Loaded | null>(null);
    // Text appears in the system font until the app's own has loaded.
    useFonts(appFontSources);

    useEffect(() => {
      let mounted = true;
      if (!launchShown) void languageShown.finally(() => mounted && setLaunchShown(true));
      else void loadApp().then((result) => mounted && setLoaded(result));
      return () => {
        mounted = false;
      };
    }, [launchShown]);

    if (loaded) return 'root' in loaded ? <loaded.root /> : <FatalErrorView />;
    return launchShown ? <LaunchView /> : null;
  };
}
