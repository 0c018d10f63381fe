/*
 * Draws one insight figure as a card and explains it in a dialog on request. The card gets a ready
 * record: value and label are shown as text, while the explanation travels as a translation key
 * and becomes text only once the help button is pressed. That press hands label and key to a
 * module-level function, which opens the dialog and gives its OK button the callback that closes
 * it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { translate } from '@/localization/i18n';
import type { TranslationKey } from '@/localization/translationKeys';
import { useLocalization } from '@/localization/useLocalization';
import { useAppTheme } from '@/theme/AppThemeContext';
import { withOpacity } from '@/theme/colors';
import { meaningColors } from '@/theme/meaningColors';
import { AppText } from '@/widgets/AppText';
import type { IconName } from '@/widgets/IconName';
import { DialogTextAction } from '@/widgets/overlay/DialogTextAction';
import { showDialog } from '@/widgets/overlay/showDialog';
import { TintedIconTile } from '@/widgets/wizard/TintedIconTile';

/** One insight figure as the section lays it out. */
export interface _InsightCard {
  icon: IconName;
  /**
   * Tints the icon at full strength and the tile behind it at 51 / 255, which is 20 % opacity.
   */
  color: string;
  value: string;
  /**
   * Ready for display, either a translated phrase or a plant's own name, so card and dialog both
   * draw it with localizeDigits off.
   */
  label: string;
  helpKey: TranslationKey;
}

/**
 * Runs outside a component, where hooks can't be called, so it uses the imported translate
 * function. The result of showDialog is dropped with void because nothing here waits for the
 * dialog to close.
 */
function showHelp(label: string, helpKey: TranslationKey): void {
  void showDialog<void>((close) => (
    <>
      <AppText variant="titleLarge" weight={700} localizeDigits={false}>
        {label}
      </AppText>
      <AppText variant="bodyMedium">{translate(helpKey)}</AppText>
      <View style={styles.actions}>
        <DialogTextAction label={translate('common.ok')} onPress={() => close()} />
      </View>
    </>
  ));
}

/** A tinted icon, the value and the label, with a help button that explains the figure. */
export function InsightCard({ card }: { card: _InsightCard }) {
  const theme = useAppTheme();
  // Renamed to t because the imported translate, which showHelp needs, already has that name in
  // this module.
  const { translate: t } = useLocalization();
  return (
    <View
      testID="insight-card"
      style={[
        styles.card,
        { backgroundColor: theme.card.color, borderRadius: theme.card.borderRadius },
      ]}
    >
      <View style={styles.top}>
        <TintedIconTile
          icon={card.icon}
          size={32}
          iconSize={16}
          radius={16}
          color={card.color}
          background={withOpacity(card.color, 51 / 255)}
        />
        <Pressable
          onPress={() => showHelp(card.label, card.helpKey)}
          accessibilityRole="button"
          accessibilityLabel={`${t('common.view')} ${card.label}`}
          style={styles.help}
        >
          <MaterialIcons name="help-outline" size={18} color={meaningColors.slate} />
        </Pressable>
      </View>
      <AppText variant="titleLarge" weight={700} numberOfLines={1}>
        {card.value}
      </AppText>
      <AppText
        variant="bodySmall"
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={10 / 12}
        localizeDigits={false}
      >
        {card.label}
      </AppText>
    </View>
  );
}

/**
 * The help button keeps a 32-point touch area, and its negative margins pull it 8 points into the
 * card's padding of 12. The 18-point icon sits (32 − 18) / 2 = 7 inside the button, so it ends up
 * about level with the content's edge.
 */
const styles = StyleSheet.create({
  card: { flex: 1, padding: 12, gap: 4, justifyContent: 'center' },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  help: {
    marginTop: -8,
    marginEnd: -8,
    minWidth: 32,
    minHeight: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
});
