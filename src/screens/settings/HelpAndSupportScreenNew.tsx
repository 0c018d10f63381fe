/*
 * Draws the help page: a greeting card, two questions that unfold, and rows that lead out of the
 * app. The open state of the questions lives in their section, and the question rows only draw it
 * and report taps. The contact and resource rows are built from small tables and start a launcher
 * when tapped. The screen passes down a function telling whether it is still mounted, and the rows
 * hand it on to the launchers.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Fragment, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLocalization } from '@/localization/useLocalization';
import { useScreenContext } from '@/providers/holderHooks';
import { useAppTheme } from '@/theme/AppThemeContext';
import { withOpacity } from '@/theme/colors';
import { meaningColors } from '@/theme/meaningColors';
import { AppText } from '@/widgets/AppText';
import { CustomCard } from '@/widgets/CustomCard';
import { DirectionalChevron } from '@/widgets/DirectionalChevron';
import type { IconName } from '@/widgets/IconName';

import { SettingsDivider } from './SettingsDivider';
import { SettingsPage } from './SettingsPage';
import { SettingsSection } from './SettingsSection';
import { launchEmailSupport, launchSupportForm, launchVideoChannel } from './supportLaunchers';

/**
 * Keys of the open-state record. A further id here makes the type checker ask for its starting
 * value in FrequentlyAsked.
 */
type FaqId = 'faq1' | 'faq2';

/**
 * Has two looks, chosen by whether a background is given: a coloured glyph on that background, or
 * a glyph in the theme's onPrimary on a box filled with the colour.
 */
function IconBox({
  icon,
  color,
  backgroundColor,
}: {
  icon: IconName;
  color: string;
  backgroundColor?: string;
}) {
  const theme = useAppTheme();
  // Without a wash of its own, the box is the colour and the glyph stands out of it.
  return (
    <View style={[styles.iconBox, { backgroundColor: backgroundColor ?? color }]}>
      <MaterialIcons
        name={icon}
        size={22}
        color={backgroundColor ? color : theme.colorScheme.onPrimary}
      />
    </View>
  );
}

/**
 * Purely for show: it takes no props and has nothing to tap. The badge uses the primary colour at
 * 0.12 opacity, the same strength the rows below use behind their icons.
 */
function HeroSection() {
  const theme = useAppTheme();
  const { translate } = useLocalization();
  return (
    <CustomCard margin={0} style={styles.hero}>
      <View style={[styles.heroBadge, { backgroundColor: withOpacity(theme.primaryColor, 0.12) }]}>
        <MaterialIcons name="headset-mic" size={36} color={theme.primaryColor} />
      </View>
      <AppText variant="titleLarge" weight={700} style={styles.centred}>
        {translate('helpSupportScreen.heroTitle')}
      </AppText>
      <AppText variant="bodyMedium" style={styles.centred}>
        {translate('helpSupportScreen.heroSubtitle')}
      </AppText>
    </CustomCard>
  );
}

/**
 * Keeps no state of its own: the parent says whether it is open and changes that in onTap. The
 * answer sits inside the pressable, so a tap on the answer text closes the item too. A closed
 * answer is not rendered at all, rather than hidden, and the expanded state is also passed to
 * screen readers.
 */
function FAQItem({
  question,
  answer,
  open,
  onTap,
  divider,
}: {
  question: string;
  answer: string;
  open: boolean;
  onTap: () => void;
  divider: boolean;
}) {
  const theme = useAppTheme();
  return (
    <>
      <Pressable
        onPress={onTap}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        style={styles.faq}
      >
        <View style={styles.faqQuestion}>
          <AppText variant="titleSmall" weight={600} style={styles.fill}>
            {question}
          </AppText>
          <MaterialIcons
            name={open ? 'expand-less' : 'expand-more'}
            size={24}
            color={theme.primaryColor}
          />
        </View>
        {open && <AppText variant="bodyMedium">{answer}</AppText>}
      </Pressable>
      {divider && <SettingsDivider />}
    </>
  );
}

function FrequentlyAsked() {
  const { translate } = useLocalization();
  // Both start closed, and each has its own flag, so the two can be open at the same time.
  const [open, setOpen] = useState<Record<FaqId, boolean>>({ faq1: false, faq2: false });
  // Builds on the current record instead of the one from the last render, so quick taps in a row
  // are each counted. From both false, toggling faq1 gives faq1 true and faq2 false; toggling it
  // again brings back the start.
  const toggle = (id: FaqId) => setOpen((current) => ({ ...current, [id]: !current[id] }));
  return (
    <SettingsSection title={translate('helpSupportScreen.frequentlyAsked')}>
      <FAQItem
        question={translate('helpSupportScreen.faq1Question')}
        answer={translate('helpSupportScreen.faq1Answer')}
        open={open.faq1}
        onTap={() => toggle('faq1')}
        divider
      />
      <FAQItem
        question={translate('helpSupportScreen.faq2Question')}
        answer={translate('helpSupportScreen.faq2Answer')}
        open={open.faq2}
        onTap={() => toggle('faq2')}
        divider={false}
      />
    </SettingsSection>
  );
}

/** A row that leaves the app: its icon, texts, and the mark of a link going out. */
function ContactMethod({
  title,
  subtitle,
  icon,
  color,
  backgroundColor,
  onTap,
}: {
  title: string;
  subtitle: string;
  icon: IconName;
  color: string;
  backgroundColor?: string;
  onTap: () => void;
}) {
  const theme = useAppTheme();
  return (
    <Pressable onPress={onTap} accessibilityRole="link" style={styles.row}>
      <IconBox icon={icon} color={color} backgroundColor={backgroundColor} />
      <RowTexts title={title} subtitle={subtitle} />
      <MaterialIcons name="open-in-new" size={20} color={theme.iconColor} />
    </Pressable>
  );
}

/**
 * Shared by the contact and resource rows. The flex of 1 takes up the width left between the icon
 * box and the trailing mark, which pushes that mark to the end of the row.
 */
function RowTexts({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <View style={styles.fill}>
      <AppText variant="titleSmall" weight={600}>
        {title}
      </AppText>
      <AppText variant="bodySmall">{subtitle}</AppText>
    </View>
  );
}

/**
 * Takes a function rather than a boolean: a boolean would be fixed at render time, while the
 * launcher can call this one later and learn whether the screen is still there.
 */
function GetInTouch({ isShown }: { isShown: () => boolean }) {
  const theme = useAppTheme();
  const { translate } = useLocalization();
  // Marked as const at its end so that the icon names keep their literal types and fit IconName;
  // as plain strings they would be refused. The texts are translated again on each render and so
  // follow the language.
  const rows = [
    {
      key: 'form',
      title: translate('helpSupportScreen.form'),
      subtitle: translate('helpSupportScreen.formSubtitle'),
      icon: 'forum',
      color: theme.primaryColor,
      launch: launchSupportForm,
    },
    {
      key: 'email',
      title: translate('helpSupportScreen.emailSupport'),
      subtitle: translate('helpSupportScreen.emailSupportSubtitle'),
      icon: 'email',
      color: meaningColors.orange,
      launch: launchEmailSupport,
    },
  ] as const;
  // The divider goes before a row, except the first, so two rows get one line between them. The
  // launch and color fields are taken out of the spread because they are passed on in another
  // form: the launcher wrapped in onTap, the colour also as a pale background.
  return (
    <SettingsSection title={translate('helpSupportScreen.getInTouch')}>
      {rows.map(({ key, launch, color, ...row }, index) => (
        <Fragment key={key}>
          {index > 0 && <SettingsDivider />}
          <ContactMethod
            {...row}
            color={color}
            backgroundColor={withOpacity(color, 0.12)}
            onTap={() => void launch(isShown)}
          />
        </Fragment>
      ))}
    </SettingsSection>
  );
}

/**
 * Unlike ContactMethod it ends in a chevron and draws its own divider when told to, though its
 * role is likewise that of a link.
 */
function ResourceItem({
  icon,
  title,
  subtitle,
  color,
  backgroundColor,
  divider,
  onTap,
}: {
  icon: IconName;
  title: string;
  subtitle: string;
  color: string;
  backgroundColor?: string;
  divider: boolean;
  onTap: () => void;
}) {
  const theme = useAppTheme();
  const { languageCode } = useLocalization();
  return (
    <>
      <Pressable onPress={onTap} accessibilityRole="link" style={styles.row}>
        <IconBox icon={icon} color={color} backgroundColor={backgroundColor} />
        <RowTexts title={title} subtitle={subtitle} />
        <DirectionalChevron
          pointing={languageCode === 'fa' ? 'left' : 'right'}
          size={20}
          color={theme.iconColor}
        />
      </Pressable>
      {divider && <SettingsDivider />}
    </>
  );
}

function HelpResources({ isShown }: { isShown: () => boolean }) {
  const theme = useAppTheme();
  const { translate } = useLocalization();
  // Both rows lead to the one video channel.
  const rows = [
    {
      icon: 'menu-book',
      title: translate('helpSupportScreen.userGuide'),
      subtitle: translate('helpSupportScreen.userGuideSubtitle'),
      color: theme.primaryColor,
    },
    {
      icon: 'videocam',
      title: translate('helpSupportScreen.videoTutorials'),
      subtitle: translate('helpSupportScreen.videoTutorialsSubtitle'),
      color: meaningColors.red,
    },
  ] as const;
  // The icon name serves as the React key, so two rows must not share an icon. Here the divider
  // follows a row: with two rows, index 0 is below 1 and gets one, index 1 does not. The
  // launcher's promise is dropped, so the row shows no progress or result.
  return (
    <SettingsSection title={translate('helpSupportScreen.helpResources')}>
      {rows.map((row, index) => (
        <ResourceItem
          key={row.icon}
          {...row}
          backgroundColor={withOpacity(row.color, 0.12)}
          divider={index < rows.length - 1}
          onTap={() => void launchVideoChannel(isShown)}
        />
      ))}
    </SettingsSection>
  );
}

/** Answers to common questions and the ways out of the app to the support team. */
export function HelpAndSupportScreenNew() {
  const { translate } = useLocalization();
  const context = useScreenContext();
  // Reads the context at the moment of the call, so an answer asked for after the user has left is
  // false.
  const isShown = () => context.mounted;
  return (
    <SettingsPage title={translate('helpSupportScreen.title')}>
      <HeroSection />
      <FrequentlyAsked />
      <GetInTouch isShown={isShown} />
      <HelpResources isShown={isShown} />
    </SettingsPage>
  );
}

/**
 * The hero badge is a circle because its radius of 36 is half of its 72 side; the icon box, 44
 * wide with a radius of 12, stays a rounded square.
 */
const styles = StyleSheet.create({
  hero: { alignItems: 'center', gap: 8, paddingVertical: 24 },
  heroBadge: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
  faq: { paddingVertical: 12, gap: 8 },
  faqQuestion: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  iconBox: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { flex: 1 },
});
