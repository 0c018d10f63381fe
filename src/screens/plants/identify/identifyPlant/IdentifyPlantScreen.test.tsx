import { act, fireEvent, screen } from '@testing-library/react-native';

import { translate, type TranslationKey } from '@/localization/i18n';
import { platformImagePicker } from '@/platform/imagePicker';
import type { StandInImagePicker } from '@/platform/imagePicker/StandInImagePicker';
import { gardenHolder } from '@/providers/GardenProvider';
import { HolderRegistry } from '@/providers/HolderRegistry';
import { plantHolder } from '@/providers/PlantProvider';
import { renderWithHolders } from '@/testing/renderWithHolders';
import { settingsSchema } from '@/storage/settingsSchema';
import { UserDefaults } from '@/storage/UserDefaults';
import { signInOnStandInForEachTest } from '@/testing/signInOnStandInForEachTest';
import { localizeNumbers } from '@/utilities/PersianNumberConverter';

import { gardenBody } from '../../../../../server/testScenario';
import { IdentifyPlantScreen } from './IdentifyPlantScreen';

const t = (key: TranslationKey) => translate(key);
const button = (key: TranslationKey) => screen.getByRole('button', { name: t(key) });
const picker = platformImagePicker as StandInImagePicker;
/**
 * The wait runs inside act so that state updates arriving during those 30 ms are rendered before
 * the test goes on.
 */
const pause = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));
// Loopback answers wait while waitFor polls (it holds the event loop); real pauses let them through.
async function until(check: () => boolean) {
  // Gives up after 100 pauses of 30 ms, roughly 3 seconds, and stops as soon as the check holds.
  for (let i = 0; i < 100 && !check(); i++) await pause();
  // Checks once more, so that running out of pauses fails the test instead of letting it go on in
  // the wrong state.
  expect(check()).toBe(true);
}
/**
 * The title of the camera card marks the photo step, as the garden step does not show it.
 */
const isPhotoStep = () => screen.queryByText(t('identifyPlantScreen.takePhoto')) !== null;
/**
 * `session` is declared further down; that works because this function reads it when a test calls
 * it, after the module has loaded.
 */
const analyses = () =>
  session.seen.filter(({ url }) => url.startsWith('dede-ro/identify-plant-analyze-v2'));

const { session, toasts } = signInOnStandInForEachTest();

beforeEach(async () => {
  // The picker is one object shared by the whole module, so an answer set by one test would
  // otherwise carry over to the next.
  picker.answers = [];
  picker.answer = 'fixture';
});

async function addGarden(name: string): Promise<number> {
  // Goes straight to the server, past the app's holders. The returned id is what the tests pass as
  // the initial garden or compare with the selection.
  const answer = await session.server.call(
    'POST',
    `gardens?userId=${session.userId}`,
    { ...gardenBody(name) },
    session.token,
  );
  return (answer.json() as { data: { id: number } }).data.id;
}

/** The screen over shared holders whose gardens are loaded, after its first frame. */
async function showScreen(initialGardenId: number | null, preselected: number | null = null) {
  const registry = new HolderRegistry();
  const gardens = registry.read(gardenHolder);
  // The gardens must be loaded before the render: the screen looks up its initial garden once,
  // after the first frame, and would not find it in an empty list.
  await act(() => gardens.fetchGardens());
  // Plays the part of a selection that an earlier visit left in the shared holder.
  gardens.selectGarden(preselected);
  renderWithHolders(<IdentifyPlantScreen initialGardenId={initialGardenId} showAppBar />, {
    registry,
  });
  // Leaves time for the initial garden check, which the screen puts off until after its first
  // frame.
  await pause();
  return { registry, gardens };
}

async function press(element: Parameters<typeof fireEvent.press>[0]) {
  // `void` makes the callback return undefined, so act runs synchronously; the pause afterwards
  // covers the work the press started.
  act(() => void fireEvent.press(element));
  await pause();
}

describe('IdentifyPlantScreen', () => {
  it.each([
    ['an unknown garden id', 999],
    ['no garden id', null],
  ])(
    'opened with %s: the garden step, and the selection an earlier visit left is cleared',
    async (_, id) => {
      const gardenId = await addGarden('Balcony');
      // The garden exists and is selected beforehand, so a null selection at the end proves that
      // the screen cleared it.
      const { gardens } = await showScreen(id, gardenId);
      expect(isPhotoStep()).toBe(false);
      expect(screen.getByText(t('identifyPlantScreen.selectYourGarden'))).toBeTruthy();
      expect(gardens.selectedGardenId).toBeNull();
    },
  );

  it('opened with a known garden shows the photo step with that garden; the circles move between steps', async () => {
    // With two gardens the banner has to show the one that was asked for, not just the first in
    // the list.
    await addGarden('Balcony');
    const kitchen = await addGarden('Kitchen');
    const { gardens } = await showScreen(kitchen);
    expect(isPhotoStep()).toBe(true);
    expect(screen.getByTestId('chosen-garden-banner')).toHaveTextContent(/Kitchen/);
    expect(gardens.selectedGardenId).toBe(kitchen);

    // Going back by the circle changes the step but not the choice, which is why the second circle
    // can open the photo step again.
    await press(screen.getByTestId('step-1'));
    expect(isPhotoStep()).toBe(false);
    expect(screen.getByRole('radio', { name: 'Kitchen' })).toBeChecked();
    await press(screen.getByTestId('step-2'));
    expect(isPhotoStep()).toBe(true);
  });

  it('a garden card chooses the garden; the second circle does nothing before that', async () => {
    const balcony = await addGarden('Balcony');
    const { gardens } = await showScreen(null);
    await press(screen.getByTestId('step-2'));
    expect(isPhotoStep()).toBe(false);
    await press(screen.getByRole('radio', { name: 'Balcony' }));
    expect(isPhotoStep()).toBe(true);
    expect(gardens.selectedGardenId).toBe(balcony);
  });

  it.each([
    ['a dismissed picker', 'dismissed' as const],
    ['a refused camera', new Error('camera permission refused')],
  ])('%s leaves the screen as it was, silently', async (_, answer) => {
    const gardenId = await addGarden('Balcony');
    await showScreen(gardenId);
    // Both answers end the pick before a review sheet opens: one yields no photo, the other takes
    // the path that catches errors.
    picker.answer = answer;
    await press(button('identifyPlantScreen.openCamera'));
    expect(picker.requests.at(-1)).toMatchObject({ source: 'camera', quality: 80, maxWidth: 1280 });
    expect(screen.queryByTestId('review-photo')).toBeNull();
    expect(isPhotoStep()).toBe(true);
    expect(toasts).toEqual([]);
  });

  it('a picked photo is reviewed: over-long notes are refused, blank notes go as none, and the result replaces the review', async () => {
    const gardenId = await addGarden('Balcony');
    await showScreen(gardenId);
    await press(button('identifyPlantScreen.openGallery'));
    expect(screen.getByTestId('review-photo')).toBeTruthy();
    const notes = screen.getByLabelText(t('identifyPlantScreen.anyAdditionalNotes'));

    // 501 characters is one more than the limit of 500.
    fireEvent.changeText(notes, 'x'.repeat(501));
    await press(button('identifyPlant.identifyPlant'));
    expect(
      screen.getByText(localizeNumbers('Max 500 characters', { languageCode: 'fa' })),
    ).toBeTruthy();
    // The length check comes before any analysis call, so the refused notes never reach the
    // server.
    expect(analyses()).toEqual([]);

    fireEvent.changeText(notes, '   ');
    await press(button('identifyPlant.identifyPlant'));
    // The review closes first and the result appears after it, hence two separate waits.
    await until(() => screen.queryByTestId('review-photo') === null);
    expect(analyses()).toHaveLength(1);
    expect(analyses()[0]!.body).toMatchObject({ notes: null });
    await until(() => screen.queryByText(t('plantIdentified.addToMyPlants')) !== null);
    expect(toasts).toEqual([]);
    // Each identification that came back counts towards the store-review prompt.
    expect(UserDefaults.shared.read(settingsSchema.inAppReviewSuccessfulIds)).toBe(1);
  });

  it('cancelling during the upload hides the overlay at once, shows nothing and keeps the photo and notes', async () => {
    const gardenId = await addGarden('Balcony');
    await showScreen(gardenId);
    await press(button('identifyPlantScreen.openGallery'));
    fireEvent.changeText(
      screen.getByLabelText(t('identifyPlantScreen.anyAdditionalNotes')),
      'Leaves curl',
    );
    // Holding the upload keeps the identification in progress for as long as the test needs to
    // press cancel. It must be set before the identify button is pressed.
    session.gate.holdRequestsTo(/plant-image-upload/);
    await press(button('identifyPlant.identifyPlant'));
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await press(button('identifyPlantScreen.cancelIdentification'));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    session.gate.holdRequestsTo(null);
    // splice(0) empties the list while handing over its entries, so no request is released twice.
    // The upload answer now arrives after the cancel, and the two pauses give a continuation time
    // to show itself.
    for (const held of session.gate.held.splice(0)) held.release();
    await pause();
    await pause();
    expect(screen.getByTestId('review-photo')).toBeTruthy();
    expect(screen.getByDisplayValue('Leaves curl')).toBeTruthy();
    expect(analyses()).toEqual([]);
    expect(toasts).toEqual([]);
    expect(UserDefaults.shared.read(settingsSchema.inAppReviewSuccessfulIds)).toBe(0);
  });

  it.each([
    ['keeps the step and garden when the garden is still listed', false, true],
    ['goes back to the garden step when the chosen garden is gone', true, false],
  ])('a refresh %s', async (_, deleteIt, staysOnPhotoStep) => {
    const gardenId = await addGarden('Balcony');
    // The second garden keeps the list from being empty after the deletion, so the garden step
    // shows its cards and not the prompt for a first garden.
    await addGarden('Kitchen');
    const { registry } = await showScreen(gardenId);
    // Deletes on the server alone. The holder goes on listing the garden until the refresh fetches
    // the list again.
    if (deleteIt) {
      await session.server.call(
        'DELETE',
        `gardens/delete?userId=${session.userId}&id=${gardenId}`,
        undefined,
        session.token,
      );
    }
    // Finds the scroll view by a prop it sets and calls the refresh handler directly, in place of
    // a pull gesture.
    const list = screen.UNSAFE_getByProps({ keyboardShouldPersistTaps: 'handled' });
    await act(async () => list.props.refreshControl.props.onRefresh());
    // During a refresh the loading text stands in for the steps, so checking the step any earlier
    // would find neither.
    await until(() => screen.queryByText('Refreshing...') === null);
    expect(isPhotoStep()).toBe(staysOnPhotoStep);
    expect(registry.read(plantHolder).plants).toEqual([]);
  });
});
