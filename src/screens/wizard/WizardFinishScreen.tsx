/*
 * Shows the closing page of the wizard: a check mark, a banner, a subtitle box and a card of
 * features, with one button in the footer. Pressing that button stores the completed flag, loads
 * the home data and then opens home, in that order. The layout is static apart from theme colours
 * and translated texts, and the feature card is built from a constant list.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppRouter } from '@/config/router/AppRouter';
import type { TranslationKey } from '@/localization/translationKeys';
import { useLocalization } from '@/localization/useLocalization';
import { useScreenContext } from '@/providers/holderHooks';
import { UserDefaults } from '@/storage/UserDefaults';
import { useAppTheme } from '@/theme/AppThemeContext';
import { argb, withOpacity } from '@/theme/colors';
import { plantIdentifierGradient, type Gradient } from '@/theme/gradients';
import { loadHomeData } from '@/utilities/loadHomeData';
import { AppText } from '@/widgets/AppText';
import { CustomCard } from '@/widgets/CustomCard';
import { GradientBox } from '@/widgets/GradientBox';
import type { IconName } from '@/widgets/IconName';
import { Screen } from '@/widgets/Screen';
import { PrimaryActionButton } from '@/widgets/wizard/PrimaryActionButton';
import { TintedIconTile } from '@/widgets/wizard/TintedIconTile';

/**
 * Colours and stops pair up by index: the middle green sits at 0.5, halfway along the gradient.
 * The leading ff in each colour is the alpha byte, so the banner is fully opaque.
 */
const bannerGradient: Gradient = {
  colors: [argb(0xff059669), argb(0xff10b981), argb(0xff34d399)],
  stops: [0, 0.5, 1],
};

/**
 * The rows appear in this order. Titles and subtitles are translation keys, looked up at render
 * time so that they follow the current language. The title also serves as the React key of its
 * row, so two entries must not share one.
 */
const features: readonly { icon: IconName; title: TranslationKey; subtitle: TranslationKey }[] = [
  {
    icon: 'eco',
    title: 'wizardFinish.features.identifyTitle',
    subtitle: 'wizardFinish.features.identifySubtitle',
  },
  {
    icon: 'water-drop',
    title: 'wizardFinish.features.careTitle',
    subtitle: 'wizardFinish.features.careSubtitle',
  },
  {
    icon: 'monitor-heart',
    title: 'wizardFinish.features.healthTitle',
    subtitle: 'wizardFinish.features.healthSubtitle',
  },
];

/** The end of the set-up wizard: what the app offers, and the way home. */
export function WizardFinishScreen() {
  const theme = useAppTheme();
  const { translate } = useLocalization();
  // Its mounted flag tells goHome whether the screen is still there after each wait; the same
  // object is handed to loadHomeData.
  const screen = useScreenContext();

  // The returned promise lasts until navigation is done, which lets the button show its busy state
  // for the whole run. A rejection at one step keeps the later ones from running.
  const goHome = async () => {
    // Stored before the slow load, so that the wizard already counts as finished if the user
    // closes the app while the home data is loading.
    await UserDefaults.shared.setWizardCompleted();
    // The user may have left during the write; without this check the load would start for a
    // screen that is gone.
    if (!screen.mounted) return;
    await loadHomeData(screen);
    // Checked again because the load takes time too: a late result must not pull the user to home
    // from wherever they went meanwhile.
    if (!screen.mounted) return;
    await AppRouter.go('/home');
  };

  // One foreground colour for what lies on the two gradients. The small icon's disc uses it at 51
  // / 255, an opacity of 0.2, so the gradient shows through.
  const onGradient = theme.colorScheme.onPrimary;
  return (
    <Screen
      scroll
      contentStyle={styles.scroll}
      footer={
        <View style={[styles.bottomBar, { backgroundColor: theme.cardColor }]}>
          <PrimaryActionButton label={translate('wizardFinish.goHome')} onPressed={goHome} />
        </View>
      }
    >
      <View style={styles.column}>
        <GradientBox gradient={plantIdentifierGradient} style={styles.circle}>
          <MaterialIcons name="check-circle" size={64} color={onGradient} />
        </GradientBox>
        <GradientBox gradient={bannerGradient} style={styles.banner}>
          <View style={[styles.bannerIcon, { backgroundColor: withOpacity(onGradient, 51 / 255) }]}>
            <MaterialIcons name="check-circle" size={20} color={onGradient} />
          </View>
          <AppText
            variant="headlineSmall"
            weight={700}
            color={onGradient}
            accessibilityRole="header"
            style={styles.flexText}
          >
            {translate('wizardFinish.title')}
          </AppText>
        </GradientBox>
        <View
          style={[
            styles.subtitleBox,
            {
              backgroundColor: theme.cardColor,
              borderColor: withOpacity(theme.primaryColor, 64 / 255),
            },
          ]}
        >
          <View style={[styles.subtitleBar, { backgroundColor: theme.primaryColor }]} />
          <AppText variant="titleMedium" weight={700} style={styles.flexText}>
            {translate('wizardFinish.subtitle')}
          </AppText>
        </View>
        <CustomCard margin={0}>
          {features.map((feature, index) => (
            <Fragment key={feature.title}>
              {index > 0 && (
                <View style={[styles.divider, { backgroundColor: theme.divider.color }]} />
              )}
              <FeatureRow {...feature} />
            </Fragment>
          ))}
        </CustomCard>
      </View>
    </Screen>
  );
}

/**
 * One line of the feature card: tinted icon, two texts, check mark. The texts take the free width
 * between the two icons, so long translations wrap instead of pushing the check mark out. Dividers
 * are drawn by the caller, between rows only: three features get two.
 */
function FeatureRow({
  icon,
  title,
  subtitle,
}: {
  icon: IconName;
  title: TranslationKey;
  subtitle: TranslationKey;
}) {
  const theme = useAppTheme();
  const { translate } = useLocalization();
  return (
    <View style={styles.feature}>
      <TintedIconTile icon={icon} size={40} iconSize={22} radius={12} />
      <View style={styles.flexText}>
        <AppText variant="titleSmall">{translate(title)}</AppText>
        <AppText variant="labelMedium">{translate(subtitle)}</AppText>
      </View>
      <MaterialIcons name="check" size={18} color={theme.primaryColor} />
    </View>
  );
}

/**
 * The circle and the banner's icon disc are round because their radius is half their side: 60 of
 * 120 and 18 of 36. The column fills narrow screens and stops growing at 640, where the scroll
 * style's alignItems centres it.
 */
const styles = StyleSheet.create({
  scroll: { padding: 16, alignItems: 'center' },
  column: { width: '100%', maxWidth: 640, gap: 16 },
  circle: {
    width: 120,
    height: 120,
    borderRadius: 60,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  banner: {
    borderRadius: 12,
    padding: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  bannerIcon: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  flexText: { flex: 1 },
  subtitleBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderRadius: 12,
    padding: 16,
  },
  subtitleBar: { width: 4, height: 28, borderRadius: 2 },
  divider: { height: 1, marginVertical: 12 },
  feature: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  bottomBar: { padding: 16 },
});
