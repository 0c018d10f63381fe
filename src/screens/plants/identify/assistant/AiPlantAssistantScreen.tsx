/*
 * Lays out the identify tab as one scrolling column: a hero, the catalogue search, a card that
 * opens the identify screen, the numbered steps and the photo tips. It keeps no state of its own;
 * a chosen search result goes to openCatalogPreview and the card's button pushes a route. Steps
 * and tips are drawn from the two key lists below, so changing those texts or their order needs no
 * change to the layout.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { AppRouter } from '@/config/router/AppRouter';
import type { TranslationKey } from '@/localization/translationKeys';
import { useLocalization } from '@/localization/useLocalization';
import { useAppTheme } from '@/theme/AppThemeContext';
import { meaningColors } from '@/theme/meaningColors';
import { AppText } from '@/widgets/AppText';
import { PlantCatalogSearchSection } from '@/widgets/catalogSearch/PlantCatalogSearchSection';
import { CustomCard } from '@/widgets/CustomCard';
import { LabelledButton } from '@/widgets/LabelledButton';
import { RevealingScrollView } from '@/widgets/RevealingScrollView';
import { Screen } from '@/widgets/Screen';
import { TintedIconTile } from '@/widgets/wizard/TintedIconTile';

import { IdentifyHero } from '../IdentifyHero';
import { openCatalogPreview } from '../openCatalogPreview';

/**
 * Title and subtitle of each step. The position gives the printed number, so reordering renumbers
 * the steps, and the title also serves as React key and must be unique.
 */
const steps: readonly [TranslationKey, TranslationKey][] = [
  ['aiPlantAssistantScreen.step1Title', 'aiPlantAssistantScreen.step1Subtitle'],
  ['aiPlantAssistantScreen.step2Title', 'aiPlantAssistantScreen.step2Subtitle'],
  ['aiPlantAssistantScreen.step3Title', 'aiPlantAssistantScreen.step3Subtitle'],
];

/**
 * Each key doubles as the React key, so a tip can't be listed twice. The second one belongs to the
 * diagnose screen's texts: rewording it there changes this card too.
 */
const tips: readonly TranslationKey[] = [
  'aiPlantAssistantScreen.tip1',
  'diagnosePlantScreen.tip2',
  'aiPlantAssistantScreen.tip3',
  'aiPlantAssistantScreen.tip4',
];

/** The home shell's identify tab: what identification does, the catalogue search and the way in. */
export function AiPlantAssistantScreen() {
  const { translate } = useLocalization();
  // Only the side insets are requested here. With taps set to "handled", pressing a button or
  // another touchable inside the column works at once while the search keyboard is open, instead
  // of the first tap just closing it.
  return (
    <Screen edges={['left', 'right']}>
      <RevealingScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.column}
      >
        <IdentifyHero
          icon="eco"
          title="aiPlantAssistantScreen.title"
          subtitle="aiPlantAssistantScreen.subtitle"
        />
        <View style={styles.gap16} />
        <PlantCatalogSearchSection
          onResultSelected={openCatalogPreview}
          scrollSectionToTopOnFocus
        />
        <View style={styles.gap32} />
        <CustomCard margin={0}>
          <View style={styles.identifier}>
            <TintedIconTile icon="photo-camera" size={64} iconSize={32} radius={16} />
            <AppText variant="titleMedium" weight={700}>
              {translate('home.plantIdentifier')}
            </AppText>
            <AppText variant="bodyMedium" color={meaningColors.slate}>
              {translate('aiPlantAssistantScreen.identifierDescription')}
            </AppText>
            <LabelledButton
              labelKey="home.identifyPlant"
              icon="photo-camera"
              height={50}
              onPressed={() => void AppRouter.push('/identify-plant')}
            />
          </View>
        </CustomCard>
        <View style={styles.gap32} />
        <HowItWorks />
        <View style={styles.gap24} />
        <TipsCard />
        <View style={styles.gap32} />
      </RevealingScrollView>
    </Screen>
  );
}

/**
 * The number is the list index plus one, so index 0 prints "1" and index 2 prints "3". Without
 * localizeDigits={false}, AppText would be free to turn it into the language's own digits.
 */
function HowItWorks() {
  const theme = useAppTheme();
  const { translate } = useLocalization();
  return (
    <View style={styles.rows}>
      <AppText variant="titleMedium" weight={700}>
        {translate('aiPlantAssistantScreen.howItWorks')}
      </AppText>
      {steps.map(([title, subtitle], index) => (
        <View key={title} style={styles.step}>
          <View style={[styles.circle, { backgroundColor: theme.primaryColor }]}>
            {/* The step numbers stay Latin in every language. */}
            <AppText
              variant="titleMedium"
              weight={700}
              color={theme.colorScheme.onPrimary}
              localizeDigits={false}
            >
              {String(index + 1)}
            </AppText>
          </View>
          <View style={styles.stepText}>
            <AppText variant="titleSmall" weight={600}>
              {translate(title)}
            </AppText>
            <AppText variant="bodySmall" color={meaningColors.slate}>
              {translate(subtitle)}
            </AppText>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Tips have no order, so they get dots instead of numbers. The text reuses stepText, whose flex of
 * 1 gives it the width left beside the dot, so that a long tip wraps inside the card.
 */
function TipsCard() {
  const { translate } = useLocalization();
  return (
    <CustomCard margin={0}>
      <View style={styles.rows}>
        <View style={styles.tipsTitle}>
          <MaterialIcons name="lightbulb-outline" size={22} color={meaningColors.amber} />
          <AppText variant="titleMedium" weight={600}>
            {translate('aiPlantAssistantScreen.photoTipsTitle')}
          </AppText>
        </View>
        {tips.map((tip) => (
          <View key={tip} style={styles.tip}>
            <View style={[styles.dot, { backgroundColor: meaningColors.good }]} />
            <AppText variant="bodyMedium" style={styles.stepText}>
              {translate(tip)}
            </AppText>
          </View>
        ))}
      </View>
    </CustomCard>
  );
}

/**
 * The gap styles are empty spacers whose name states their height. A radius of half the side makes
 * the round shapes: 20 for the circle of 40, 4 for the dot of 8; changing a size means changing
 * its radius too. The column's padding of 16 sets the distance to the screen edge, which is why
 * the cards pass a margin of 0.
 */
const styles = StyleSheet.create({
  column: { padding: 16 },
  gap16: { height: 16 },
  gap24: { height: 24 },
  gap32: { height: 32 },
  identifier: { gap: 12 },
  rows: { gap: 12 },
  step: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepText: { flex: 1 },
  tipsTitle: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  tip: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
