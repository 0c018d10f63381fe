/*
 * Shows three figures of the day as cards in a row, and explains a figure in a dialog when its
 * card is tapped. The cards table ties each figure to its label, help text, icon and colour;
 * StatCards reads the number from the figures, translates the texts and hands them to StatCard.
 * The tap handler passes the translated texts on to showHelp.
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

import type { TasksTabFigures } from './tasksTabFigures';

interface StatCardProps {
  count: number;
  label: string;
  icon: IconName;
  /**
   * One colour sets the whole card: full strength for icon and number, 0.3 for the border and 0.15
   * for the badge.
   */
  color: string;
  onTap: () => void;
}

/** One figure of the statistics row; a tap explains it. */
function StatCard({ count, label, icon, color, onTap }: StatCardProps) {
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      style={[
        styles.card,
        { backgroundColor: theme.cardColor, borderColor: withOpacity(color, 0.3) },
      ]}
    >
      <View style={[styles.badge, { backgroundColor: withOpacity(color, 0.15) }]}>
        <MaterialIcons name={icon} size={18} color={color} />
      </View>
      <AppText variant="headlineSmall" weight={700} color={color}>
        {String(count)}
      </AppText>
      <AppText variant="labelMedium" numberOfLines={1} style={styles.label}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * A plain function called from a tap cannot use hooks, so the OK label comes from the translate
 * imported from i18n. Title and help arrive translated already.
 */
function showHelp(title: string, help: string): void {
  // The dialog has no answer to give, so its result is dropped and OK closes it without a value.
  void showDialog<void>((close) => (
    <>
      <AppText variant="titleLarge" accessibilityRole="header">
        {title}
      </AppText>
      <AppText variant="bodyMedium">{help}</AppText>
      <View style={styles.actions}>
        <DialogTextAction label={translate('common.ok')} onPress={() => close()} />
      </View>
    </>
  ));
}

const cards: readonly {
  /**
   * Also a key of TasksTabFigures: the entry with 'done' shows figures.done. The narrow union
   * keeps figures[figure] a number that fits the card's count, so a further card needs a figure of
   * that name first.
   */
  figure: 'urgent' | 'done' | 'pending';
  label: TranslationKey;
  help: TranslationKey;
  icon: IconName;
  color: string;
}[] = [
  {
    figure: 'urgent',
    label: 'tasksTab.urgent',
    help: 'tasksTab.help.urgent',
    icon: 'priority-high',
    color: meaningColors.red,
  },
  {
    figure: 'done',
    label: 'tasksTab.done',
    help: 'tasksTab.help.done',
    icon: 'task-alt',
    color: meaningColors.done,
  },
  {
    figure: 'pending',
    label: 'tasksTab.pending',
    help: 'tasksTab.help.pending',
    icon: 'schedule',
    color: meaningColors.amber,
  },
];

/** Urgent, done and pending tasks side by side. */
export function StatCards({ figures }: { figures: TasksTabFigures }) {
  // Inside this component the hook's translate hides the imported one, so the cards' texts go
  // through the hook.
  const { translate } = useLocalization();
  return (
    <View style={styles.row} testID="stat-cards">
      {cards.map(({ figure, label, help, icon, color }) => (
        <StatCard
          key={figure}
          count={figures[figure]}
          label={translate(label)}
          icon={icon}
          color={color}
          onTap={() => showHelp(translate(label), translate(help))}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  card: { flex: 1, alignItems: 'center', gap: 4, padding: 12, borderRadius: 16, borderWidth: 1 },
  badge: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { textAlign: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
});
