import { translate } from '@/localization/i18n';
import { ratingReviewHolder } from '@/providers/RatingReviewProvider';
import type { ScreenContext } from '@/providers/ScreenContext';
import { userHolder } from '@/providers/UserProvider';
import { debugLog } from '@/utilities/debugLog';
import { showErrorToast, showSuccessToast } from '@/utilities/toasts';
import { canPresentOverlay } from '@/widgets/overlay/overlayRegistry';
import { showDialog } from '@/widgets/overlay/showDialog';
import { StarReviewDialog } from '@/widgets/rating/StarReviewDialog';

/** What the dialog records of the user's answers. */
export interface ReviewEvents {
  recordLater(): Promise<void>;
  recordRate(): Promise<void>;
}

const failureText = (errorMessage: string | null) =>
  translate('rating.errorMessage', { error: errorMessage ?? 'Unknown error' });

/**
 * The review dialog over the shown screen. Opens only after the user's review
 * was read: with none (or when forced) it offers one, prefilled from the held
 * review. A review that could not be read opens nothing (a forced opening
 * says why), so no second review is ever created. A failed send keeps the
 * dialog open with what was chosen and typed.
 */
export async function showStarReviewDialog(
  context: ScreenContext,
  events: ReviewEvents,
  forceShow: boolean,
): Promise<void> {
  if (!canPresentOverlay()) {
    debugLog('Failed to show custom rating dialog - Navigator not available: no screen is shown');
    return;
  }
  const reviews = context.read(ratingReviewHolder);
  const users = context.read(userHolder);
  if (!(await reviews.loadMyReview())) {
    if (forceShow && context.mounted) showErrorToast(failureText(reviews.errorMessage));
    return;
  }
  const held = reviews.myReview;
  if ((held && !forceShow) || !context.mounted) return;

  await showDialog<void>(
    (close) => (
      <StarReviewDialog
        initialStars={held?.rating ?? 5}
        initialText={held?.review ?? ''}
        onLater={async () => {
          await events.recordLater();
          close();
        }}
        onSubmit={async (stars, typed) => {
          const user = users.user;
          if (!user) {
            showErrorToast(translate('rating.loginRequired'));
            return;
          }
          const text = typed.trim() === '' ? null : typed.trim();
          const sent = held
            ? await reviews.updateMyReview(stars, text)
            : await reviews.createReview(stars, text, user.id);
          if (!sent) {
            showErrorToast(failureText(reviews.errorMessage));
            return;
          }
          await events
            .recordRate()
            .catch((error: unknown) => debugLog('Could not record the review: ', error));
          close();
          showSuccessToast(
            translate(held ? 'rating.updateSuccessMessage' : 'rating.successMessage'),
          );
        }}
      />
    ),
    { dismissOnTapOutside: false },
  );
}
