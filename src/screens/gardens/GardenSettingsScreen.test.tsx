/*
 * Exercises the garden list over real holders and a test server: the empty list, the rows with
 * their counts, a full delete, and failures. Each test prepares the holders first and then renders
 * through one helper that waits for the delayed first load. Rows are addressed by garden id,
 * because their edit and delete buttons have the same names in each row. The delete test also
 * holds back a request to look at the screen halfway, and the last test swaps in a provider whose
 * repository fails on demand.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ApiException } from '@/api/exceptions/ApiException';
import { AppRouter } from '@/config/router/AppRouter';
import { translate, type TranslationKey } from '@/localization/i18n';
import { GardenProvider, gardenHolder, type GardenCalls } from '@/providers/GardenProvider';
import { HolderRegistry } from '@/providers/HolderRegistry';
import { plantHolder } from '@/providers/PlantProvider';
import { RemindersProvider, remindersHolder } from '@/providers/RemindersProvider';
import { taskHolder } from '@/providers/TaskProvider';
import { garden as gardenRecord } from '@/testing/dataHolderFixtures';
import {
  expectGardenDeleteRequests,
  gardenWithTwoPlants,
  holdThreeRemindersOf,
} from '@/testing/gardenScenario';
import { renderWithHolders } from '@/testing/renderWithHolders';
import { signInOnStandInForEachTest } from '@/testing/signInOnStandInForEachTest';
import { localizeNumbers } from '@/utilities/PersianNumberConverter';

import { GardenSettingsScreen } from './GardenSettingsScreen';

/**
 * The expected text goes through the same digit conversion for 'fa' as the shown text, so a count
 * such as 2 is compared in the form the user sees.
 */
const text = (key: TranslationKey, options?: Record<string, unknown>) =>
  localizeNumbers(translate(key, options), { languageCode: 'fa' });
const tile = (name: string) => screen.getByRole('button', { name });
/** The row of a garden: its tile and the buttons beside it. */
const row = (id: number | null) => screen.getByTestId(`garden-row-${id}`);
/**
 * Each row has a delete button with the same name as the dialog's. The dialog is last in the tree,
 * so the last match confirms, whatever the number of rows.
 */
const confirmDelete = () =>
  act(async () =>
    fireEvent.press(screen.getAllByRole('button', { name: text('common.delete') }).at(-1)!),
  );

const { session, toasts } = signInOnStandInForEachTest();
let push: jest.SpyInstance;

beforeEach(async () => {
  // Navigation is recorded and resolved at once, so the list stays on show after a tile is
  // pressed.
  push = jest.spyOn(AppRouter, 'push').mockResolvedValue();
});

/** The screen over the shared holders, after its first load. */
async function showScreen(registry = new HolderRegistry(), holders: [never, never][] = []) {
  renderWithHolders(<GardenSettingsScreen />, { registry, holders });
  // The screen starts its fetch after the next frame, not while rendering, so real time has to
  // pass before there is a load to wait for.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
  // The title is shown while loading and after an error too. It proves that the screen is up, not
  // that the rows are there, so the tests wait for their own content afterwards.
  await waitFor(() => expect(screen.queryByText(text('gardenSettings.title'))).toBeTruthy());
  return registry;
}

describe('GardenSettingsScreen', () => {
  it('without gardens says so and still offers to add one', async () => {
    await showScreen();
    await waitFor(() => expect(screen.getByText(text('gardenSettings.noGardens'))).toBeTruthy());
    expect(session.seenLines()).toContain('GET gardens 200');
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: text('gardenSettings.addGarden') })),
    );
    // The exact argument list matters: no garden is passed along, which makes the form screen
    // create one.
    expect(push).toHaveBeenCalledWith('/create-edit-garden-new');
  });

  it('lists every garden with its plant count and opens one from its tile or its edit button', async () => {
    const { gardenId, otherGardenId } = await gardenWithTwoPlants(session.server, session);
    const registry = new HolderRegistry();
    // The screen loads gardens but not plants, so without this fetch both counts would be 0.
    await act(() => registry.read(plantHolder).fetchPlants());
    await showScreen(registry);
    await waitFor(() => expect(tile('Balcony')).toBeTruthy());
    expect(
      within(row(gardenId)).getByText(text('gardenSettings.plantCount', { count: 2 })),
    ).toBeTruthy();
    expect(
      within(row(otherGardenId)).getByText(text('gardenSettings.plantCount', { count: 0 })),
    ).toBeTruthy();

    fireEvent.press(tile('Balcony'));
    fireEvent.press(
      within(row(otherGardenId)).getByRole('button', { name: text('gardenSettings.editGarden') }),
    );
    // Both ways of opening must lead to the same path with their own garden; the names, in order
    // of pressing, tell the two calls apart.
    expect(push.mock.calls.map(([path, garden]) => [path, garden.name])).toEqual([
      ['/create-edit-garden-new', 'Balcony'],
      ['/create-edit-garden-new', 'Kitchen'],
    ]);
    expect(push.mock.calls[0]![1].id).toBe(gardenId);
  });

  it('deletes a garden with its plants, their tasks and reminders, re-reads the reminders and stays', async () => {
    const { gardenId, plantIds } = await gardenWithTwoPlants(session.server, session);
    // The reminders are put in place before the reminder holder is first read from the registry
    // below, so that it starts with all three.
    const reminderIds = await holdThreeRemindersOf(
      session.server,
      session.settings,
      session.token,
      plantIds[0]!,
    );
    const registry = new HolderRegistry();
    // Plants and tasks are loaded beforehand, so the empty lists checked at the end come from the
    // delete and not from holders that were never filled.
    await act(async () => {
      await registry.read(plantHolder).fetchPlants();
      await registry.read(taskHolder).loadTasksWithCompletionStatus();
    });
    const reminders = registry.read(remindersHolder) as RemindersProvider;
    expect(reminders.getRemindersForPlant(plantIds[0]!)).toHaveLength(3);
    await showScreen(registry);
    await waitFor(() => expect(tile('Balcony')).toBeTruthy());

    // Set before the confirmation, so the first reminder delete stops on its way and the screen
    // can be looked at in the middle of the work.
    session.gate.holdRequestsTo(/smart-reminders\/delete/);
    fireEvent.press(within(row(gardenId)).getByRole('button', { name: text('common.delete') }));
    await waitFor(() => expect(screen.getByText(text('gardenDetails.confirmDelete'))).toBeTruthy());
    // Requests up to here belong to loading; the ones after it are compared as the delete's own.
    const answered = session.seen.length;
    await confirmDelete();
    // While the reminders go, every tile shows a spinner instead of its buttons.
    await waitFor(() => expect(session.gate.held).toHaveLength(1));
    // One flag puts a spinner in each row, so a single spinner means a single row: Balcony has
    // already left the list and Kitchen's is the one waiting.
    expect(screen.getAllByTestId('garden-deleting')).toHaveLength(1);
    expect(screen.queryByRole('button', { name: text('gardenSettings.editGarden') })).toBeNull();
    // The pattern is cleared before the held request is let go; otherwise the next reminder delete
    // would be caught in turn and the work would stall again.
    session.gate.holdRequestsTo(null);
    await act(async () => session.gate.held.shift()!.release());

    await waitFor(() => expect(toasts).toHaveLength(1));
    expect(toasts).toEqual([{ type: 'success', text: text('gardenDetails.gardenDeleted') }]);
    expectGardenDeleteRequests(session.seen.slice(answered), reminderIds);
    expect(registry.read(plantHolder).plants).toEqual([]);
    expect(registry.read(taskHolder).tasks).toEqual([]);
    expect(reminders.reminders).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Balcony' })).toBeNull();
    expect(tile('Kitchen')).toBeTruthy();
    // The flag has to be reset at the end, or the remaining garden could no longer be edited or
    // deleted from its row.
    expect(screen.queryByTestId('garden-deleting')).toBeNull();
  });

  it('shows the failed load with a retry, and says when a delete fails', async () => {
    // Read at each call of findAll, so the same provider can fail the first load and succeed on
    // the retry.
    let failing = true;
    const kitchen = gardenRecord(4, { name: 'Kitchen' });
    const gardens = new GardenProvider({
      settings: session.settings,
      repository: {
        findAll: async () => {
          if (failing) throw new ApiException('The server is resting');
          return [kitchen];
        },
        delete: async () => {
          throw new ApiException('Not now');
        },
      } as unknown as GardenCalls,
    });
    await showScreen(new HolderRegistry(), [[gardenHolder, gardens] as never]);
    await waitFor(() => expect(screen.getByText('The server is resting')).toBeTruthy());

    // Changed before the retry is pressed, since that press starts the next findAll.
    failing = false;
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: text('common.retry') })),
    );
    await waitFor(() => expect(tile('Kitchen')).toBeTruthy());

    fireEvent.press(within(row(kitchen.id)).getByRole('button', { name: text('common.delete') }));
    await waitFor(() => expect(screen.getByText(text('gardenDetails.confirmDelete'))).toBeTruthy());
    await confirmDelete();
    await waitFor(() => expect(toasts).toHaveLength(1));
    expect(toasts).toEqual([{ type: 'error', text: text('gardenDetails.deleteGardenError') }]);
    // The refused delete puts the holder itself in its error state, so its reason and a retry
    // button take the place of the list, while the toast gives the general message.
    expect(screen.getByText('Not now')).toBeTruthy();
    expect(screen.getByRole('button', { name: text('common.retry') })).toBeTruthy();
  });
});
