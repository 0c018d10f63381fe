/*
 * Fills the shared EmptyCard with the texts, artwork and action for a home section that has
 * nothing to list. The plants and gardens cards offer a way to add the first item; the tasks card
 * only informs.
 */
import { AppRouter } from '@/config/router/AppRouter';
import { useLocalization } from '@/localization/useLocalization';
import { AddGardenBottomSheet } from '@/widgets/gardenForm/AddGardenBottomSheet';

import emptyGarden from '../../../../assets/animations/empty_garden.json';
import plantJump from '../../../../assets/animations/plant_jump.json';
import { EmptyCard } from './EmptyCard';

export function EmptyPlantsCard() {
  const { translate } = useLocalization();
  return (
    <EmptyCard
      animation={plantJump}
      title={translate('home.noPlants')}
      description={translate('home.noPlantsDesc')}
      action={{
        label: translate('home.addPlant'),
        // The push result is returned rather than dropped with `void`, so EmptyCard receives it.
        onPress: () => AppRouter.push('/identify-plant'),
      }}
    />
  );
}

/**
 * Passes an icon in place of an animation and no action, so EmptyCard must work without either.
 */
export function EmptyTasksCard() {
  const { translate } = useLocalization();
  return (
    <EmptyCard
      icon="task-alt"
      title={translate('home.noTasksToday')}
      description={translate('home.noTasksTodayDesc')}
    />
  );
}

export function EmptyGardensCard() {
  const { translate } = useLocalization();
  return (
    <EmptyCard
      animation={emptyGarden}
      title={translate('home.noGardens')}
      description={translate('home.noGardensDesc')}
      action={{ label: translate('home.addGarden'), onPress: () => AddGardenBottomSheet.show() }}
    />
  );
}
