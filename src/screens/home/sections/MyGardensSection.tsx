/*
 * Shows the user's gardens on the home screen and redraws as the garden and plant holders change.
 * The garden holder supplies the list and the loading state, the list's length sets the grid's
 * shape, and SkeletonCover wraps whichever body is chosen. An empty list drops the header's add
 * button, because the empty card has its own.
 */
import { View } from 'react-native';

import { useLocalization } from '@/localization/useLocalization';
import { GardenProviderState, gardenHolder } from '@/providers/GardenProvider';
import { useHolder, useNotifierState } from '@/providers/holderHooks';
import { plantHolder } from '@/providers/PlantProvider';
import { AddGardenBottomSheet } from '@/widgets/gardenForm/AddGardenBottomSheet';
import { SkeletonCover } from '@/widgets/SkeletonCover';

import { AspectGrid } from './AspectGrid';
import { EmptyGardensCard } from './emptyCards';
import { GardenCard } from './GardenCard';
import { gardenGrid } from './gardenGrid';
import { HomeSectionHeader } from './HomeSectionHeader';

/** The user's gardens as cards in the holder's order, or the card that offers to create one. */
export function MyGardensSection() {
  const { translate } = useLocalization();
  const holder = useHolder(gardenHolder);
  // Not gated on loading: while the first load runs, an empty list still puts the empty card
  // inside the skeleton cover.
  const gardens = useNotifierState(holder, (now) => now.gardens);
  const loading = useNotifierState(holder, (now) => now.state === GardenProviderState.loading);
  // Counts and health follow the plants too.
  useNotifierState(useHolder(plantHolder), (plants) => plants.changeCount);
  // One garden gives one column with heightBase 280; three give two columns with 400. Zero also
  // gives the two-column shape, but the empty card is drawn then and the grid goes unused.
  const grid = gardenGrid(gardens.length);
  return (
    <View>
      <HomeSectionHeader
        title={translate('home.myGardens')}
        action={
          gardens.length > 0
            ? {
                label: translate('home.addGarden'),
                icon: 'add',
                // `void` drops the result, so the header gets nothing to wait for.
                onPress: () => void AddGardenBottomSheet.show(),
              }
            : undefined
        }
      />
      <SkeletonCover loading={loading}>
        {gardens.length === 0 ? (
          <EmptyGardensCard />
        ) : (
          <AspectGrid columns={grid.columns} heightBase={grid.heightBase}>
            {gardens.map((garden, index) => (
              <GardenCard key={garden.id ?? `new-${index}`} garden={garden} />
            ))}
          </AspectGrid>
        )}
      </SkeletonCover>
    </View>
  );
}
