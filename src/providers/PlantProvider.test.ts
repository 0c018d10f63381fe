/*
 * Tests the plant holder with a fake repository, settings filled from given entries, a recorder in
 * place of the holder services and a fixed clock. `makeHolder` joins these and records the state
 * at each notification, so `states` is the order in which listeners saw it change. Most tests load
 * plants through `fetchPlants` first and then check the list, the cache read back from the
 * settings, or the recorded service calls. The catalogue tests use deferred answers to control
 * which search ends first.
 */
import { ApiException } from '@/api/exceptions/ApiException';
import type { PlantCatalogSearchResult } from '@/api/models';
import { translate } from '@/localization/i18n';
import {
  catalogHit,
  deferred,
  openSettings,
  plant,
  recordNotifications,
  scoredPlant,
} from '@/testing/dataHolderFixtures';

import { RecordingHolderServices } from './holderServices';
import { PlantProvider, type PlantCalls } from './PlantProvider';

/**
 * Noon on 10 March 2025 in local time, since months count from 0. Passing it as the holder's clock
 * keeps the seven-day window the same on every run.
 */
const now = new Date(2025, 2, 10, 12, 0, 0);
const dayMs = 24 * 60 * 60 * 1000;
/**
 * Subtracts whole 24-hour spans in milliseconds, so a clock change in the local zone does not move
 * the distance from `now`. Fractions work: 0.5 gives twelve hours earlier.
 */
const daysAgo = (days: number) => ({
  epochMs: now.getTime() - days * dayMs,
  microseconds: 0,
  isUtc: false,
});

/**
 * By default the server knows plants 1 and 2, creates plant 9 and confirms each deletion. The
 * preview and preparation mocks give undefined, so a test that uses them supplies its own.
 * `changes` comes last and replaces the defaults.
 */
function fakeRepository(changes: Partial<PlantCalls> = {}): jest.Mocked<PlantCalls> {
  return {
    findAll: jest.fn(async () => [plant(1), plant(2)]),
    createFromAnalysisV2: jest.fn(async () => ({ plant: plant(9), tasks: [], smartReminders: [] })),
    delete: jest.fn(async () => true),
    searchCatalog: jest.fn(async () => []),
    getCatalogPreview: jest.fn(),
    prepareCatalog: jest.fn(),
    ...changes,
  } as jest.Mocked<PlantCalls>;
}

async function makeHolder(
  options: {
    entries?: Record<string, string>;
    repository?: PlantCalls;
    userId?: number | null;
  } = {},
) {
  // Leaving `userId` out lets `openSettings` choose its default, which the requests below show as
  // 5; null stands for a user id that was never stored.
  const { settings, prefs } = await openSettings(options.entries, options.userId);
  const repository = options.repository ?? fakeRepository();
  const services = new RecordingHolderServices();
  const holder = new PlantProvider({ settings, repository, services, now: () => now });
  // Recording starts once the holder exists, so `states` begins with the first notification after
  // construction, not with the initial state.
  const states = recordNotifications(holder, (h) => h.state);
  return { holder, settings, prefs, repository, services, states };
}

describe('PlantProvider', () => {
  describe('the cached list at start', () => {
    // The unreadable text and the JSON object both have to end as an empty list, without an
    // exception from the constructor and without a request to make up for them.
    it.each([
      ['a cached list', JSON.stringify([{ id: 3, name: 'Fern', gardenId: 1 }]), [3]],
      ['no cache', undefined, []],
      ['a corrupt cache', '{not json', []],
      ['a cache that is no list', '{"id":3}', []],
    ])('shows %s before any fetch', async (_case, text, ids) => {
      // An undefined text leaves the key out of the entries altogether, which is a different case
      // from an entry with unusable content.
      const { holder, repository } = await makeHolder({
        entries: text === undefined ? {} : { plants_key: text },
      });
      expect(holder.plants.map((p) => p.id)).toEqual(ids);
      expect(holder.state).toBe('initial');
      expect(repository.findAll).not.toHaveBeenCalled();
    });
  });

  describe('fetchPlants', () => {
    it('loads the user plants, caches them and ends loaded', async () => {
      const { holder, settings, repository, states } = await makeHolder();
      await holder.fetchPlants();
      expect(repository.findAll).toHaveBeenCalledWith(5);
      expect(states).toEqual(['loading', 'gardensLoaded']);
      // Read back through the settings, not the holder, to prove that the fetched list was also
      // written to the cache.
      expect(settings.getPlants().map((p) => p.id)).toEqual([1, 2]);
    });

    it('keeps the previous list and the failure text when the server fails', async () => {
      const repository = fakeRepository({
        findAll: jest.fn(async () => {
          throw new ApiException('Server down', 500);
        }),
      });
      // Plant 3 is in neither default answer, so finding it after the failure shows that the
      // earlier list was kept.
      const { holder, states } = await makeHolder({
        repository,
        entries: { plants_key: JSON.stringify([{ id: 3, name: 'Fern', gardenId: 1 }]) },
      });
      // The promise resolves even though the load failed: callers learn of the failure from
      // `state` and `errorMessage`, not from a rejection.
      await expect(holder.fetchPlants()).resolves.toBeUndefined();
      expect(states).toEqual(['loading', 'error']);
      expect(holder.errorMessage).toBe('Server down');
      expect(holder.plants.map((p) => p.id)).toEqual([3]);
    });

    it('fails before any request without a stored user id', async () => {
      const { holder, repository } = await makeHolder({ userId: null });
      await holder.fetchPlants();
      expect(repository.findAll).not.toHaveBeenCalled();
      expect(holder.state).toBe('error');
      // This failure's text carries the `Exception: ` prefix, while an `ApiException` shows its
      // bare message, as in the test above.
      expect(holder.errorMessage).toBe('Exception: User id not found');
    });
  });

  describe('createPlantFromAnalysisV2', () => {
    const dto = { name: 'Fern', gardenId: 1, analysisId: 4, notes: null };

    it('appends the plant, ends plantAdded and logs the three events in order', async () => {
      // One cached plant to start with makes the append visible: the list goes from [3] to [3, 9],
      // and `plant_count` is 2 because it is taken after the new plant was added.
      const { holder, settings, services, states } = await makeHolder({
        entries: { plants_key: JSON.stringify([{ id: 3, name: 'Fern', gardenId: 1 }]) },
      });
      const response = await holder.createPlantFromAnalysisV2(dto);
      expect(response.plant.id).toBe(9);
      // Listeners see the list updated under `gardensLoaded` before `plantAdded` is announced, so
      // both steps notify separately.
      expect(states).toEqual(['loading', 'gardensLoaded', 'plantAdded']);
      expect(settings.getPlants().map((p) => p.id)).toEqual([3, 9]);
      // Compares the complete call list, so an additional event, a missing one or a different
      // order fails the test. The plant id goes out as the text '9', the count as a number.
      expect(services.calls).toEqual([
        {
          name: 'logPlantEvent',
          args: [{ source: 'create_from_analysis_v2', plant_id: '9', plant_count: 2 }],
        },
        {
          name: 'logActivationEvent',
          args: ['first_plant_saved', { source: 'create_from_analysis_v2', plant_id: '9' }],
        },
        { name: 'logFeatureUsage', args: ['add_plant', 'completed'] },
      ]);
    });

    it('shows the general error toast and passes the failure on', async () => {
      const failure = new ApiException('No analysis');
      const repository = fakeRepository({
        createFromAnalysisV2: jest.fn(async () => {
          throw failure;
        }),
      });
      const { holder, services, states } = await makeHolder({ repository });
      // `toBe` demands the very same exception object, so the holder must rethrow it unwrapped.
      // The toast has the general text, while the server's own message stays in `errorMessage`.
      await expect(holder.createPlantFromAnalysisV2(dto)).rejects.toBe(failure);
      expect(states).toEqual(['loading', 'error']);
      expect(holder.errorMessage).toBe('No analysis');
      expect(services.calls).toEqual([
        { name: 'showErrorToast', args: [translate('toast.general.error')] },
      ]);
    });
  });

  describe('deleting plants', () => {
    it('removes the plant once the server confirms', async () => {
      const { holder, settings, repository, states } = await makeHolder();
      await holder.fetchPlants();
      await holder.deletePlant(1);
      // The plant's id comes first and the stored user id second; both are numbers, so the types
      // would not reveal a swap.
      expect(repository.delete).toHaveBeenCalledWith(1, 5);
      // Skips the `loading` and `gardensLoaded` pair that came from `fetchPlants`.
      expect(states.slice(2)).toEqual(['loading', 'gardensLoaded']);
      expect(settings.getPlants().map((p) => p.id)).toEqual([2]);
    });

    it('keeps the plant when the server does not answer true', async () => {
      // The request itself succeeds here but answers false. The holder has to treat that as a
      // failure: it rejects, ends in `error` and leaves both plants in the list.
      const repository = fakeRepository({ delete: jest.fn(async () => false) });
      const { holder } = await makeHolder({ repository });
      await holder.fetchPlants();
      await expect(holder.deletePlant(1)).rejects.toThrow('Failed to delete plant from server');
      expect(holder.state).toBe('error');
      expect(holder.errorMessage).toBe('Exception: Failed to delete plant from server');
      expect(holder.plants.map((p) => p.id)).toEqual([1, 2]);
    });

    it('drops a plant locally without a request or a state change', async () => {
      const { holder, settings, repository, states } = await makeHolder();
      await holder.fetchPlants();
      await holder.deletePlantLocally(2);
      expect(repository.delete).not.toHaveBeenCalled();
      // The third entry comes from the local deletion: it notifies so that views redraw, yet the
      // state stays what the fetch left, without passing through `loading`.
      expect(states).toEqual(['loading', 'gardensLoaded', 'gardensLoaded']);
      expect(settings.getPlants().map((p) => p.id)).toEqual([1]);
    });
  });

  describe('sorted and recent plants', () => {
    // Plant 2 belongs to another garden and plant 3 has no date, so one set covers the garden
    // filter, the order by date and the place of a missing date.
    const plants = [
      plant(1, { gardenId: 1, createdAt: daysAgo(3) }),
      plant(2, { gardenId: 2, createdAt: daysAgo(1) }),
      plant(3, { gardenId: 1, createdAt: null }),
      plant(4, { gardenId: 1, createdAt: daysAgo(2) }),
    ];

    it('sorts a garden plants newest first, a plant without a date first', async () => {
      const repository = fakeRepository({ findAll: jest.fn(async () => plants) });
      const { holder } = await makeHolder({ repository });
      await holder.fetchPlants();
      // Garden 1 holds plants 1, 3 and 4, aged three days, undated and two days: undated first,
      // then the younger 4, then 1. Without a garden id, plant 2 at one day joins them between 3
      // and 4.
      expect(holder.getSortedPlantsByGardenId(1).map((p) => p.id)).toEqual([3, 4, 1]);
      expect(holder.getSortedPlantsByGardenId().map((p) => p.id)).toEqual([3, 2, 4, 1]);
      // The holder's own list keeps the server's order, so sorting must work on a copy.
      expect(holder.plants.map((p) => p.id)).toEqual([1, 2, 3, 4]);
    });

    it('gives the three latest plants of the last seven days', async () => {
      const recent = [
        plant(1, { createdAt: daysAgo(6) }),
        plant(2, { createdAt: daysAgo(1) }),
        plant(3, { createdAt: daysAgo(7) }),
        plant(4, { createdAt: null }),
        plant(5, { createdAt: daysAgo(2) }),
        plant(6, { createdAt: daysAgo(0.5) }),
        plant(7, { createdAt: daysAgo(5) }),
        plant(8, { createdAt: daysAgo(6.9) }),
      ];
      const repository = fakeRepository({ findAll: jest.fn(async () => recent) });
      const { holder } = await makeHolder({ repository });
      await holder.fetchPlants();
      // Plants 3 and 4 drop out for their age and missing date. Of the rest, the youngest are 6 at
      // half a day, 2 at one day and 5 at two days; 7, 1 and 8 also lie in the window but exceed
      // the limit of three. An undated plant is left out here, although the sorted list puts it
      // first.
      expect(holder.getRecentPlants().map((p) => p.id)).toEqual([6, 2, 5]);
    });

    // Needs its own test because the limit of three would hide a seven-day-old plant among younger
    // ones. The window's edge is exclusive: exactly seven days is already too old.
    it('leaves out a plant created exactly seven days ago', async () => {
      const repository = fakeRepository({
        findAll: jest.fn(async () => [plant(1, { createdAt: daysAgo(7) }), plant(2)]),
      });
      const { holder } = await makeHolder({ repository });
      await holder.fetchPlants();
      expect(holder.getRecentPlants()).toEqual([]);
    });
  });

  describe('overallHealthPercentage', () => {
    // Unscored plants count in neither the sum nor the number: (80 + 60) / 2 is 70, where dividing
    // by three would give about 46.7. With no score at all the result is 0, not a division by
    // zero. Scores are not capped first: 150 and 50 average 100, while capping at 100 would give
    // 75.
    it.each([
      ['scored and unscored plants', [80, 60, null], 70],
      ['only unscored plants', [null, null], 0],
      ['no plants', [], 0],
      ['unclamped scores', [150, 50], 100],
    ])('for %s', async (_case, scores, expected) => {
      const plants = scores.map((score, index) => scoredPlant(index + 1, score));
      const repository = fakeRepository({ findAll: jest.fn(async () => plants) });
      const { holder } = await makeHolder({ repository });
      await holder.fetchPlants();
      expect(holder.overallHealthPercentage).toBeCloseTo(expected);
    });

    it('leaves out a plant without an analysis', async () => {
      const repository = fakeRepository({
        findAll: jest.fn(async () => [scoredPlant(1, 90), plant(2)]),
      });
      const { holder } = await makeHolder({ repository });
      await holder.fetchPlants();
      // Counting the plant without an analysis as zero would give 45.
      expect(holder.overallHealthPercentage).toBe(90);
    });
  });

  describe('catalogue search', () => {
    // Reduces the search to the three values a view depends on, with hits as ids, so one
    // comparison catches a combination that should not occur, such as searching and searched
    // together.
    const flags = (holder: PlantProvider) => ({
      results: holder.catalogSearchResults.map((hit) => hit.id),
      searching: holder.isSearchingCatalog,
      searched: holder.hasSearchedCatalog,
    });

    // The length is measured after trimming: `  a  ` is five characters long but counts as one.
    // Together with the next test, where `fi` is sent, this puts the minimum at two.
    it.each(['', 'a', '  a  '])('sends nothing for the short query %j', async (query) => {
      const { holder, repository } = await makeHolder();
      await holder.searchPlantCatalog(query);
      expect(repository.searchCatalog).not.toHaveBeenCalled();
      expect(flags(holder)).toEqual({ results: [], searching: false, searched: false });
    });

    it('sends the trimmed query and keeps its hits', async () => {
      const repository = fakeRepository({ searchCatalog: jest.fn(async () => [catalogHit(1)]) });
      const { holder } = await makeHolder({ repository });
      const seen = recordNotifications(holder, flags);
      await holder.searchPlantCatalog('  fi  ');
      expect(repository.searchCatalog).toHaveBeenCalledWith('fi');
      expect(seen).toEqual([
        { results: [], searching: true, searched: false },
        { results: [1], searching: false, searched: true },
      ]);
    });

    it('reads a failed search as searched without hits and does not fail', async () => {
      const repository = fakeRepository({
        searchCatalog: jest.fn(async () => {
          throw new ApiException('Search is down');
        }),
      });
      const { holder } = await makeHolder({ repository });
      await expect(holder.searchPlantCatalog('ficus')).resolves.toBeUndefined();
      // `searched` turns true despite the failure, so a view sees a finished search without hits.
      // The message is kept, but `state` stays `initial`, as it belongs to the plant list and not
      // to the search.
      expect(flags(holder)).toEqual({ results: [], searching: false, searched: true });
      expect(holder.errorMessage).toBe('Search is down');
      expect(holder.state).toBe('initial');
    });

    /** Two searches whose answers the test gives, in either order. */
    async function twoSearches() {
      const older = deferred<readonly PlantCatalogSearchResult[]>();
      const newer = deferred<readonly PlantCatalogSearchResult[]>();
      const repository = fakeRepository({
        searchCatalog: jest
          .fn()
          .mockReturnValueOnce(older.promise)
          .mockReturnValueOnce(newer.promise),
      });
      const { holder } = await makeHolder({ repository });
      // Neither search is awaited, so both are under way at once; the first call received the
      // `older` promise and the second the `newer` one.
      const first = holder.searchPlantCatalog('fic');
      const second = holder.searchPlantCatalog('ficus');
      // The two promises travel inside an object. An async function that returned one directly
      // would wait for it, and the test could never settle it.
      return { holder, older, newer, first, second };
    }

    it('drops the answer of an older query that arrives after the newer one', async () => {
      const { holder, older, newer, first, second } = await twoSearches();
      newer.resolve([catalogHit(2)]);
      await second;
      // Had the late answer been accepted, the results would change from [2] to [1], the hits of a
      // query the user has already replaced.
      older.resolve([catalogHit(1)]);
      await first;
      expect(flags(holder)).toEqual({ results: [2], searching: false, searched: true });
    });

    it('stays searching while only an older answer has come', async () => {
      const { holder, older, first } = await twoSearches();
      // A rejection is dropped like a late answer: it must not store its message or end the
      // searching flag, since the newer search is still running.
      older.reject(new ApiException('late failure'));
      await first;
      expect(flags(holder)).toEqual({ results: [], searching: true, searched: false });
      expect(holder.errorMessage).toBeNull();
    });

    // Both ways must invalidate the running search although they send no request of their own.
    // `void` discards the promise of the short search, whose effect has to be in place before the
    // pending answer is released.
    it.each([
      ['a clear', (holder: PlantProvider) => holder.clearCatalogSearch()],
      ['a query too short to send', (holder: PlantProvider) => void holder.searchPlantCatalog('f')],
    ])('drops an answer that arrives after %s', async (_case, supersede) => {
      const pending = deferred<readonly PlantCatalogSearchResult[]>();
      const repository = fakeRepository({ searchCatalog: jest.fn(() => pending.promise) });
      const { holder } = await makeHolder({ repository });
      const search = holder.searchPlantCatalog('ficus');
      supersede(holder);
      pending.resolve([catalogHit(1)]);
      await search;
      // `searched` stays false too: the dropped answer must not make the cleared search look
      // finished.
      expect(flags(holder)).toEqual({ results: [], searching: false, searched: false });
    });
  });

  describe('catalogue preview and preparation', () => {
    // A failed preview reaches the caller and `errorMessage` but shows no toast, unlike the failed
    // preparation in the next test.
    it('passes a failed preview on without a toast', async () => {
      const repository = fakeRepository({
        getCatalogPreview: jest.fn(async () => {
          throw new ApiException('Gone');
        }),
      });
      const { holder, services } = await makeHolder({ repository });
      await expect(holder.fetchCatalogPreview(3)).rejects.toThrow('Gone');
      expect(holder.errorMessage).toBe('Gone');
      expect(services.calls).toEqual([]);
    });

    it('shows the general toast for a failed preparation and passes it on', async () => {
      const repository = fakeRepository({
        prepareCatalog: jest.fn(async () => {
          throw new ApiException('Full');
        }),
      });
      const { holder, services, states } = await makeHolder({ repository });
      await expect(holder.prepareCatalogPlant(3, 1)).rejects.toThrow('Full');
      expect(repository.prepareCatalog).toHaveBeenCalledWith(3, 1);
      expect(services.callNames).toEqual(['showErrorToast']);
      // An empty list means no notification at all: a failed preparation leaves the plant list's
      // state alone.
      expect(states).toEqual([]);
    });
  });

  it('reset empties the list and its cache but keeps the catalogue search', async () => {
    const repository = fakeRepository({
      findAll: jest.fn(async () => {
        throw new ApiException('x');
      }),
      searchCatalog: jest.fn(async () => [catalogHit(1)]),
    });
    const { holder, prefs, states } = await makeHolder({
      repository,
      entries: { plants_key: JSON.stringify([{ id: 3, name: 'Fern', gardenId: 1 }]) },
    });
    // Fails on purpose, so the holder has an error state and a cached plant 3 for reset to clear.
    await holder.fetchPlants();
    await holder.searchPlantCatalog('ficus');
    await holder.reset();
    expect(holder.plants).toEqual([]);
    expect(holder.state).toBe('initial');
    expect(holder.errorMessage).toBeNull();
    expect(holder.sortOption).toBe('newest');
    // The cache entry is overwritten with an empty list, not removed, so a holder started later
    // finds no plants of the earlier user.
    expect(prefs.entries.get('plants_key')).toBe('[]');
    // The hits found before the reset are still there: clearing them takes `clearCatalogSearch` or
    // a new search.
    expect(holder.catalogSearchResults.map((hit) => hit.id)).toEqual([1]);
    expect(states.at(-1)).toBe('initial');
  });
});
