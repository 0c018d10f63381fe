/*
 * Draws the about page as one static column inside SettingsPage: a gradient title card, the
 * mission and story cards, the list of values and the contact rows. AboutScreenNew sets the order
 * and hands translated texts to small presentational components, while TitleCard and Values fetch
 * their own translations. Colours come from the app theme or from meaningColors, and backgrounds
 * are mostly the same colour at low opacity. Nothing here holds state or handles a tap.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TranslationKey } from '@/localization/translationKeys';
import { useLocalization } from '@/localization/useLocalization';
import { useAppTheme } from '@/theme/AppThemeContext';
import { withOpacity } from '@/theme/colors';
import { languageRegionHeaderGradient } from '@/theme/gradients';
import { meaningColors } from '@/theme/meaningColors';
import { AppText } from '@/widgets/AppText';
import { GradientBox } from '@/widgets/GradientBox';
import type { IconName } from '@/widgets/IconName';

import { SettingsPage } from './SettingsPage';

/**
 * An empty caption drops its text element altogether; an empty one would still take up a line and
 * the 2-point gap under the figure.
 */
function StatItem({ figure, caption }: { figure: string; caption: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.stat}>
      <AppText variant="titleSmall" weight={700} color={theme.primaryColor} style={styles.centred}>
        {figure}
      </AppText>
      {caption !== '' && (
        <AppText variant="labelSmall" style={styles.centred}>
          {caption}
        </AppText>
      )}
    </View>
  );
}

/**
 * The background is passed apart from the icon colour, so callers choose how strong the wash
 * behind the icon is: 0.14 in the section cards, 0.12 in the contact rows.
 */
function IconSquare({ icon, color, square }: { icon: IconName; color: string; square: string }) {
  return (
    <View style={[styles.square, { backgroundColor: square }]}>
      <MaterialIcons name={icon} size={22} color={color} />
    </View>
  );
}

/**
 * A titled card whose body is whatever the caller nests in it. The 12-point gap of the card style
 * also separates those children, so they need no margins of their own. The heading takes the width
 * left beside the icon and wraps there instead of pushing past the edge.
 */
function SectionCard({
  icon,
  color,
  square,
  heading,
  children,
}: {
  icon: IconName;
  color: string;
  square: string;
  heading: string;
  children: ReactNode;
}) {
  const theme = useAppTheme();
  return (
    <View style={[styles.card, { backgroundColor: theme.cardColor }]}>
      <View style={styles.cardHeading}>
        <IconSquare icon={icon} color={color} square={square} />
        <AppText variant="titleMedium" weight={700} style={styles.fill}>
          {heading}
        </AppText>
      </View>
      {children}
    </View>
  );
}

/**
 * Both the icon and the background normally come from accent, the background at a tenth of its
 * opacity. A tint replaces the accent in the background only: the innovation card keeps its icon
 * in the primary colour but sits on a wash of meaningColors.good.
 */
function ValueCard({
  icon,
  title,
  text,
  accent,
  tint,
}: {
  icon: IconName;
  title: string;
  text: string;
  accent: string;
  tint?: string;
}) {
  return (
    <View style={[styles.value, { backgroundColor: withOpacity(tint ?? accent, 0.1) }]}>
      <View style={styles.cardHeading}>
        <MaterialIcons name={icon} size={24} color={accent} />
        <AppText variant="titleSmall" weight={700} style={styles.fill}>
          {title}
        </AppText>
      </View>
      <AppText variant="bodySmall">{text}</AppText>
    </View>
  );
}

/**
 * A plain row without a press handler: it shows how to reach the team but opens nothing. Digits in
 * the text stay as the translation has them, because an e-mail address written with other digits
 * would be a different address.
 */
function ContactItem({
  icon,
  color,
  title,
  text,
}: {
  icon: IconName;
  color: string;
  title: string;
  text: string;
}) {
  const theme = useAppTheme();
  return (
    <View style={[styles.contact, { backgroundColor: theme.cardColor }]}>
      <IconSquare icon={icon} color={color} square={withOpacity(color, 0.12)} />
      <View style={styles.fill}>
        <AppText variant="titleSmall" weight={700} color={theme.primaryColor}>
          {title}
        </AppText>
        <AppText variant="bodySmall" localizeDigits={false}>
          {text}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The header role lets screen readers announce the text as a heading and jump between the groups
 * of the page. Children are limited to a string, so no nested elements can end up inside the text.
 */
function Heading({ children }: { children: string }) {
  return (
    <AppText variant="titleMedium" weight={700} accessibilityRole="header">
      {children}
    </AppText>
  );
}

function TitleCard() {
  const theme = useAppTheme();
  const { translate } = useLocalization();
  // Each key serves both as the text to translate and as the React key of its item, so the list
  // must not hold the same key twice.
  const figures: TranslationKey[] = [
    'aboutScreen.users',
    'aboutScreen.plantsSaved',
    'aboutScreen.rating',
  ];
  return (
    <GradientBox gradient={languageRegionHeaderGradient} style={styles.titleCard}>
      <View style={[styles.badge, { backgroundColor: theme.primaryColor }]}>
        <MaterialIcons name="spa" size={36} color={theme.colorScheme.onPrimary} />
      </View>
      <AppText variant="headlineSmall" weight={700} style={styles.centred}>
        {translate('aboutScreen.appName')}
      </AppText>
      <AppText variant="bodyMedium" style={styles.centred}>
        {translate('aboutScreen.tagline')}
      </AppText>
      <View style={styles.stats}>
        {figures.map((key) => (
          // The translation carries the whole figure; it needs no caption.
          <StatItem key={key} figure={translate(key)} caption="" />
        ))}
      </View>
    </GradientBox>
  );
}

function Values() {
  const theme = useAppTheme();
  const { translate } = useLocalization();
  // Built inside the component because two of the accents come from the current theme; at module
  // level they could not follow a theme change. Titles and texts are kept as keys and translated
  // during rendering, so they follow the language too.
  const values: {
    icon: IconName;
    titleKey: TranslationKey;
    textKey: TranslationKey;
    accent: string;
    tint?: string;
  }[] = [
    {
      icon: 'eco',
      titleKey: 'aboutScreen.valueSustainability',
      textKey: 'aboutScreen.valueSustainabilityDesc',
      accent: theme.primaryColor,
    },
    {
      icon: 'lightbulb',
      titleKey: 'aboutScreen.valueInnovation',
      textKey: 'aboutScreen.valueInnovationDesc',
      accent: theme.primaryColor,
      tint: meaningColors.good,
    },
    {
      icon: 'groups',
      titleKey: 'aboutScreen.valueCommunity',
      textKey: 'aboutScreen.valueCommunityDesc',
      accent: meaningColors.amber,
    },
    {
      icon: 'school',
      titleKey: 'aboutScreen.valueEducation',
      textKey: 'aboutScreen.valueEducationDesc',
      accent: meaningColors.earth,
    },
  ];
  // The two translation keys are taken out of each entry and the rest, meaning icon, accent and
  // any tint, is spread onto the card. A new field in the list would therefore reach ValueCard as
  // a prop without further changes here.
  return (
    <View style={styles.group}>
      <Heading>{translate('aboutScreen.ourValues')}</Heading>
      {values.map(({ titleKey, textKey, ...value }) => (
        <ValueCard
          key={titleKey}
          {...value}
          title={translate(titleKey)}
          text={translate(textKey)}
        />
      ))}
    </View>
  );
}

/** Who makes the app and what it stands for; every text comes from the translations. */
export function AboutScreenNew() {
  // Needed here only for the quote panel and the e-mail row; the nested cards read the theme
  // themselves.
  const theme = useAppTheme();
  const { translate } = useLocalization();
  return (
    <SettingsPage title={translate('aboutScreen.title')}>
      <View style={styles.sections}>
        <TitleCard />
        <SectionCard
          icon="favorite"
          color={meaningColors.amber}
          square={withOpacity(meaningColors.amber, 0.14)}
          heading={translate('aboutScreen.ourMission')}
        >
          <AppText variant="bodyMedium">{translate('aboutScreen.missionText')}</AppText>
        </SectionCard>
        <SectionCard
          icon="menu-book"
          color={meaningColors.earth}
          square={withOpacity(meaningColors.earth, 0.14)}
          heading={translate('aboutScreen.ourStory')}
        >
          <AppText variant="bodyMedium">{translate('aboutScreen.storyText')}</AppText>
          <View style={[styles.quote, { backgroundColor: withOpacity(theme.primaryColor, 0.08) }]}>
            <AppText variant="bodyMedium" style={styles.italic}>
              {translate('aboutScreen.founderQuote')}
            </AppText>
            <AppText variant="labelMedium" weight={600}>
              {translate('aboutScreen.founderAttribution')}
            </AppText>
          </View>
        </SectionCard>
        <Values />
        <View style={styles.group}>
          <Heading>{translate('aboutScreen.getInTouch')}</Heading>
          <ContactItem
            icon="email"
            color={theme.primaryColor}
            title={translate('aboutScreen.emailSupport')}
            text={translate('aboutScreen.emailAddress')}
          />
          <ContactItem
            icon="forum"
            color={meaningColors.earth}
            title={translate('aboutScreen.liveChat')}
            text={translate('aboutScreen.liveChatDesc')}
          />
        </View>
      </View>
    </SettingsPage>
  );
}

/**
 * Some values depend on each other. The badge is round because its radius of 36 is half of its
 * 72-point side, so both must change together. The stats row stretches itself because the title
 * card centres its children and would otherwise shrink the row to its content; with the full
 * width, flex 1 gives the three figures equal columns.
 */
const styles = StyleSheet.create({
  sections: { gap: 24 },
  group: { gap: 12 },
  titleCard: { borderRadius: 20, padding: 20, alignItems: 'center', gap: 8 },
  badge: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stats: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    justifyContent: 'space-evenly',
    gap: 8,
    marginTop: 8,
  },
  stat: { flex: 1, alignItems: 'center', gap: 2 },
  centred: { textAlign: 'center' },
  card: { borderRadius: 16, padding: 16, gap: 12 },
  cardHeading: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  square: {
    width: 40,
    height: 40,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  quote: { borderRadius: 12, padding: 12, gap: 6 },
  italic: { fontStyle: 'italic' },
  value: { borderRadius: 16, padding: 16, gap: 8 },
  contact: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 16, padding: 12 },
  fill: { flex: 1 },
});
