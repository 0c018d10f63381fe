/*
 * Drives the quick garden sheet as a user would: each test opens it through `show`, fills the form
 * by its accessibility labels and presses a footer button. Outcomes are read from the requests the
 * session saw, the toasts recorded, the garden holder, and whether the promise from `show` has
 * settled. The refused and cancelled cases put their own garden holder in place before the sheet
 * opens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiException } from '@/api/exceptions/ApiException';
import { translate } from '@/localization/i18n';
import { GardenProvider, gardenHolder, type GardenCalls } from '@/providers/GardenProvider';
import { RecordingHolderServices } from '@/providers/holderServices';
import { renderWithHolders } from '@/testing/renderWithHolders';
import { signInOnStandInForEachTest } from '@/testing/signInOnStandInForEachTest';

import { AddGardenBottomSheet } from './AddGardenBottomSheet';

const nameField = () => screen.getByLabelText(translate('createGarden.nameLabel'));
const button = (key: Parameters<typeof translate>[0]) =>
  screen.getByRole('button', { name: translate(key) });

function fillForm(name: string) {
  fireEvent.changeText(nameField(), name);
  fireEvent.press(
    screen.getByRole('radio', { name: translate('createGarden.environment.indoors') }),
  );
  fireEvent.press(screen.getByRole('radio', { name: translate('createGarden.light.medium') }));
}

function openSheet(): { closed: Promise<void>; isClosed: () => boolean } {
  let closed!: Promise<void>;
  // The flag lets a test ask whether the promise has settled without awaiting it, which would hang
  // while the sheet stays open.
  let done = false;
  // A synchronous `act` runs its callback before it returns, so `closed` is set by the time it is
  // handed back.
  act(() => {
    closed = AddGardenBottomSheet.show().then(() => {
      done = true;
    });
  });
  return { closed, isClosed: () => done };
}

const { session, toasts } = signInOnStandInForEachTest();

describe('AddGardenBottomSheet', () => {
  it('creates the garden, re-reads the list, closes and says so', async () => {
    const { registry } = renderWithHolders(<></>);
    const sheet = openSheet();
    fillForm('Kitchen');
    await act(async () => fireEvent.press(button('identifyPlantScreen.createGarden')));
    await sheet.closed;

    // Only the last two requests are compared, so whatever was sent before the create does not
    // matter; their order shows that the list is read after the create.
    expect(session.seenLines().slice(-2)).toEqual(['POST gardens 200', 'GET gardens 200']);
    expect(registry.read(gardenHolder).gardens.map((g) => g.name)).toEqual(['Kitchen']);
    expect(toasts).toEqual([
      { type: 'success', text: translate('identifyPlantScreen.gardenCreatedSuccess') },
    ]);
    expect(screen.queryByTestId('custom-bottom-sheet')).toBeNull();
  });

  it('stays open with the form as it was after a refused create, under both toasts', async () => {
    // The repository has `create` alone, hence the cast: the refusal ends the sheet's handler
    // before it asks for the list again.
    const gardens = new GardenProvider({
      settings: session.settings,
      repository: {
        create: async () => {
          throw new ApiException('Garden limit reached', 422);
        },
      } as unknown as GardenCalls,
    });
    renderWithHolders(<></>, { holders: [[gardenHolder, gardens]] });
    const sheet = openSheet();
    fillForm('Kitchen');
    await act(async () => fireEvent.press(button('identifyPlantScreen.createGarden')));

    // The holder's general toast comes first, then the sheet's own with the reason taken from the
    // exception.
    expect(toasts).toEqual([
      { type: 'error', text: translate('toast.gardens.error') },
      {
        type: 'error',
        text: translate('createGarden.createFailed', { error: 'Garden limit reached' }),
      },
    ]);
    expect(sheet.isClosed()).toBe(false);
    expect(nameField().props.value).toBe('Kitchen');
    expect(
      screen.getByRole('radio', { name: translate('createGarden.light.medium') }),
    ).toBeChecked();
  });

  it('creates nothing and says nothing when cancelled, and still completes', async () => {
    const services = new RecordingHolderServices();
    const gardens = new GardenProvider({ settings: session.settings, services });
    renderWithHolders(<></>, { holders: [[gardenHolder, gardens]] });
    const sheet = openSheet();
    fillForm('Kitchen');
    fireEvent.press(button('common.cancel'));
    await sheet.closed;
    // The promise may settle before the sheet has left the tree, so its absence is waited for.
    await waitFor(() => expect(screen.queryByTestId('custom-bottom-sheet')).toBeNull());
    expect(session.seen.filter((r) => r.url.startsWith('gardens'))).toEqual([]);
    expect(toasts).toEqual([]);
    expect(services.calls).toEqual([]);
  });
});
