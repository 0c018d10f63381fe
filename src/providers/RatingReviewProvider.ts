import type { RatingReview } from '@/api/models';
import { RatingReviewRepository } from '@/api/repositories/RatingReviewRepository';
import { debugLog, describeError } from '@/utilities/debugLog';

import { ChangeNotifier } from './ChangeNotifier';
import { holderKey } from './HolderRegistry';
import { holderServices, type RatingDialogLauncher } from './holderServices';
import type { ScreenContext } from './ScreenContext';
import { userHolder } from './UserProvider';

export type RatingReviewCalls = Pick<
  RatingReviewRepository,
  'findMyReview' | 'create' | 'updateMyReview'
>;

export interface RatingReviewProviderOptions {
  repository?: RatingReviewCalls;
  /** The review's conditions and dialog; the shell's rating service unless given. */
  ratingDialog?: RatingDialogLauncher;
  /** Waits before the automatic dialog. */
  wait?: (ms: number) => Promise<void>;
}

/** How long after a home data load the automatic review dialog waits. */
export const automaticDialogDelayMs = 1000;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The user's own review of the app on the server.
 *
 * Failures: this holder shows no toast. Each operation keeps its failure's
 * text in `errorMessage` and answers false; the review dialog tells the user.
 * `checkAndShowRatingDialog` logs its failures and never throws.
 */
export class RatingReviewProvider extends ChangeNotifier {
  private readonly repository: RatingReviewCalls;
  private readonly ratingDialog: RatingDialogLauncher;
  private readonly wait: (ms: number) => Promise<void>;
  private _myReview: RatingReview | null = null;
  private _errorMessage: string | null = null;

  constructor(options: RatingReviewProviderOptions = {}) {
    super();
    this.repository = options.repository ?? new RatingReviewRepository();
    this.ratingDialog = options.ratingDialog ?? holderServices.ratingDialog;
    this.wait = options.wait ?? sleep;
  }

  get myReview(): RatingReview | null {
    return this._myReview;
  }

  /** The last failure's text; a later success leaves it. */
  get errorMessage(): string | null {
    return this._errorMessage;
  }

  /** True when the server answered: with the review, or with none (then `myReview` is null). */
  loadMyReview(): Promise<boolean> {
    return this.run('Failed to load my review: ', () => this.repository.findMyReview());
  }

  createReview(rating: number, review: string | null, userId: number): Promise<boolean> {
    return this.run('Failed to create review: ', () =>
      this.repository.create({ userId, rating, review }),
    );
  }

  /** Sends "review" only when there is a text. Without a held review nothing is sent. */
  async updateMyReview(rating: number, review: string | null): Promise<boolean> {
    if (!this._myReview) {
      this.setError('No review to update', 'No review to update');
      return false;
    }
    return this.run('Failed to update review: ', () =>
      this.repository.updateMyReview({ rating, ...(review !== null && { review }) }),
    );
  }

  /**
   * After a home data load: when a user is signed in and the conditions hold,
   * waits a second and opens the dialog if the screen is still shown. Never throws.
   */
  async checkAndShowRatingDialog(context: ScreenContext): Promise<void> {
    try {
      const signedIn = context.read(userHolder).user !== null;
      const due = this.ratingDialog.shouldShowRatingDialog();
      debugLog(
        `RatingReviewProvider: Rating dialog check - User logged in: ${signedIn}, ` +
          `Should show: ${due}, canShow: ${signedIn && due}`,
      );
      if (!signedIn || !due) return;
      await this.wait(automaticDialogDelayMs);
      if (!context.mounted) return;
      debugLog('RatingReviewProvider: Showing rating dialog after 1 second delay');
      await this.ratingDialog.showCustomRatingDialog(context, { forceShow: false });
    } catch (error) {
      debugLog('RatingReviewProvider: Error checking rating dialog: ', error);
    }
  }

  private async run(
    failurePrefix: string,
    request: () => Promise<RatingReview | null>,
  ): Promise<boolean> {
    this.notifyListeners();
    try {
      this._myReview = await request();
      this.notifyListeners();
      return true;
    } catch (error) {
      // The user reads the failure's own (translated) text; the log says what failed.
      this.setError(describeError(error), `${failurePrefix}${describeError(error)}`);
      return false;
    } finally {
      this.notifyListeners();
    }
  }

  private setError(shown: string, logged: string): void {
    this._errorMessage = shown;
    debugLog(`RatingReviewProvider error: ${logged}`);
    this.notifyListeners();
  }
}

/** The root's shared review holder; logout leaves it. */
export const ratingReviewHolder = holderKey(
  'RatingReviewProvider',
  () => new RatingReviewProvider(),
);
