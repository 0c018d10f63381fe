/*
 * Drives the intro screen by presses and swipes, and checks which buttons show, what is reported
 * and where the last button leads. Fake timers hold back the first-frame report and the page
 * animations until the clock is moved on, which the press and swipe helpers do themselves. The
 * analytics services are shared instances, so the spies on them are set anew for each test and
 * restored afterwards. The tile widths of the feature grid are tested at the end, without
 * rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppRouter } from '@/config/router/AppRouter';
import { translate, type TranslationKey } from '@/localization/i18n';
import { AnalyticsService } from '@/services/analytics/AnalyticsService';
import { FirebaseService } from '@/services/analytics/FirebaseService';
import { FunnelTracker } from '@/services/analytics/FunnelTracker';
import { UserDefaults } from '@/storage/UserDefaults';
import { renderWithHolders } from '@/testing/renderWithHolders';
import { dragEvent } from '@/testing/touches';

import { featureTileWidth } from './FeatureGrid';
import { OnboardingScreen } from './OnboardingScreen';

/**
 * The query gives null for a button that is not on show, which is what the filter in shownButtons
 * needs.
 */
const button = (key: TranslationKey) => screen.queryByRole('button', { name: translate(key) });
// Page changes animate: each interaction lets its animations run to the end inside act.
const settleAnimations = () => act(() => jest.advanceTimersByTime(1000));
/**
 * Here a missing button throws, so a test cannot press something the user would not see. The async
 * act settles the handler's promises before the clock runs on.
 */
async function press(key: TranslationKey) {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: translate(key) })));
  settleAnimations();
}
/**
 * The result follows the order of this list, not the order on the screen.
 */
const shownButtons = () =>
  (['common.goBack', 'common.next', 'common.getStarted'] as const).filter((key) => button(key));

/** A horizontal drag; the pager takes the gesture only once it moves, so it is handed over directly. */
function swipe(dx: number) {
  const handlers = screen.getByTestId('swipe-pager').props;
  // Grant, move and release come in the order of a real touch, and the release repeats the final
  // position.
  act(() => {
    handlers.onResponderGrant(dragEvent(0, 0));
    handlers.onResponderMove(dragEvent(dx, 0));
    handlers.onResponderRelease(dragEvent(dx, 0));
  });
  settleAnimations();
}

function afterFirstFrame() {
  // 16 ms is about one frame at 60 frames a second, enough for the callback waiting on the next
  // frame.
  act(() => jest.advanceTimersByTime(16));
}

let stepViewed: jest.SpyInstance;
let funnelStep: jest.SpyInstance;

// The settings are initialised once for the whole run, as the last button writes to them.
beforeAll(() => UserDefaults.shared.init());
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(AppRouter, 'go').mockResolvedValue();
  stepViewed = jest.spyOn(FirebaseService.instance, 'logOnboardingStepViewed');
  funnelStep = jest.spyOn(FunnelTracker.instance, 'logTutorialStep');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('OnboardingScreen', () => {
  it('offers next, then back and next, then only get started', async () => {
    renderWithHolders(<OnboardingScreen />);
    expect(shownButtons()).toEqual(['common.next']);
    await press('common.next');
    expect(shownButtons()).toEqual(['common.goBack', 'common.next']);
    await press('common.next');
    expect(shownButtons()).toEqual(['common.getStarted']);
  });

  it('turns pages by swiping, the next page coming from the left', async () => {
    renderWithHolders(<OnboardingScreen />);
    // A drag to the right moves forward, so two of them reach the third and last page.
    swipe(120);
    swipe(120);
    expect(shownButtons()).toEqual(['common.getStarted']);
    // One more swipe past the end must leave the last page in place.
    swipe(120);
    expect(shownButtons()).toEqual(['common.getStarted']);
    swipe(-120);
    expect(shownButtons()).toEqual(['common.goBack', 'common.next']);
  });

  it('reports the start once after the first frame, and every page shown', async () => {
    const started = jest.spyOn(AnalyticsService.instance, 'logOnboardingStarted');
    const firebaseStarted = jest.spyOn(FirebaseService.instance, 'logOnboardingStarted');
    const begin = jest.spyOn(FunnelTracker.instance, 'logTutorialBegin');
    renderWithHolders(<OnboardingScreen />);
    // This report is made straight from the mount effect, so it is expected before the clock
    // moves; the two checked below wait for the frame.
    expect(started).toHaveBeenCalledWith(3);
    afterFirstFrame();
    expect([firebaseStarted.mock.calls.length, begin.mock.calls.length]).toEqual([1, 1]);

    await press('common.next');
    await press('common.goBack');

    // Coming back to a page reports it again. The index counts from 0 here, while the funnel steps
    // below count from 1.
    expect(stepViewed.mock.calls).toEqual([
      [0, 'onboarding.page1.title'],
      [1, 'onboarding.page4.title'],
      [0, 'onboarding.page1.title'],
    ]);
    expect(funnelStep.mock.calls).toEqual([
      ['carousel_features', 1, 'carousel'],
      ['carousel_care_loop', 2, 'carousel'],
      ['carousel_features', 1, 'carousel'],
    ]);
  });

  it('marks the intro seen, reports it and opens login', async () => {
    const completed = jest.spyOn(AnalyticsService.instance, 'logOnboardingCompleted');
    renderWithHolders(<OnboardingScreen />);
    await press('common.next');
    await press('common.next');
    expect(funnelStep).toHaveBeenLastCalledWith('carousel_healing_loop', 3, 'carousel');

    await press('common.getStarted');

    // The flag is read back from the shared settings, which shows that the press really stored it.
    expect(UserDefaults.shared.getOnboardingComplete()).toBe(true);
    expect(completed).toHaveBeenCalledWith(3);
    expect(AppRouter.go).toHaveBeenCalledWith('/login');
  });
});

describe('the feature grid', () => {
  // The first two rows stand on either side of the limit: one point more takes a tile from 459
  // down to 224.
  it.each([
    [459, 459],
    [460, 224],
    [700, 344],
  ])('makes each tile of a %i-point row %i points wide', (available, tile) => {
    expect(featureTileWidth(available)).toBe(tile);
  });
});
