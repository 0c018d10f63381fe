import { ApiException } from '@/api/exceptions/ApiException';
import type { GardenUpdateDto } from '@/api/models';
import type { UploadFile } from '@/platform/imagePicker/UploadFile';
import { translate } from '@/localization/i18n';
import {
  garden,
  gardenCreateDto as createDto,
  openSettings,
  recordNotifications,
} from '@/testing/dataHolderFixtures';

import { GardenProvider, type GardenCalls } from './GardenProvider';
import { RecordingHolderServices } from './holderServices';

const updateDto: GardenUpdateDto = { ...createDto, location: null };
/**
 * Throws at once, so the mocks call it inside an async function, which turns the throw into a
 * rejected promise as a failed request would give.
 */
const serverDown = () => {
  throw new ApiException('Server down', 500);
};

/**
 * Overrides in `changes` are spread last and so win over the defaults. `update` and `updateImage`
 * answer with the id they were asked for, which lets a test receive a garden the holder does not
 * hold.
 */
function fakeRepository(changes: Partial<GardenCalls> = {}): jest.Mocked<GardenCalls> {
  return {
    findAll: jest.fn(async () => [garden(1), garden(2), garden(3)]),
    create: jest.fn(async () => garden(9, { name: 'Balcony' })),
    update: jest.fn(async (id: number) => garden(id, { name: 'Renamed' })),
    updateImage: jest.fn(async (_name: string, id: number) =>
      garden(id, { imageUrl: 'https://img/new.jpg' }),
    ),
    delete: jest.fn(async () => undefined),
    ...changes,
  } as jest.Mocked<GardenCalls>;
}

async function makeHolder(
  options: {
    repository?: GardenCalls;
    entries?: Record<string, string>;
    /**
     * Null means no stored user id; when left out, the fixture's own id applies, which the tests
     * expect to be 5.
     */
    userId?: number | null;
  } = {},
) {
  const { settings, prefs } = await openSettings(options.entries, options.userId);
  const repository = options.repository ?? fakeRepository();
  const services = new RecordingHolderServices();
  const holder = new GardenProvider({ settings, repository, services });
  const states = recordNotifications(holder, (h) => h.state);
  return { holder, settings, prefs, repository, services, states };
}

/**
 * The array is emptied in place because the recorder keeps pushing to that same array; assigning a
 * new one would lose later states. The `initial` and `loading` steps of the fetch therefore never
 * show up in a test's expectations.
 */
async function loadedHolder(repository = fakeRepository()) {
  const made = await makeHolder({ repository });
  await made.holder.fetchGardens();
  made.states.length = 0;
  return made;
}

const gardenToast = { name: 'showErrorToast', args: [translate('toast.gardens.error')] };

describe('GardenProvider', () => {
  // The constructor reads the cache itself, so the gardens are there before any fetch. An entry
  // that cannot be read as a garden, here one with no id and a numeric name, gives an empty list
  // instead of an error.
  it.each([
    ['a cached list', JSON.stringify([{ id: 4, name: 'Roof' }]), [4]],
    ['no cache', undefined, []],
    ['a corrupt cache', '[{"name": 3}]', []],
  ])('starts from %s with state initial', async (_case, text, ids) => {
    const { holder } = await makeHolder({
      entries: text === undefined ? {} : { gardens_key: text },
    });
    expect(holder.gardens.map((g) => g.id)).toEqual(ids);
    expect(holder.state).toBe('initial');
  });

  describe('fetchGardens', () => {
    it('loads and caches the gardens and keeps the selection', async () => {
      const { holder, settings, repository, states } = await makeHolder();
      holder.selectGarden(2);
      await holder.fetchGardens();
      expect(repository.findAll).toHaveBeenCalledWith(5);
      // Selecting a garden notifies too, while the state is still `initial`; the fetch adds the
      // other two. The selection is only an id, so garden 2 can be chosen before the list holds
      // it.
      expect(states).toEqual(['initial', 'loading', 'loaded']);
      expect(settings.getGardens().map((g) => g.id)).toEqual([1, 2, 3]);
      expect(holder.selectedGarden?.id).toBe(2);
    });

    it('keeps the previous list on failure and does not fail', async () => {
      const repository = fakeRepository({ findAll: jest.fn(async () => serverDown()) });
      const { holder, states } = await makeHolder({
        repository,
        entries: { gardens_key: JSON.stringify([{ id: 4, name: 'Roof' }]) },
      });
      await holder.fetchGardens();
      expect(states).toEqual(['loading', 'error']);
      expect(holder.errorMessage).toBe('Server down');
      expect(holder.gardens.map((g) => g.id)).toEqual([4]);
    });
  });

  describe('createGarden', () => {
    it('appends the garden, ends loaded without loading and logs without the name', async () => {
      const { holder, settings, repository, services, states } = await makeHolder();
      await holder.createGarden(createDto);
      expect(repository.create).toHaveBeenCalledWith(5, createDto);
      // One entry only: `addGarden` sets `loaded` directly, with no `loading` before it.
      expect(states).toEqual(['loaded']);
      expect(settings.getGardens().map((g) => g.id)).toEqual([9]);
      // The created garden is called Balcony, and exact equality on the arguments proves that this
      // name reaches neither event.
      expect(services.calls).toEqual([
        { name: 'logGardenCreated', args: ['indoors', {}] },
        { name: 'logActivationEvent', args: ['first_garden_created', { garden_type: 'indoors' }] },
      ]);
    });

    it('shows the garden toast, then logs the error event and passes the failure on', async () => {
      const repository = fakeRepository({ create: jest.fn(async () => serverDown()) });
      const { holder, services, states } = await makeHolder({ repository });
      await expect(holder.createGarden(createDto)).rejects.toThrow('Server down');
      // Keeping the failure's text does not notify, so listeners hear nothing although
      // `errorMessage` has changed.
      expect(states).toEqual([]);
      expect(holder.errorMessage).toBe('Server down');
      expect(services.calls).toEqual([
        gardenToast,
        { name: 'logErrorEvent', args: ['Server down'] },
      ]);
    });

    // The user id is looked up while the arguments of `create` are evaluated, so a missing id
    // throws before the repository is called.
    it('fails without a stored user id before any request', async () => {
      const { holder, repository } = await makeHolder({ userId: null });
      await expect(holder.createGarden(createDto)).rejects.toThrow('User id not found');
      expect(repository.create).not.toHaveBeenCalled();
      // `toThrow` matches the bare message, whereas the holder keeps the error's text form, which
      // carries the "Exception: " prefix.
      expect(holder.errorMessage).toBe('Exception: User id not found');
    });
  });

  describe('updating a garden', () => {
    const photo = { byteLength: async () => 3 } as unknown as UploadFile;

    // The image row expects the unchanged name Garden 2 because its mocked answer differs only in
    // `imageUrl`. Both rows use the middle garden, so an answer appended at the end or moved to
    // the front would fail.
    it.each([
      ['updateGarden', (holder: GardenProvider) => holder.updateGarden(2, updateDto), 'Renamed'],
      [
        'updateImage',
        (holder: GardenProvider) => holder.updateImage('p.jpg', 2, photo),
        'Garden 2',
      ],
    ])('%s puts the answer in the same place and notifies once', async (_op, run, name) => {
      const { holder, settings, states } = await loadedHolder();
      await run(holder);
      expect(holder.gardens.map((g) => [g.id, g.name])).toEqual([
        [1, 'Garden 1'],
        [2, name],
        [3, 'Garden 3'],
      ]);
      expect(states).toEqual(['loaded']);
      expect(settings.getGardens()[1]?.name).toBe(name);
    });

    it('passes the file, the progress callback and the user id to the image upload', async () => {
      const { holder, repository } = await loadedHolder();
      const progress = jest.fn();
      await holder.updateImage('p.jpg', 2, photo, progress);
      // The progress callback comes before the user id in the repository's argument order, unlike
      // `update`, where the user id is second.
      expect(repository.updateImage).toHaveBeenCalledWith('p.jpg', 2, photo, progress, 5);
      expect(holder.getGardenById(2)?.imageUrl).toBe('https://img/new.jpg');
    });

    // The server's answer has id 7, which matches none of 1, 2 and 3, so the holder returns before
    // it stores or notifies.
    it('sends the update for a garden it does not hold but changes nothing', async () => {
      const { holder, repository, states } = await loadedHolder();
      await holder.updateGarden(7, updateDto);
      expect(repository.update).toHaveBeenCalledWith(7, 5, updateDto);
      expect(holder.gardens.map((g) => g.id)).toEqual([1, 2, 3]);
      expect(states).toEqual([]);
    });

    it('shows the garden toast and passes a failed update on', async () => {
      const repository = fakeRepository({ update: jest.fn(async () => serverDown()) });
      const { holder, services, states } = await loadedHolder(repository);
      await expect(holder.updateGarden(2, updateDto)).rejects.toThrow('Server down');
      expect(services.calls).toEqual([gardenToast]);
      expect(states).toEqual([]);
      // A failed update leaves the status alone, unlike a failed fetch or delete, which ends in
      // `error`.
      expect(holder.state).toBe('loaded');
    });
  });

  describe('deleteGarden', () => {
    // Garden 2 is selected in both rows: deleting 2 must clear the selection, and deleting 3 must
    // leave it at 2.
    it.each([
      ['clears the selection of the deleted garden', 2, null],
      ['keeps the selection of another garden', 3, 2],
    ])('%s', async (_case, deleted, selectedAfter) => {
      const { holder, settings, states } = await loadedHolder();
      holder.selectGarden(2);
      await holder.deleteGarden(deleted);
      expect(holder.selectedGardenId).toBe(selectedAfter);
      expect(settings.getGardens().map((g) => g.id)).not.toContain(deleted);
      // The first entry is the `loaded` state recorded when `selectGarden` notified, so it is
      // dropped before comparing.
      expect(states.slice(1)).toEqual(['loading', 'loaded']);
    });

    // The request fails before the list is stored, so garden 2 stays. No service call is expected
    // because the caller has to tell the user about a failed delete.
    it('keeps the list on failure, ends in error and passes the failure on', async () => {
      const repository = fakeRepository({ delete: jest.fn(async () => serverDown()) });
      const { holder, services } = await loadedHolder(repository);
      await expect(holder.deleteGarden(2)).rejects.toThrow('Server down');
      expect(holder.state).toBe('error');
      expect(holder.gardens.map((g) => g.id)).toEqual([1, 2, 3]);
      expect(services.calls).toEqual([]);
    });
  });

  it.each([
    ['nothing is selected', null, null],
    ['the selected garden is not held', 8, null],
    ['the selected garden is held', 3, 3],
  ])('selectedGarden is right when %s', async (_case, selected, expected) => {
    const { holder } = await loadedHolder();
    holder.selectGarden(selected);
    // An absent garden makes the optional chain give undefined, which is turned into null to match
    // the table.
    expect(holder.selectedGarden?.id ?? null).toBe(expected);
  });

  it('reset empties everything and writes an empty cache', async () => {
    const { holder, prefs, states } = await loadedHolder();
    holder.selectGarden(1);
    await holder.reset();
    expect(holder.gardens).toEqual([]);
    expect(holder.selectedGardenId).toBeNull();
    expect(holder.errorMessage).toBeNull();
    // Reads the raw stored text, since an empty list from the settings could also mean that the
    // entry is missing or unreadable.
    expect(prefs.entries.get('gardens_key')).toBe('[]');
    expect(states.at(-1)).toBe('initial');
  });
});
