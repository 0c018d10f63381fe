/*
 * Shows the user's saved plants on the home screen, straight from the plant holder. The list and
 * the loading state are read separately: the first picks between grid and empty card, the second
 * only drives the skeleton cover around them. Tapping a card hands its plant to openSavedPlant.
 */
import type { Ref } from 'react';
import { View } from 'react-native';

import { useLocalization } from '@/localization/useLocalization';
import { useHolder, useNotifierState } from '@/providers/holderHooks';
import { PlantProviderState, plantHolder } from '@/providers/PlantProvider';
import { HorizontalPlantCard } from '@/widgets/plants/HorizontalPlantCard';
import { openSavedPlant } from '@/widgets/search/openSearchHit';
import { SkeletonCover } from '@/widgets/SkeletonCover';

import { AspectGrid } from './AspectGrid';
import { EmptyPlantsCard } from './emptyCards';
import { HomeSectionHeader } from './HomeSectionHeader';

/** All the user's plants two across in the holder's order, or the card that offers to add one. */
export function MyPlantsSection({ headerRef }: { headerRef: Ref<View> }) {
  // The ref goes on to the header alone, so the caller reaches the section's title row, which
  // stays mounted whether the list is empty or not.
  const { translate } = useLocalization();
  const holder = useHolder(plantHolder);
  const plants = useNotifierState(holder, (now) => now.plants);
  const loading = useNotifierState(holder, (now) => now.state === PlantProviderState.loading);
  return (
    <View>
      <HomeSectionHeader ref={headerRef} title={translate('home.myPlants')} />
      <SkeletonCover loading={loading}>
        {plants.length === 0 ? (
          <EmptyPlantsCard />
        ) : (
          <AspectGrid columns={2} heightBase={508}>
            {plants.map((plant) => (
              <HorizontalPlantCard
                key={plant.id}
                plant={plant}
                onTap={() => openSavedPlant(plant)}
              />
            ))}
          </AspectGrid>
        )}
      </SkeletonCover>
    </View>
  );
}
