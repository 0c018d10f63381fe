/*
 * Shows three figures drawn from two shared holders, one for plants and one for tasks. Selectors
 * pick the numbers out of the holders, and they become text only when handed to the cards. A
 * single skeleton covers the whole row while either holder is loading, so a finished count never
 * stands beside one still on its way. The first two cards run the callbacks passed in; the health
 * card gets none and can't be pressed.
 */
import { StyleSheet, View } from 'react-native';

import { useLocalization } from '@/localization/useLocalization';
import { useHolder, useNotifierState } from '@/providers/holderHooks';
import { PlantProviderState, plantHolder } from '@/providers/PlantProvider';
import { TaskProviderState, taskHolder } from '@/providers/TaskProvider';
import { meaningColors } from '@/theme/meaningColors';
import { SkeletonCover } from '@/widgets/SkeletonCover';

import { healthColor, roundWhole } from './homeFigures';
import { StatCard } from './StatCard';

/** Three figures in a row: plants, tasks that need water, overall health. */
export function QuickStats({
  onPlants,
  onNeedsWater,
}: {
  onPlants: () => void;
  onNeedsWater: () => void;
}) {
  const { translate } = useLocalization();
  const plants = useHolder(plantHolder);
  const tasks = useHolder(taskHolder);
  const plantCount = useNotifierState(plants, (holder) => holder.plants.length);
  // Kept unrounded because its two uses differ: the text is rounded, the colour is judged on the
  // raw value. A health of 66.9 reads "67" but is still amber.
  const health = useNotifierState(plants, (holder) => holder.overallHealthPercentage);
  const needsWater = useNotifierState(tasks, (holder) => holder.incompleteWateringTasks.length);
  // Reduced to a yes or no, since the holder's other states make no difference to the skeleton.
  const plantsLoading = useNotifierState(
    plants,
    (holder) => holder.state === PlantProviderState.loading,
  );
  const tasksLoading = useNotifierState(
    tasks,
    (holder) => holder.state === TaskProviderState.loading,
  );
  return (
    <SkeletonCover loading={plantsLoading || tasksLoading}>
      <View style={styles.row}>
        <StatCard
          value={String(plantCount)}
          label={translate('home.plants')}
          icon="eco"
          color={meaningColors.leaf}
          onTap={onPlants}
        />
        <StatCard
          value={String(needsWater)}
          label={translate('home.needWater')}
          icon="water-drop"
          color={meaningColors.water}
          onTap={onNeedsWater}
        />
        <StatCard
          value={roundWhole(health)}
          label={translate('home.health')}
          icon="favorite"
          color={healthColor(health)}
        />
      </View>
    </SkeletonCover>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', gap: 8 } });
