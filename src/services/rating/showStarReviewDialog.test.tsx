/*
 * Drives the star-and-text review dialog from RatingService down to the repository calls and
 * checks what was sent, stored and shown in a toast. showScreen puts a real RatingReviewProvider
 * on a scripted repository and a RatingService on a memory store with a fixed clock. Its open
 * function starts the dialog, the small helpers find and press its controls, and sent and stored
 * give back the results. The toast mocks are shared by the whole file, so they are cleared before
 * each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiException } from '@/api/exceptions/ApiException';
import type { RatingReview, User } from '@/api/models';
import { translate } from '@/localization/i18n';
import { MemoryKeyValueStore } from '@/platform/preferences/MemoryKeyValueStore';
import { useScreenContext } from '@/providers/holderHooks';
import {
  RatingReviewProvider,
  ratingReviewHolder,
  type RatingReviewCalls,
} from '@/providers/RatingReviewProvider';
import type { ScreenContext } from '@/providers/ScreenContext';
import { userHolder } from '@/providers/UserProvider';
import { recordDebugLog } from '@/testing/debugLog';
import { renderWithHolders } from '@/testing/renderWithHolders';
import { firstSignInUser } from '@/testing/sharedSettings';
import { showErrorToast, showSuccessToast } from '@/utilities/toasts';

import { RatingService } from './RatingService';

// Jest hoists this call above the imports, so the dialog's own import of the toasts gets the mocks
// as well.
jest.mock('@/utilities/toasts', () => ({ showErrorToast: jest.fn(), showSuccessToast: jest.fn() }));

const review = (rating: number, text: string | null): RatingReview => ({
  id: 3,
  rating,
  review: text,
  createdAt: null,
  updatedAt: null,
});
/**
 * A function rather than a ready promise, so that the rejection arises only when the repository is
 * called and no unhandled one is left lying about.
 */
const refused = () => Promise.reject(new ApiException('The server is not reachable.', 503));

interface Setup {
  held?: () => Promise<RatingReview | null>;
  send?: () => Promise<RatingReview>;
  /**
   * Null means signed out. The default in showScreen replaces only undefined, so a null passed
   * here stays null.
   */
  user?: User | null;
}

/** A shown screen with the review holder on a scripted repository, and the service on its own store. */
function showScreen({ held = async () => null, send, user = firstSignInUser() }: Setup = {}) {
  const sent: [string, unknown][] = [];
  const answer = (name: string) => async (body: unknown) => {
    // Recorded before the answer is given, so a send that fails is counted too.
    sent.push([name, body]);
    return send ? send() : review((body as { rating: number }).rating, null);
  };
  const repository: RatingReviewCalls = {
    findMyReview: held,
    create: answer('create'),
    updateMyReview: answer('update'),
  };
  const reviews = new RatingReviewProvider({ repository });
  const store = new MemoryKeyValueStore();
  const service = new RatingService({ store, now: () => Date.UTC(2025, 0, 1) });
  let context: ScreenContext | null = null;
  function Shown() {
    // Captures the context from inside the rendered holders, because showStarReviewDialog reads
    // the review and user holders through it.
    context = useScreenContext();
    return null;
  }
  renderWithHolders(<Shown />, {
    holders: [
      [ratingReviewHolder, reviews],
      [userHolder, { user }],
    ],
  });
  const open = async (forceShow: boolean) => {
    await act(async () => {
      // Not awaited: showStarReviewDialog itself awaits showDialog, and the test has to go on and
      // press things while the dialog is open.
      void service.showCustomRatingDialog(context!, { forceShow });
    });
  };
  // stored is a function so that each call reads the store as it is at that moment.
  return { open, sent, stored: () => Object.fromEntries(store.entries) };
}

const title = () => screen.queryByText(translate('rating.customTitle'));
const field = () => screen.getByLabelText(translate('rating.reviewHint'));
const star = (n: number) =>
  screen.getByRole('button', { name: translate('rating.starCount', { stars: n }) });
const filledStars = () =>
  [1, 2, 3, 4, 5].filter((n) => star(n).props.accessibilityState.selected).length;

async function press(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: label }));
  });
}
const submit = () => press(translate('rating.submit'));

beforeEach(() => {
  // Clears recorded calls but keeps the mocks. Without it, a toast from an earlier test would
  // break the check for an empty call list below.
  jest.clearAllMocks();
  recordDebugLog();
});

describe('the star-and-text review dialog', () => {
  it('offers a new review with five stars, and sends the chosen stars and the trimmed text', async () => {
    const { open, sent, stored } = showScreen();
    await open(false);
    expect(title()).toBeTruthy();
    expect(filledStars()).toBe(5);
    fireEvent.press(star(4));
    fireEvent.changeText(field(), '  Lovely reminders  ');
    await submit();
    expect(sent).toEqual([['create', { userId: 7, rating: 4, review: 'Lovely reminders' }]]);
    expect(title()).toBeNull();
    expect(showSuccessToast).toHaveBeenCalledWith(translate('rating.successMessage'));
    expect(stored().rating_conditions_do_not_open_again).toBe('true');
  });

  it('opens nothing by itself for a user who has a review', async () => {
    const { open, stored } = showScreen({ held: async () => review(3, 'ok') });
    await open(false);
    expect(title()).toBeNull();
    expect(stored()).toEqual({});
  });

  it('edits the review from the profile, prefilled, sending no empty text', async () => {
    const { open, sent } = showScreen({ held: async () => review(3, 'ok') });
    await open(true);
    // Three comes from the held review; without one the dialog starts at five.
    expect(filledStars()).toBe(3);
    expect(field().props.value).toBe('ok');
    fireEvent.changeText(field(), '   ');
    await submit();
    // Three spaces trim to an empty text, which the dialog passes on as null. toEqual would also
    // accept a review key that is undefined.
    expect(sent).toEqual([['update', { rating: 3 }]]);
    expect(showSuccessToast).toHaveBeenCalledWith(translate('rating.updateSuccessMessage'));
  });

  it('keeps the stars and the text after a failed send, and asks again later', async () => {
    let attempts = 0;
    const { open, sent, stored } = showScreen({
      // The post-increment lets the first call see 0 and fail; the second sees 1 and succeeds.
      send: () => (attempts++ === 0 ? refused() : Promise.resolve(review(2, 'Too slow'))),
    });
    await open(false);
    fireEvent.press(star(2));
    fireEvent.changeText(field(), 'Too slow');
    await submit();
    expect(showErrorToast).toHaveBeenCalledWith(
      translate('rating.errorMessage', { error: 'The server is not reachable.' }),
    );
    expect(title()).toBeTruthy();
    expect(filledStars()).toBe(2);
    expect(field().props.value).toBe('Too slow');
    // The rating is recorded only after a successful send, so a failure leaves the store empty.
    expect(stored()).toEqual({});

    // Nothing is chosen or typed again: the second attempt sends what the dialog kept.
    await submit();
    expect(sent).toHaveLength(2);
    expect(title()).toBeNull();
    expect(stored().rating_conditions_do_not_open_again).toBe('true');
  });

  it.each([
    { forceShow: false, toast: false },
    { forceShow: true, toast: true },
  ])(
    'opens no dialog when the review could not be read (forced: $forceShow)',
    async ({ forceShow, toast }) => {
      const { open, sent } = showScreen({ held: refused });
      await open(forceShow);
      expect(title()).toBeNull();
      expect(sent).toEqual([]);
      // Comparing the whole call list also proves the number of toasts: one when forced, none
      // otherwise.
      expect(jest.mocked(showErrorToast).mock.calls).toEqual(
        toast
          ? [[translate('rating.errorMessage', { error: 'The server is not reachable.' })]]
          : [],
      );
    },
  );

  it('asks to sign in when no user is held, and stays open', async () => {
    const { open, sent } = showScreen({ user: null });
    await open(true);
    await submit();
    expect(showErrorToast).toHaveBeenCalledWith(translate('rating.loginRequired'));
    expect(sent).toEqual([]);
    expect(title()).toBeTruthy();
  });

  it('"later" holds the next one back and closes; the back action and a tap outside record nothing', async () => {
    const { open, stored } = showScreen();
    await open(false);
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    expect(title()).toBeTruthy();
    // requestClose is what React Native's Modal fires for the Android back button. It closes the
    // dialog without going through onLater, hence the empty store.
    act(() => fireEvent(screen.UNSAFE_getByProps({ transparent: true }), 'requestClose'));
    expect(title()).toBeNull();
    expect(stored()).toEqual({});

    await open(false);
    await press(translate('rating.cancel'));
    expect(title()).toBeNull();
    // The clock stands at 1 January 2025 and months count from 0, so the next dialog is held back
    // two days, to 3 January.
    expect(stored()).toEqual({
      rating_conditions_next_dialog_after_ms: String(Date.UTC(2025, 0, 3)),
      rating_conditions_launch_count: '-2',
      rating_conditions_do_not_open_again: 'false',
    });
  });
});
