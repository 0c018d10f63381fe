import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppRouter } from '@/config/router/AppRouter';
import { translate, type TranslationKey } from '@/localization/i18n';
import { gardenHolder } from '@/providers/GardenProvider';
import { HolderRegistry } from '@/providers/HolderRegistry';
import { plantHolder } from '@/providers/PlantProvider';
import { gardenWithTwoPlants } from '@/testing/gardenScenario';
import { renderWithHolders } from '@/testing/renderWithHolders';
import { signInOnStandInForEachTest } from '@/testing/signInOnStandInForEachTest';
import { localizeNumbers } from '@/utilities/PersianNumberConverter';

import { MyPlantsTab } from './MyPlantsTab';

/**
 * Expected texts go through the Persian digit conversion too, so a string with numbers compares
 * equal to what the screen draws.
 */
const text = (key: TranslationKey, options?: Record<string, unknown>) =>
  localizeNumbers(translate(key, options), { languageCode: 'fa' });
const plantCount = (count: number) =>
  localizeNumbers(`${count} ${translate('myPlantsTab.plants')}`, { languageCode: 'fa' });
const pause = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));
// Loopback answers wait while waitFor polls; real pauses let them through.
async function until(check: () => boolean) {
  // Gives up after 100 pauses of 30 ms, roughly three seconds; the check runs before the first
  // pause, so a condition that already holds costs no wait.
  for (let i = 0; i < 100 && !check(); i++) await pause();
  // Turns a timeout into a failed expectation instead of letting the test carry on.
  expect(check()).toBe(true);
}
const cancelButton = () => screen.queryByRole('button', { name: text('common.cancel') });
/** Opens the first card's delete dialog and answers it. */
async function answerDelete(confirm: boolean) {
  // The pattern matches the delete control of whichever card comes first, so callers cannot assume
  // which plant id is hit.
  await act(async () => fireEvent.press(screen.getAllByTestId(/^delete-plant-/)[0]!));
  await until(() => cancelButton() !== null);
  // Several buttons may carry the delete label, so the last match is taken as the dialog's; the
  // cancel label needs no such choice.
  await act(async () => fireEvent.press(confirm ? deleteButtons().at(-1)! : cancelButton()!));
}
const deleteButtons = () => screen.queryAllByRole('button', { name: text('common.delete') });

const { session, toasts } = signInOnStandInForEachTest();
let push: jest.SpyInstance;

beforeEach(async () => {
  // The stub resolves at once and opens no screen, so the tab stays rendered after a press.
  push = jest.spyOn(AppRouter, 'push').mockResolvedValue();
});

/** The tab over shared holders whose plants are loaded, after its garden fetch. */
async function showTab() {
  // The scenario must exist on the server before fetchPlants runs, since the tab itself fetches
  // gardens and not plants.
  const scenario = await gardenWithTwoPlants(session.server, session);
  const registry = new HolderRegistry();
  await act(() => registry.read(plantHolder).fetchPlants());
  renderWithHolders(<MyPlantsTab />, { registry });
  // Gardens arrive after the first render; a visible "Balcony" shows that the fetch has reached
  // the list.
  await until(() => screen.queryByText('Balcony') !== null);
  return { ...scenario, registry };
}

describe('MyPlantsTab', () => {
  it('lists each garden with its plants; an empty garden invites its first plant, into that garden', async () => {
    const { gardenId, otherGardenId, plantIds, registry } = await showTab();
    expect(screen.getByTestId('plant-total')).toHaveTextContent(plantCount(2));
    for (const id of plantIds) expect(screen.getByTestId(`plant-card-${id}`)).toBeTruthy();
    // Scoping queries to this section keeps the add button and zero count from matching those of
    // the other garden.
    const kitchen = within(screen.getByTestId(`garden-section-${otherGardenId}`));
    expect(kitchen.getByText(plantCount(0))).toBeTruthy();
    expect(kitchen.getByText(text('myPlantsTab.noPlantsInGarden'))).toBeTruthy();

    await act(async () =>
      fireEvent.press(kitchen.getByRole('button', { name: text('myPlantsTab.addPlant') })),
    );
    // Pressing add has two effects: the garden becomes the selected one in the holder, and its id
    // travels along with the route.
    expect(registry.read(gardenHolder).selectedGardenId).toBe(otherGardenId);
    expect(push).toHaveBeenLastCalledWith('/identify-plant', {
      initialGardenId: otherGardenId,
      showAppBar: true,
    });
    await act(async () => fireEvent.press(screen.getByTestId(`plant-card-${plantIds[0]}`)));
    expect(push).toHaveBeenLastCalledWith(
      '/plant-identified',
      expect.objectContaining({ plantId: plantIds[0], gardenId }),
    );
  });

  it('a cancelled delete does nothing; a confirmed one removes the card and re-reads the reminders', async () => {
    const { plantIds } = await showTab();
    const [first, second] = plantIds as [number, number];
    await answerDelete(false);
    expect(session.seenLines().filter((line) => line.startsWith('DELETE'))).toEqual([]);

    await answerDelete(true);
    await until(() => toasts.length > 0);
    // Card order decides which plant was deleted, so the test looks for the missing one: if the
    // first id still has a card, the second must be gone.
    const deleted = screen.queryByTestId(`plant-card-${first}`) === null ? first : second;
    expect(screen.queryByTestId(`plant-card-${deleted}`)).toBeNull();
    expect(toasts).toEqual([{ type: 'success', text: text('plantDetails.plantDeleted') }]);
    const lines = session.seenLines();
    // The search for the reminders request starts at the DELETE's position, so a read made before
    // the deletion does not satisfy it.
    expect(
      lines.indexOf('GET smart-reminders 200', lines.indexOf('DELETE plants/delete 204')),
    ).toBeGreaterThan(-1);
  });

  it('a failed delete keeps the card and says so', async () => {
    const { plantIds } = await showTab();
    // Both plants are removed on the server behind the app's back, so whichever card comes first,
    // its delete request is refused.
    for (const id of plantIds) {
      await session.server.call(
        'DELETE',
        `plants/delete?id=${id}&userId=${session.userId}`,
        undefined,
        session.token,
      );
    }
    await answerDelete(true);
    await until(() =>
      toasts.some(({ text: shown }) => shown === text('plantDetails.deletePlantError')),
    );
    // Both cards must remain, because the local list changes on a successful delete and not on an
    // attempted one.
    for (const id of plantIds) expect(screen.getByTestId(`plant-card-${id}`)).toBeTruthy();
  });

  it.each([
    ['as a home tab, without an app bar', false],
    ['as a page that can go back, with one', true],
  ])('%s', async (_, canPop) => {
    // Must be mocked before showTab, because the tab asks canPop while rendering.
    jest.spyOn(AppRouter, 'canPop').mockReturnValue(canPop);
    await showTab();
    expect(screen.queryByText(text('myPlantsTab.title')) !== null).toBe(canPop);
  });
});
