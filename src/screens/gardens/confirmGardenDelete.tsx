import { translate } from '@/localization/i18n';
import { confirmDeletion } from '@/widgets/overlay/confirmDeletion';

/** Asks before a garden goes with all it holds; true only when the user chose to delete. */
export function confirmGardenDelete(): Promise<boolean> {
  return confirmDeletion(
    translate('gardenDetails.confirmDelete'),
    translate('gardenDetails.confirmDeleteMessage'),
  );
}
