import type { ProfilePartProps } from '../plantIdentified/profileParts';
import { LabelledButton } from '@/widgets/LabelledButton';

import { useAddPlantFlow } from './useAddPlantFlow';

/**
 * Under an identification or a catalogue preview: adds the plant to a garden,
 * or, when the garden already holds it, opens that plant's page.
 */
export function AddPlantButton(props: ProfilePartProps) {
  const { handleAddPlant, navigateToExistingPlant } = useAddPlantFlow(props);
  const { state } = props;
  if (state.alreadyInGarden) {
    return (
      <LabelledButton
        labelKey="plantIdentified.viewInMyGarden"
        onPressed={navigateToExistingPlant}
        testID="view-in-garden"
      />
    );
  }
  return (
    <LabelledButton
      icon="add"
      labelKey="plantIdentified.addToMyPlants"
      onPressed={handleAddPlant}
      enabled={!state.isAddingPlant && !state.isLoadingCatalogPreview}
      testID="add-to-my-plants"
    />
  );
}
