/*
 * Drives the garden form screen through labels, roles and test ids, then checks what left the app
 * and what the user was told. Sign-in supplies a session that records each request and a list that
 * collects the toasts, while leaving the screen is observed through a spy on the router.
 * Successful paths run against the test server, so the last requests and the holders' contents are
 * compared together; refusals use a GardenProvider built over a small fake repository. The editing
 * tests first load the shared holders and then render over that same registry, because the screen
 * is given a garden that already exists in them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiException } from '@/api/exceptions/ApiException';
import type { Garden } from '@/api/models';
import { AppRouter } from '@/config/router/AppRouter';
import { translate, type TranslationKey } from '@/localization/i18n';
import { GardenProvider, gardenHolder, type GardenCalls } from '@/providers/GardenProvider';
import { plantHolder } from '@/providers/PlantProvider';
import { HolderRegistry } from '@/providers/HolderRegistry';
import { RemindersProvider, remindersHolder } from '@/providers/RemindersProvider';
import { taskHolder } from '@/providers/TaskProvider';
import {
  expectGardenDeleteRequests,
  gardenWithTwoPlants,
  holdThreeRemindersOf,
} from '@/testing/gardenScenario';
import { storedGarden } from '@/testing/gardenFixtures';
import { renderWithHolders } from '@/testing/renderWithHolders';
import { signInOnStandInForEachTest } from '@/testing/signInOnStandInForEachTest';

import { CreateEditGardenScreenNew } from './CreateEditGardenScreenNew';

const nameField = () => screen.getByLabelText(translate('createGarden.nameLabel'));
const button = (key: TranslationKey) => screen.getByRole('button', { name: translate(key) });
/**
 * The async act lets the promise work started by the press run before the next assertion. The
 * lookup throws when two buttons share the name, so this helper cannot confirm the delete dialog,
 * whose button is named like the app bar's.
 */
const press = (key: TranslationKey) => act(async () => fireEvent.press(button(key)));

/**
 * Fills in a name, an environment and a light level without submitting, so each test can note the
 * request count or the toasts before it presses the footer button.
 */
function fillForm(name: string) {
  fireEvent.changeText(nameField(), name);
  fireEvent.press(
    screen.getByRole('radio', { name: translate('createGarden.environment.office') }),
  );
  fireEvent.press(screen.getByRole('radio', { name: translate('createGarden.light.medium') }));
}

const { session, toasts } = signInOnStandInForEachTest();
let pop: jest.SpyInstance;

beforeEach(async () => {
  // With pop replaced, a successful save is counted as a departure while the screen stays rendered
  // and can still be inspected.
  pop = jest.spyOn(AppRouter, 'pop').mockImplementation(() => undefined);
});

describe('CreateEditGardenScreenNew creating', () => {
  it('shows the create title and button without a delete action, creates, re-reads and leaves', async () => {
    const { registry } = renderWithHolders(<CreateEditGardenScreenNew garden={null} />);
    expect(screen.getByText(translate('createGarden.title'))).toBeTruthy();
    expect(screen.queryByRole('button', { name: translate('common.delete') })).toBeNull();
    fillForm('Study');
    await press('createGarden.createButton');

    // Taking the last two lines leaves out the sign-in traffic, and their order shows that the
    // list was read again after the create rather than before it.
    expect(session.seenLines().slice(-2)).toEqual(['POST gardens 200', 'GET gardens 200']);
    expect(registry.read(gardenHolder).gardens.map((g) => g.name)).toEqual(['Study']);
    expect(toasts).toEqual([{ type: 'success', text: translate('createGarden.success') }]);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('sends nothing without a signed-in user and says why', async () => {
    // The user has to go before the render, so that the screen finds none when the form is
    // submitted.
    await session.settings.setUser(null);
    renderWithHolders(<CreateEditGardenScreenNew garden={null} />);
    fillForm('Study');
    // Counted after rendering and filling, so requests made up to here do not matter; the number
    // must be unchanged after the press.
    const answered = session.seen.length;
    await press('createGarden.createButton');
    expect(session.seen.length).toBe(answered);
    expect(toasts).toEqual([
      {
        type: 'error',
        text: translate('createGarden.createFailed', { error: 'User not logged in' }),
      },
    ]);
    expect(pop).not.toHaveBeenCalled();
  });

  it('stays with the form as it was after a refused create, under the holder’s toast and its own', async () => {
    // The fake repository has just the one call this path reaches, hence the cast. A refused
    // create skips the re-read in the screen's save, so no findAll is needed for it.
    const gardens = new GardenProvider({
      settings: session.settings,
      repository: {
        create: async () => {
          throw new ApiException('Name taken', 409);
        },
      } as unknown as GardenCalls,
    });
    renderWithHolders(<CreateEditGardenScreenNew garden={null} />, {
      holders: [[gardenHolder, gardens]],
    });
    fillForm('Study');
    await press('createGarden.createButton');
    // The order is fixed: the holder raises its general toast before its rejection reaches the
    // screen, which then adds the reason, here "Name taken".
    expect(toasts.map((toast) => toast.text)).toEqual([
      translate('toast.gardens.error'),
      translate('createGarden.createFailed', { error: 'Name taken' }),
    ]);
    expect(nameField().props.value).toBe('Study');
    expect(pop).not.toHaveBeenCalled();
  });
});

describe('CreateEditGardenScreenNew editing', () => {
  let garden: Garden;
  let scenario: Awaited<ReturnType<typeof gardenWithTwoPlants>>;

  /** The stand-in's garden with two plants, loaded into the holders, on its garden screen. */
  async function showGarden() {
    // Runs before the registry is filled, since the fetches below can bring in just what the
    // server already has.
    scenario = await gardenWithTwoPlants(session.server, session);
    const registry = new HolderRegistry();
    await act(async () => {
      await registry.read(gardenHolder).fetchGardens();
      await registry.read(plantHolder).fetchPlants();
      await registry.read(taskHolder).loadTasksWithCompletionStatus();
    });
    // Taken from the holder after the fetch, so the screen gets the record with its server id,
    // which the update address and the delete both need.
    garden = registry.read(gardenHolder).getGardenById(scenario.gardenId)!;
    renderWithHolders(<CreateEditGardenScreenNew garden={garden} />, { registry });
    return registry;
  }

  it('shows the edit title, the delete action and the filled form, and updates under the garden’s id', async () => {
    await showGarden();
    expect(screen.getByText(translate('createGarden.editTitle'))).toBeTruthy();
    expect(button('common.delete')).toBeTruthy();
    expect(nameField().props.value).toBe('Balcony');
    fireEvent.changeText(nameField(), 'Roof terrace');
    await press('createGarden.updateButton');

    // The first PUT is the update itself; its address must carry both the garden's id and the
    // user's. The null imageUrl shows that a garden without a photo is sent as such.
    const update = session.seen.find((r) => r.method === 'PUT');
    expect(update?.url).toBe(`gardens/update?id=${scenario.gardenId}&userId=${session.userId}`);
    expect(update?.body).toMatchObject({ name: 'Roof terrace', imageUrl: null });
    expect(toasts).toEqual([{ type: 'success', text: translate('createGarden.updateSuccess') }]);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('replaces the photo, shows the stored one, and an update after it keeps that photo', async () => {
    const registry = await showGarden();
    // The press on the box is enough to send the photo; the form's update button is not involved.
    // The upload can outlast the act, so the wait below watches for its request and the re-read.
    await act(async () => fireEvent.press(screen.getByTestId('garden-photo-box')));
    await waitFor(() =>
      expect(session.seenLines().slice(-2)).toEqual([
        'POST gardens/update-image 200',
        'GET gardens 200',
      ]),
    );
    // Read again from the holder, because the garden variable still holds the record from before
    // the upload.
    const replaced = registry.read(gardenHolder).getGardenById(scenario.gardenId)!;
    // An http address on the local test server shows that the stored photo has replaced the picked
    // file's own path.
    expect(replaced.imageUrl).toMatch(/^http:\/\/127\.0\.0\.1/);
    await waitFor(() => expect(screen.queryByTestId('garden-photo-picked')).toBeNull());
    expect(screen.getByTestId('cached-image')).toBeTruthy();

    fireEvent.changeText(nameField(), 'Sunny balcony');
    await press('createGarden.updateButton');
    const update = session.seen.find((r) => r.method === 'PUT');
    // The form must have taken over the new garden record: had it kept the one it opened with,
    // this update would send imageUrl null and drop the photo just stored.
    expect(update?.body).toMatchObject({ name: 'Sunny balcony', imageUrl: replaced.imageUrl });
    const gardens = registry.read(gardenHolder);
    // A fresh read from the server shows that the photo outlived the update there too, not just in
    // the holder's memory.
    await act(() => gardens.fetchGardens());
    expect(gardens.getGardenById(scenario.gardenId)?.imageUrl).toBe(replaced.imageUrl);
  });

  it('keeps the garden’s photo when the replacement is refused, under the holder’s toast and its own', async () => {
    // The garden starts with a photo, so the test can tell an address that was kept from one that
    // was lost.
    const stored = { ...storedGarden(), imageUrl: 'https://example.test/uploads/old.jpg' };
    const gardens = new GardenProvider({
      settings: session.settings,
      repository: {
        updateImage: async () => {
          throw new ApiException('The picture is too large');
        },
        // Answers the list read that follows the successful update at the end of this test.
        findAll: async () => [stored],
      } as unknown as GardenCalls,
    });
    renderWithHolders(<CreateEditGardenScreenNew garden={stored} />, {
      holders: [[gardenHolder, gardens]],
    });
    await act(async () => fireEvent.press(screen.getByTestId('garden-photo-box')));
    await waitFor(() => expect(toasts).toHaveLength(2));
    expect(toasts.map((toast) => toast.text)).toEqual([
      translate('toast.gardens.error'),
      translate('createGarden.imageUpdateFailed', { error: 'The picture is too large' }),
    ]);
    // The upload has ended: the button is free, and an update still carries the old photo.
    await waitFor(() => expect(button('createGarden.updateButton')).toBeEnabled());
    const updates: unknown[] = [];
    // Replacing the holder's method captures the record exactly as the form built it, and spares
    // the fake repository an update call.
    jest.spyOn(gardens, 'updateGarden').mockImplementation(async (_id, record) => {
      updates.push(record);
    });
    await press('createGarden.updateButton');
    expect(updates).toEqual([
      expect.objectContaining({ imageUrl: 'https://example.test/uploads/old.jpg' }),
    ]);
  });

  it('deletes after the confirmation with the garden’s plants, tasks and reminders, and leaves', async () => {
    const registry = await showGarden();
    const reminderIds = await holdThreeRemindersOf(
      session.server,
      session.settings,
      session.token,
      scenario.plantIds[0]!,
    );
    // Made now, the reminder holder starts from the three held reminders.
    const reminders = new RemindersProvider();
    // The first rendering goes before the second, which uses the same registry but puts the new
    // reminder holder in place.
    screen.unmount();
    renderWithHolders(<CreateEditGardenScreenNew garden={garden} />, {
      registry,
      holders: [[remindersHolder, reminders]],
    });

    await press('common.delete');
    expect(screen.getByText(translate('gardenDetails.confirmDelete'))).toBeTruthy();
    await press('common.cancel');
    // Cancelling must end the whole delete: neither the garden nor its contents may have been
    // asked for.
    expect(session.seen.some((r) => r.method === 'DELETE')).toBe(false);

    await press('common.delete');
    // Counted after the cancelled try and before the confirmation, so the slice checked below
    // holds just the requests of the real delete.
    const answered = session.seen.length;
    // Two buttons are now called delete, the app bar's and the dialog's. The dialog's comes last
    // in the tree, so the last match is the one that confirms.
    await act(async () =>
      fireEvent.press(screen.getAllByRole('button', { name: translate('common.delete') }).at(-1)!),
    );
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
    expectGardenDeleteRequests(session.seen.slice(answered), reminderIds);
    expect(toasts.at(-1)).toEqual({
      type: 'success',
      text: translate('gardenDetails.gardenDeleted'),
    });
    // The holders must be emptied along with the server, or other screens sharing them would go on
    // showing plants, tasks and reminders of a garden that is gone.
    expect(registry.read(plantHolder).plants).toEqual([]);
    expect(registry.read(taskHolder).tasks).toEqual([]);
    expect(reminders.reminders).toEqual([]);
  });
});
