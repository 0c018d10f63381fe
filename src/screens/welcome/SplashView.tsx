/*
 * Draws the splash and fills in the installed version once the package reader answers. The brand,
 * taglines and loading dots sit inside the fade; the version line sits outside it and so is
 * visible at full strength from the first frame. Nothing here navigates or waits, which lets the
 * look be drawn without the start decision.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLocalization } from '@/localization/useLocalization';
import { platformPackageInfo, type PackageInfoReader } from '@/platform/packageInfo';
import { useAppTheme } from '@/theme/AppThemeContext';
import { withOpacity } from '@/theme/colors';
import { profileHeaderGradient } from '@/theme/gradients';
import { AppLogo } from '@/widgets/AppLogo';
import { AppText } from '@/widgets/AppText';
import { GradientBox } from '@/widgets/GradientBox';
import { Screen } from '@/widgets/Screen';

import { LoadingDots } from './LoadingDots';
import { SplashFadeIn } from './SplashFadeIn';

/** The splash's look: the brand on the gradient, fading in, and the installed version. */
export function SplashView({
  packageInfo = platformPackageInfo,
}: {
  /**
   * The read effect depends on this object's identity, so pass a stable reader: a new one on each
   * render would start a new read each time.
   */
  packageInfo?: PackageInfoReader;
}) {
  const theme = useAppTheme();
  const { translate } = useLocalization();
  const onGradient = theme.colorScheme.onPrimary;
  // This placeholder stays on screen while the read is pending, and for good if the read fails or
  // gives an empty name.
  const [versionName, setVersionName] = useState('0.0.0');

  useEffect(() => {
    let shown = true;
    packageInfo.read().then(
      ({ versionName: name }) => {
        if (shown && name !== '') setVersionName(name);
      },
      () => undefined,
    );
    // A read cannot be cancelled, so the flag makes a late answer from an unmounted view or a
    // replaced reader do nothing.
    return () => {
      shown = false;
    };
  }, [packageInfo]);

  return (
    <Screen
      backdrop={<GradientBox gradient={profileHeaderGradient} style={StyleSheet.absoluteFill} />}
    >
      <SplashFadeIn style={styles.column}>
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
      </SplashFadeIn>
      <AppText variant="bodySmall" color={onGradient} style={styles.version}>
        {translate('profileTab.version', { version: versionName })}
      </AppText>
    </Screen>
  );
}

/**
 * The column's gap adds to the dots' own margin, leaving 12 + 24 = 36 points above the dots.
 */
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
