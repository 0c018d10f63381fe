/*
 * Lists and deletes plants, searches the plant catalog and adds plants from an analysis. Most
 * calls use the general client inherited from the base class; creating a plant from an analysis
 * uses a second, long-running one. Of the plant lists, only findAll's result is written to the
 * store.
 */
import { ApiDioLongRunning } from '../ApiDioLongRunning';
import { result } from '../core/envelope';
import { PlantEndpoints } from '../endpoints/PlantEndpoints';
import { CatalogPrepareResponse } from '../models/plants/CatalogPrepareResponse';
import { CatalogPreviewResponse } from '../models/plants/CatalogPreviewResponse';
import { CreateCatalogPrepareDto } from '../models/plants/CreateCatalogPrepareDto';
import { CreatePlantFromAnalysisDto } from '../models/plants/CreatePlantFromAnalysisDto';
import { CreatePlantFromAnalysisResponse } from '../models/plants/CreatePlantFromAnalysisResponse';
import { Plant } from '../models/plants/Plant';
import { PlantCatalogSearchResult } from '../models/plants/PlantCatalogSearchResult';
import { BaseRepository } from './BaseRepository';
import { clientOptionsOf, storeOf, type RepositoryOptions } from './RepositoryOptions';

export class PlantRepository extends BaseRepository<PlantEndpoints> {
  private readonly apiDioLongRunning: ApiDioLongRunning;

  /**
   * `options` has a default here because it is needed twice: by the base class for the general
   * client and below for the long-running one.
   */
  constructor(options: RepositoryOptions = {}, endpoints = new PlantEndpoints('plants')) {
    super(endpoints, options);
    this.apiDioLongRunning = new ApiDioLongRunning(clientOptionsOf(options));
  }

  /** The user's plants, written to the plant cache before they are returned. */
  async findAll(userId: number): Promise<readonly Plant[]> {
    const plants = await this.apiDio.get(this.endpoints.plants, result.list(Plant.fromJson), {
      queryParameters: { userId },
    });
    // Replaces the cache only after a successful read, and a failed write rejects the call even
    // though the plants had arrived.
    await storeOf(this.options).setPlants(plants);
    return plants;
  }

  /**
   * Returns the flag the backend answers with, unlike deleting a garden, which returns nothing.
   * The plant cache is not touched, so it can still hold the deleted plant until findAll runs
   * again.
   */
  delete(id: number, userId: number): Promise<boolean> {
    return this.apiDio.delete(this.endpoints.delete, result.flag(), {
      queryParameters: { id, userId },
    });
  }

  searchCatalog(q: string): Promise<readonly PlantCatalogSearchResult[]> {
    return this.apiDio.get(
      this.endpoints.searchCatalog,
      result.list(PlantCatalogSearchResult.fromJson),
      { queryParameters: { q } },
    );
  }

  /**
   * The catalog id is handed to the endpoint, which builds the path from it; no query is sent.
   */
  getCatalogPreview(catalogId: number): Promise<CatalogPreviewResponse> {
    return this.apiDio.get(
      this.endpoints.catalogPreview(catalogId),
      result.record(CatalogPreviewResponse.fromJson),
    );
  }

  prepareCatalog(catalogId: number, gardenId: number): Promise<CatalogPrepareResponse> {
    return this.apiDio.post(
      this.endpoints.catalogPrepare,
      result.record(CatalogPrepareResponse.fromJson),
      { data: CreateCatalogPrepareDto.toJson({ catalogId, gardenId }) },
    );
  }

  /** Adds the plant with the care tasks and reminders the backend makes from the analysis. */
  createFromAnalysisV2(dto: CreatePlantFromAnalysisDto): Promise<CreatePlantFromAnalysisResponse> {
    // The reader is passed bare, as the long-running client expects, and not through
    // `result.record` as in the calls above.
    return this.apiDioLongRunning.post(
      this.endpoints.fromAnalysisV2,
      CreatePlantFromAnalysisResponse.fromJson,
      { data: CreatePlantFromAnalysisDto.toJson(dto) },
    );
  }

  /**
   * Takes no user id and sends no query. The result is a partial list, and caching it the way
   * findAll does would overwrite the user's full list.
   */
  getUnhealthyWithoutDiagnosis(): Promise<readonly Plant[]> {
    return this.apiDio.get(this.endpoints.unhealthyWithoutDiagnosis, result.list(Plant.fromJson));
  }

  /**
   * Also leaves the plant cache alone, for the same reason.
   */
  getWithOldDiagnosis(): Promise<readonly Plant[]> {
    return this.apiDio.get(this.endpoints.withOldDiagnosis, result.list(Plant.fromJson));
  }
}
