import { meaningColors } from '@/theme/meaningColors';
import { confirmDelete } from '@/widgets/overlay/confirmDelete';

/** Asks before a garden goes with all it holds; true only when the user chose to delete. */
export function confirmGardenDelete(): Promise<boolean> {
  return confirmDelete({
    title: 'gardenDetails.confirmDelete',
    message: 'gardenDetails.confirmDeleteMessage',
    deleteColor: meaningColors.orange,
  });
}
