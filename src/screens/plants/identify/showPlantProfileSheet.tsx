import { CustomBottomSheet } from '@/widgets/overlay/CustomBottomSheet';
import { showModalBottomSheetForAnswer } from '@/widgets/overlay/ModalSheet';

import { PlantIdentifiedScreen } from './PlantIdentifiedScreen';
import type { PlantProfileArguments } from './plantIdentified/profileParts';
import { plantProfileParts } from './plantProfileParts';

/** The profile screen in a tall sheet over the shown screen; completes when the sheet closes. */
export function showPlantProfileSheet(args: PlantProfileArguments): Promise<void> {
  return showModalBottomSheetForAnswer<void>(
    (close) => (
      <CustomBottomSheet>
        <PlantIdentifiedScreen
          {...args}
          presentation="sheet"
          parts={plantProfileParts}
          onClose={() => close()}
        />
      </CustomBottomSheet>
    ),
    undefined,
  );
}
