import type {
  CatalogPrepareResponse,
  CatalogPreviewResponse,
  CreatePlantFromAnalysisDto,
  CreatePlantFromAnalysisResponse,
  Plant,
  PlantCatalogSearchResult,
} from '@/api/models';
import { PlantRepository } from '@/api/repositories/PlantRepository';
import { translate } from '@/localization/i18n';
import { UserDefaults } from '@/storage/UserDefaults';
import { WireDate } from '@/utilities/dates/wireDate';

import { ChangeNotifier } from './ChangeNotifier';
import { HolderException } from './HolderException';
import { holderKey } from './HolderRegistry';
import { holderServices, type HolderServices } from './holderServices';
import { requireUserId } from './holderSettings';
import { withoutId } from './listEdits';
import { LoadState } from './LoadState';

export const PlantProviderState = {
  initial: 'initial',
  loading: 'loading',
  /** The plant list is loaded and current. */
  gardensLoaded: 'gardensLoaded',
  /** A plant was just created from an analysis. */
  plantAdded: 'plantAdded',
  error: 'error',
} as const;

export type PlantProviderState = (typeof PlantProviderState)[keyof typeof PlantProviderState];

export const PlantSortOption = { newest: 'newest' } as const;

export type PlantSortOption = (typeof PlantSortOption)[keyof typeof PlantSortOption];

export type PlantCalls = Pick<
  PlantRepository,
  | 'findAll'
  | 'createFromAnalysisV2'
  | 'delete'
  | 'searchCatalog'
  | 'getCatalogPreview'
  | 'prepareCatalog'
>;

export type PlantSettings = Pick<UserDefaults, 'getUserId' | 'getPlants' | 'setPlants'>;

export interface PlantProviderOptions {
  settings?: PlantSettings;
  repository?: PlantCalls;
  services?: HolderServices;
  /** The clock of the recent-plants window. */
  now?: () => Date;
}

const minimumCatalogQueryLength = 2;
const recentWindowMs = 7 * 24 * 60 * 60 * 1000;
const recentPlantCount = 3;
const plantEventSource = 'create_from_analysis_v2';

/**
 * The signed-in user's plants, all gardens together, and the state of the catalogue search.
 *
 * Failures: `createPlantFromAnalysisV2` and `prepareCatalogPlant` show the
 * "toast.general.error" toast themselves and pass the failure on, so their
 * callers show nothing more. `deletePlant` and `fetchCatalogPreview` keep the
 * failure's text and pass it on without a toast: the caller tells the user.
 * `fetchPlants` and `searchPlantCatalog` keep the failure (the search shows no
 * results) and pass nothing on.
 */
export class PlantProvider extends ChangeNotifier {
  private readonly settings: PlantSettings;
  private readonly repository: PlantCalls;
  private readonly services: HolderServices;
  private readonly now: () => Date;

  private _plants: readonly Plant[];
  private readonly load = new LoadState<PlantProviderState>(
    () => this.notifyListeners(),
    PlantProviderState.initial,
    PlantProviderState.error,
  );
  private _sortOption: PlantSortOption = PlantSortOption.newest;
  private _catalogSearchResults: readonly PlantCatalogSearchResult[] = [];
  private _isSearchingCatalog = false;
  private _hasSearchedCatalog = false;
  /** Grows with every query and every clear: only the latest search may apply its answer. */
  private _catalogSearchGeneration = 0;

  constructor(options: PlantProviderOptions = {}) {
    super();
    this.settings = options.settings ?? UserDefaults.shared;
    this.repository = options.repository ?? new PlantRepository();
    this.services = options.services ?? holderServices;
    this.now = options.now ?? (() => new Date());
    this._plants = this.settings.getPlants();
  }

  get plants(): readonly Plant[] {
    return this._plants;
  }

  get state(): PlantProviderState {
    return this.load.status;
  }

  get errorMessage(): string | null {
    return this.load.error;
  }

  get sortOption(): PlantSortOption {
    return this._sortOption;
  }

  get catalogSearchResults(): readonly PlantCatalogSearchResult[] {
    return this._catalogSearchResults;
  }

  get isSearchingCatalog(): boolean {
    return this._isSearchingCatalog;
  }

  /** The results belong to a finished search of a query long enough to be sent. */
  get hasSearchedCatalog(): boolean {
    return this._hasSearchedCatalog;
  }

  private async storePlants(plants: readonly Plant[]): Promise<void> {
    this._plants = plants;
    await this.settings.setPlants(plants);
  }

  async fetchPlants(): Promise<void> {
    await this.load.runKeepingFailure(
      async () => this.storePlants(await this.repository.findAll(requireUserId(this.settings))),
      { running: PlantProviderState.loading, done: PlantProviderState.gardensLoaded },
    );
  }

  async createPlantFromAnalysisV2(
    dto: CreatePlantFromAnalysisDto,
  ): Promise<CreatePlantFromAnalysisResponse> {
    let response: CreatePlantFromAnalysisResponse;
    try {
      response = await this.load.run(
        async () => {
          const created = await this.repository.createFromAnalysisV2(dto);
          await this.savePlantOnLocalStorage(created.plant);
          return created;
        },
        { running: PlantProviderState.loading, done: PlantProviderState.plantAdded },
      );
    } catch (error) {
      this.services.showErrorToast(translate('toast.general.error'));
      throw error;
    }
    const plantId = String(response.plant.id);
    await this.services.analytics.logPlantEvent({
      source: plantEventSource,
      plant_id: plantId,
      plant_count: this._plants.length,
    });
    await this.services.analytics.logActivationEvent('first_plant_saved', {
      source: plantEventSource,
      plant_id: plantId,
    });
    await this.services.analytics.logFeatureUsage('add_plant', 'completed');
    return response;
  }

  async savePlantOnLocalStorage(plant: Plant): Promise<void> {
    await this.storePlants([...this._plants, plant]);
    this.load.set(PlantProviderState.gardensLoaded);
  }

  async deletePlant(id: number): Promise<void> {
    await this.load.run(
      async () => {
        const deleted = await this.repository.delete(id, requireUserId(this.settings));
        if (deleted !== true) throw new HolderException('Failed to delete plant from server');
        await this.storePlants(withoutId(this._plants, id));
      },
      { running: PlantProviderState.loading, done: PlantProviderState.gardensLoaded },
    );
  }

  /** Drops the plant from the list only (a deleted garden's plants); the state stays. */
  async deletePlantLocally(id: number): Promise<void> {
    await this.storePlants(withoutId(this._plants, id));
    this.notifyListeners();
  }

  getPlantById(id: number): Plant | null {
    return this._plants.find((plant) => plant.id === id) ?? null;
  }

  getPlantsByGardenId(gardenId: number): Plant[] {
    return this._plants.filter((plant) => plant.gardenId === gardenId);
  }

  /** The plants of the garden, or all plants without an id, newest first. */
  getSortedPlantsByGardenId(gardenId?: number | null): Plant[] {
    const plants = gardenId == null ? [...this._plants] : this.getPlantsByGardenId(gardenId);
    return sortNewestFirst(plants, this.now());
  }

  /** At most three plants created in the last seven days, newest first. */
  getRecentPlants(): Plant[] {
    const now = this.now();
    const limit = now.getTime() - recentWindowMs;
    const recent = this._plants.filter(
      (plant) => plant.createdAt !== null && plant.createdAt.epochMs > limit,
    );
    return sortNewestFirst(recent, now).slice(0, recentPlantCount);
  }

  /** Mean health score of the plants that have one; 0 when none has. */
  get overallHealthPercentage(): number {
    const scores = this._plants
      .map((plant) => plant.analysis?.plantProfile?.healthStatus?.healthScore ?? null)
      .filter((score): score is number => score !== null);
    if (scores.length === 0) return 0;
    return scores.reduce((sum, score) => sum + score, 0) / scores.length;
  }

  async searchPlantCatalog(query: string): Promise<void> {
    const search = ++this._catalogSearchGeneration;
    const trimmed = query.trim();
    if (trimmed.length < minimumCatalogQueryLength) {
      this.setCatalogSearch([], false, false);
      return;
    }
    this.setCatalogSearch(this._catalogSearchResults, false, true);
    let results: readonly PlantCatalogSearchResult[];
    try {
      results = await this.repository.searchCatalog(trimmed);
    } catch (error) {
      if (search !== this._catalogSearchGeneration) return;
      this.load.keep(error);
      results = [];
    }
    // A newer query or a clear came in meanwhile: this answer is stale.
    if (search !== this._catalogSearchGeneration) return;
    this.setCatalogSearch(results, true, false);
  }

  clearCatalogSearch(): void {
    this._catalogSearchGeneration++;
    this.setCatalogSearch([], false, false);
  }

  private setCatalogSearch(
    results: readonly PlantCatalogSearchResult[],
    hasSearched: boolean,
    isSearching: boolean,
  ): void {
    this._catalogSearchResults = results;
    this._hasSearchedCatalog = hasSearched;
    this._isSearchingCatalog = isSearching;
    this.notifyListeners();
  }

  async fetchCatalogPreview(id: number): Promise<CatalogPreviewResponse> {
    try {
      return await this.repository.getCatalogPreview(id);
    } catch (error) {
      this.load.keep(error);
      throw error;
    }
  }

  async prepareCatalogPlant(catalogId: number, gardenId: number): Promise<CatalogPrepareResponse> {
    try {
      return await this.repository.prepareCatalog(catalogId, gardenId);
    } catch (error) {
      this.load.keep(error);
      this.services.showErrorToast(translate('toast.general.error'));
      throw error;
    }
  }

  /** Logout: back to an empty list; the catalogue search stays as it is. */
  async reset(): Promise<void> {
    this.load.reset();
    this._plants = [];
    this._sortOption = PlantSortOption.newest;
    await this.settings.setPlants([]);
    this.notifyListeners();
  }
}

/** A plant without a creation date counts as created now, so it sorts with the newest. */
function sortNewestFirst(plants: Plant[], now: Date): Plant[] {
  const createdMs = (plant: Plant) =>
    plant.createdAt === null ? now.getTime() : WireDate.toDate(plant.createdAt).getTime();
  return plants.sort((a, b) => createdMs(b) - createdMs(a));
}

/** The root's shared holder of the user's plants. */
export const plantHolder = holderKey('PlantProvider', () => new PlantProvider());
