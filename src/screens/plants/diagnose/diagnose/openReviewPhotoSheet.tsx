/*
 * Puts the photo review in a bottom sheet and hands it a way to close that sheet. The answer type
 * is void, so a caller learns that the sheet has closed but not how.
 */
import type { PickedImage } from '@/platform/imagePicker';
import { CustomBottomSheet } from '@/widgets/overlay/CustomBottomSheet';
import { showModalBottomSheetForAnswer } from '@/widgets/overlay/ModalSheet';

import { ReviewPhotoBottomSheet } from './ReviewPhotoBottomSheet';

/** Shows the picked photo for review; completes when the sheet has closed. */
export function openReviewPhotoSheet(photo: PickedImage, plantId: number): Promise<void> {
  return showModalBottomSheetForAnswer<void>(
    (close) => (
      <CustomBottomSheet>
        <ReviewPhotoBottomSheet photo={photo} plantId={plantId} close={() => close()} />
      </CustomBottomSheet>
    ),
    undefined,
  );
}
