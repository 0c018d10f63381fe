import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { PlantProfile } from '@/api/models';
import { AppRouter } from '@/config/router/AppRouter';
import { translate, type TranslationKey } from '@/localization/i18n';
import { gardenHolder } from '@/providers/GardenProvider';
import { HolderRegistry } from '@/providers/HolderRegistry';
import { plantHolder } from '@/providers/PlantProvider';
import { renderWithHolders } from '@/testing/renderWithHolders';
import { signInOnStandInForEachTest } from '@/testing/signInOnStandInForEachTest';

import { gardenBody } from '../../../../../server/testScenario';
import { jpegBytes } from '../../../../../server/testing';
import type { PlantIdentifiedInput } from '../routeExtras';
import { PlantIdentifiedRoute } from '../PlantIdentifiedRoute';
import { PlantIdentifiedScreen, type PlantIdentifiedScreenProps } from '../PlantIdentifiedScreen';
import { plantProfileParts } from '../plantProfileParts';

const t = (key: TranslationKey) => translate(key);
const button = (key: TranslationKey) => screen.getByRole('button', { name: t(key) });

const { session, toasts } = signInOnStandInForEachTest();

/**
 * Unwraps the `data` envelope of an answer. T is the caller's claim about the shape; nothing
 * checks it at run time.
 */
async function data<T = Record<string, unknown>>(answer: Promise<{ json(): unknown }>) {
  return ((await answer).json() as { data: T }).data;
}

/** A garden, and a photo identified on the stand-in: its analysis and profile. */
async function identifiedPlant() {
  const { server, token, userId } = session;
  const garden = await data<{ id: number }>(
    server.call('POST', `gardens?userId=${userId}`, gardenBody(), token),
  );
  // The steps build on each other: the upload returns the objectKey that the identification needs,
  // and that returns the analysis id a plant is created from.
  const upload = await data<{ objectKey: string }>(
    server.upload('dede-ro/plant-image-upload', {}, jpegBytes(3), token),
  );
  const identified = await data<{ analysisId: number; plantProfile: Record<string, unknown> }>(
    server.call(
      'POST',
      'dede-ro/identify-plant-analyze-v2',
      { objectKey: upload.objectKey },
      token,
    ),
  );
  return {
    gardenId: garden.id,
    analysisId: identified.analysisId,
    profile: PlantProfile.fromJson(identified.plantProfile),
  };
}

/** The profile screen with the app's parts over a registry of shared holders; its gardens loaded. */
async function showProfile(props: Omit<PlantIdentifiedScreenProps, 'onClose'>) {
  const registry = new HolderRegistry();
  await act(() => registry.read(gardenHolder).fetchGardens());
  const onClose = jest.fn();
  renderWithHolders(
    <PlantIdentifiedScreen {...props} onClose={onClose} parts={plantProfileParts} />,
    { registry },
  );
  // A catalogue entry's preview loads first. Its answer, asked for on mount, waits while
  // waitFor polls; real pauses let it through.
  for (let i = 0; i < 100 && screen.queryByTestId('profile-skeleton'); i++) {
    // Up to 100 pauses of 20 ms, about two seconds in all. Without a skeleton the loop ends at
    // once; one that outlasts it fails the expectation below.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
  expect(screen.queryByTestId('profile-skeleton')).toBeNull();
  return { registry, onClose };
}

/** Presses without waiting for the action: the add flow lasts until its reminder sheet closes. */
async function tap(element: Parameters<typeof fireEvent.press>[0]) {
  act(() => void fireEvent.press(element));
  // An empty async act lets promises that are already settled run on and their state updates
  // render before the test continues.
  await act(async () => undefined);
}
const press = (key: TranslationKey) => tap(button(key));
const sheetShown = () => screen.queryByTestId('setup-reminders-sheet') !== null;
/**
 * Counts catalogue preparations as well as creations, since both paths begin with `plants/`.
 */
const created = () => session.seenLines().filter((line) => line.startsWith('POST plants/'));

describe('adding a plant from its profile', () => {
  it('with a known garden and analysis: creates it, reloads tasks then reminders, and closes after the reminder sheet', async () => {
    // Holds garden, analysis and profile, so the flow needs neither the picker nor a prepare
    // request.
    const plant = await identifiedPlant();
    const { registry, onClose } = await showProfile(plant);
    await press('plantIdentified.addToMyPlants');
    await waitFor(() => expect(sheetShown()).toBe(true));
    expect(screen.queryByText(t('identifyPlantScreen.selectYourGarden'))).toBeNull();
    // Takes the last three lines because the set-up has made requests of its own. The order is
    // fixed by the flow, which awaits the creation and each reload in turn.
    expect(session.seenLines().slice(-3)).toEqual([
      'POST plants/from-analysis-v2 200',
      'GET tasks/with-completion-status 200',
      'GET smart-reminders 200',
    ]);
    // The flow is still waiting for the reminder sheet, and the profile must stay until that
    // closes.
    expect(onClose).not.toHaveBeenCalled();

    await tap(screen.getByTestId('save-reminders'));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(toasts).toContainEqual({
      type: 'success',
      text: t('toast.plantIdentification.addedSuccessfully'),
    });
    expect(registry.read(plantHolder).plants.map((each) => each.gardenId)).toEqual([
      plant.gardenId,
    ]);
  });

  it('closes the profile when the reminder sheet is closed without saving', async () => {
    const { onClose } = await showProfile(await identifiedPlant());
    await press('plantIdentified.addToMyPlants');
    await waitFor(() => expect(sheetShown()).toBe(true));
    // The profile's own round button carries the same label, so several match; the last one
    // belongs to the sheet on top.
    await act(async () =>
      fireEvent.press(screen.getAllByRole('button', { name: t('common.close') }).at(-1)!),
    );
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(session.seenLines()).not.toContain('PUT smart-reminders/update 200');
  });

  it('asks for the garden when none is known; a dismissed picker creates nothing', async () => {
    const { analysisId, profile, gardenId } = await identifiedPlant();
    // The gardenId is left out on purpose, which makes the flow open the picker.
    await showProfile({ analysisId, profile });
    await press('plantIdentified.addToMyPlants');
    await waitFor(() =>
      expect(screen.getByText(t('identifyPlantScreen.selectYourGarden'))).toBeTruthy(),
    );
    await tap(screen.getAllByTestId('sheet-backdrop').at(-1)!);
    await waitFor(() =>
      expect(toasts).toContainEqual({
        type: 'error',
        text: t('identifyPlantScreen.selectGardenFirst'),
      }),
    );
    expect(created()).toEqual([]);

    await press('plantIdentified.addToMyPlants');
    await tap(screen.getByRole('radio', { name: 'Balcony' }));
    await press('common.confirm');
    await waitFor(() => expect(sheetShown()).toBe(true));
    // Asks the server instead of the holder, to prove that the picked garden was really sent with
    // the plant.
    const plants = await data<{ gardenId: number }[]>(
      session.server.call('GET', `plants?userId=${session.userId}`, undefined, session.token),
    );
    expect(plants.map((each) => each.gardenId)).toEqual([gardenId]);
  });

  it('prepares a catalogue entry first; the same entry again shows the banner and leads to the existing plant', async () => {
    const { gardenId } = await identifiedPlant();
    // The profile is nearly empty and there is no analysis id, so the flow has to prepare the
    // entry before it can create anything.
    const entry = { profile: PlantProfile.fromJson({ status: 'success' }), catalogId: 1, gardenId };
    await showProfile(entry);
    await press('plantIdentified.addToMyPlants');
    await waitFor(() => expect(sheetShown()).toBe(true));
    expect(created()).toEqual([
      'POST plants/catalog/prepare 200',
      'POST plants/from-analysis-v2 200',
    ]);
    // The first screen must go before the second is shown, or queries would find the buttons of
    // both.
    screen.unmount();

    // Keeps the press on "view in my garden" from navigating for real and records the path and
    // arguments.
    const push = jest.spyOn(AppRouter, 'push').mockResolvedValue();
    const { onClose } = await showProfile(entry);
    await press('plantIdentified.addToMyPlants');
    await waitFor(() => expect(button('plantIdentified.viewInMyGarden')).toBeTruthy());
    expect(screen.getByText(t('plantIdentified.alreadyInGardenBanner'))).toBeTruthy();
    // Prepare and create from the first visit, then prepare from the second, make three. A fourth
    // line would mean that the plant was created twice.
    expect(created()).toHaveLength(3);
    expect(toasts.filter((toast) => toast.type === 'error')).toEqual([]);

    await press('plantIdentified.viewInMyGarden');
    expect(onClose).toHaveBeenCalledTimes(1);
    const [[path, extra]] = push.mock.calls as [[string, { plantId: number; gardenId: number }]];
    expect([path, extra.gardenId, typeof extra.plantId]).toEqual([
      '/plant-identified',
      gardenId,
      'number',
    ]);
  });

  // `props` is a function because the plant it builds on exists only once the test is running.
  it.each<{
    case: string;
    props: (plant: Awaited<ReturnType<typeof identifiedPlant>>) => object;
    toasts: TranslationKey[];
  }>([
    {
      case: 'a failed prepare shows the holder toast and why',
      // The prepare call rejects: the holder shows its toast first, then the flow adds its own.
      props: () => ({ profile: PlantProfile.fromJson({}), catalogId: 1, gardenId: 999_999 }),
      toasts: ['toast.general.error', 'identifyPlantScreen.failedToPreviewFromSearch'],
    },
    {
      case: 'a failed create shows the holder toast only and keeps the screen',
      props: ({ gardenId, profile }) => ({ profile, analysisId: 987654, gardenId }),
      toasts: ['toast.general.error'],
    },
    {
      case: 'an identification without analysis or catalogue entry cannot be added',
      // With no analysis and no catalogue id the flow stops before any create request, and the
      // single toast is its own.
      props: ({ gardenId, profile }) => ({ profile, gardenId }),
      toasts: ['plantIdentified.failedToAddPlant'],
    },
  ])('$case', async ({ props, toasts: expected }) => {
    const { onClose } = await showProfile(
      props(await identifiedPlant()) as PlantIdentifiedScreenProps,
    );
    await press('plantIdentified.addToMyPlants');
    // Compares the whole list in order, so an extra or repeated toast fails too.
    await waitFor(() => expect(toasts.map((toast) => toast.text)).toEqual(expected.map(t)));
    expect(sheetShown()).toBe(false);
    expect(onClose).not.toHaveBeenCalled();
    // The button must be usable again for another try, which shows that isAddingPlant was reset
    // after the failure.
    expect(button('plantIdentified.addToMyPlants').props.accessibilityState?.disabled).not.toBe(
      true,
    );
  });

  it('from the profile page, which has a plant holder of its own, also hands the plant to the whole app', async () => {
    // Lets the route close itself without a real navigator behind it.
    jest.spyOn(AppRouter, 'canPop').mockReturnValue(true);
    jest.spyOn(AppRouter, 'pop').mockImplementation(() => undefined);
    const plant = await identifiedPlant();
    const registry = new HolderRegistry();
    await act(() => registry.read(gardenHolder).fetchGardens());
    const input: PlantIdentifiedInput = {
      ...plant,
      plantId: null,
      image: null,
      catalogId: null,
      alreadyInGarden: false,
      existingPlantId: null,
      scrollToTasks: false,
    };
    renderWithHolders(<PlantIdentifiedRoute {...input} />, { registry });
    await press('plantIdentified.addToMyPlants');
    await waitFor(() => expect(sheetShown()).toBe(true));
    // This registry is the app-wide one. The flow hands the plant over before it opens the sheet,
    // so waiting for the sheet is enough.
    expect(registry.read(plantHolder).plants).toHaveLength(1);
  });
});
