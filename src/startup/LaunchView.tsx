import { SafeAreaProvider } from 'react-native-safe-area-context';

import { initialSafeAreaMetrics } from '@/platform/safeArea';
import { SplashView } from '@/screens/welcome/SplashView';
import { ThemeRoot } from '@/theme/AppThemeContext';

/**
 * The splash's look while the app's code loads and start-up runs: the same
 * brand the splash route shows next, in the light theme the shell starts in.
 */
export function LaunchView() {
  return (
    <SafeAreaProvider initialMetrics={initialSafeAreaMetrics()}>
      <ThemeRoot isDarkMode={false}>
        <SplashView />
      </ThemeRoot>
    </SafeAreaProvider>
  );
}
