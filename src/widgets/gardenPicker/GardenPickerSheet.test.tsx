/*
 * Drives the picker through `show` as a user would, over a real garden holder and a signed-in
 * session. A test opens the sheet with chosen cached gardens, presses cards or buttons, and then
 * checks the promise's answer or the checked card. The creation tests open the create sheet over
 * the picker and go through it as well.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Garden } from '@/api/models';
import { translate, type TranslationKey } from '@/localization/i18n';
import { GardenProvider, gardenHolder } from '@/providers/GardenProvider';
import { RecordingHolderServices } from '@/providers/holderServices';
import { garden } from '@/testing/dataHolderFixtures';
import { renderWithHolders } from '@/testing/renderWithHolders';
import { signInOnStandInForEachTest } from '@/testing/signInOnStandInForEachTest';

import { GardenPickerSheet } from './GardenPickerSheet';

/**
 * Looking buttons up by translation key keeps the tests independent of the wording.
 */
const button = (key: TranslationKey) => screen.getByRole('button', { name: translate(key) });
const card = (name: string) => screen.getByRole('radio', { name });

const { session } = signInOnStandInForEachTest();

/** The picker over a garden holder that starts from these cached gardens. */
async function openPicker(cached: Garden[]) {
  // Has to be saved before the holder is built, since the holder starts from these settings.
  await session.settings.setGardens(cached);
  const gardens = new GardenProvider({
    settings: session.settings,
    services: new RecordingHolderServices(),
  });
  renderWithHolders(<></>, { holders: [[gardenHolder, gardens]] });
  // Assigned inside the `act` callback, which TypeScript does not follow, hence the `!`. The
  // promise is returned within an object on purpose: an async function that returned it directly
  // would wait for the answer, which the test gives only later.
  let chosen!: Promise<Garden | null>;
  act(() => {
    chosen = GardenPickerSheet.show();
  });
  return { chosen, gardens };
}

describe('GardenPickerSheet', () => {
  it('confirms only once a garden is tapped, and gives that garden', async () => {
    const { chosen } = await openPicker([garden(1, { name: 'Roof' }), garden(2, { name: '' })]);
    expect(screen.getByText(translate('identifyPlantScreen.selectYourGarden'))).toBeTruthy();
    expect(button('common.confirm')).toBeDisabled();
    expect(card('Default Garden')).toBeTruthy();

    fireEvent.press(card('Roof'));
    expect(card('Roof')).toBeChecked();
    expect(card('Default Garden')).not.toBeChecked();
    await act(async () => fireEvent.press(button('common.confirm')));
    await expect(chosen).resolves.toMatchObject({ id: 1, name: 'Roof' });
    expect(screen.queryByTestId('custom-bottom-sheet')).toBeNull();
  });

  it('gives none when dismissed', async () => {
    const { chosen } = await openPicker([garden(1, { name: 'Roof' })]);
    // The tap comes first to show that a selection alone is not an answer: without the confirm
    // button, dismissing still gives null.
    fireEvent.press(card('Roof'));
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    await expect(chosen).resolves.toBeNull();
  });

  it('selects the garden just created, and stays open', async () => {
    await openPicker([]);
    expect(screen.getByText(translate('identifyPlantScreen.noGardensYet'))).toBeTruthy();
    expect(screen.getByText(translate('identifyPlantScreen.createFirstGarden'))).toBeTruthy();
    // Its action waits for the create sheet: the press is not awaited.
    act(() => void fireEvent.press(button('identifyPlantScreen.createGarden')));

    fireEvent.changeText(screen.getByLabelText(translate('createGarden.nameLabel')), 'Greenhouse');
    fireEvent.press(
      screen.getByRole('radio', { name: translate('createGarden.environment.greenhouse') }),
    );
    fireEvent.press(
      screen.getByRole('radio', { name: translate('createGarden.light.brightDirect') }),
    );
    // The create sheet lies over the picker: its button is the last of the name.
    await act(async () =>
      fireEvent.press(
        screen
          .getAllByRole('button', { name: translate('identifyPlantScreen.createGarden') })
          .at(-1)!,
      ),
    );
    // The selection is set only after the create sheet's promise has resolved, so the check has to
    // wait for it.
    await waitFor(() => expect(card('Greenhouse')).toBeChecked());
    expect(button('common.confirm')).toBeEnabled();
    // One sheet left means that the create sheet has closed and the picker has not.
    expect(screen.getAllByTestId('custom-bottom-sheet')).toHaveLength(1);
  });

  it('selects the last garden of the list when the create sheet is cancelled', async () => {
    await openPicker([garden(1, { name: 'Roof' }), garden(2, { name: 'Hall' })]);
    act(() => void fireEvent.press(button('identifyPlantScreen.createNewGarden')));
    await act(async () => fireEvent.press(button('common.cancel')));
    // The picker takes the last entry of the list once the create sheet closes, here Hall, the
    // second of two, though Hall was not tapped.
    await waitFor(() => expect(card('Hall')).toBeChecked());
    expect(card('Roof')).not.toBeChecked();
  });
});
