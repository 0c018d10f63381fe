import type { Garden, GardenCreateDto, GardenUpdateDto } from '@/api/models';
import { GardenRepository } from '@/api/repositories/GardenRepository';
import { translate } from '@/localization/i18n';
import { UserDefaults } from '@/storage/UserDefaults';

import { ChangeNotifier } from './ChangeNotifier';
import { holderKey } from './HolderRegistry';
import { holderServices, type HolderServices } from './holderServices';
import { requireUserId } from './holderSettings';
import { replaceFirst, withoutId } from './listEdits';
import { LoadState } from './LoadState';

export const GardenProviderState = {
  initial: 'initial',
  loading: 'loading',
  loaded: 'loaded',
  error: 'error',
} as const;

export type GardenProviderState = (typeof GardenProviderState)[keyof typeof GardenProviderState];

export type GardenCalls = Pick<
  GardenRepository,
  'findAll' | 'create' | 'update' | 'updateImage' | 'delete'
>;

type UpdateImageArguments = Parameters<GardenCalls['updateImage']>;
export type GardenImageFile = UpdateImageArguments[2];
export type GardenImageProgress = UpdateImageArguments[3];

export type GardenSettings = Pick<UserDefaults, 'getUserId' | 'getGardens' | 'setGardens'>;

export interface GardenProviderOptions {
  settings?: GardenSettings;
  repository?: GardenCalls;
  services?: HolderServices;
}

/**
 * The signed-in user's gardens and the garden chosen on the identify screen.
 *
 * Failures: `createGarden`, `updateGarden` and `updateImage` show the
 * "toast.gardens.error" toast themselves and pass the failure on, so their
 * callers show nothing more. `deleteGarden` keeps the failure and passes it on
 * without a toast: the caller tells the user. `fetchGardens` keeps it and
 * passes nothing on.
 */
export class GardenProvider extends ChangeNotifier {
  private readonly settings: GardenSettings;
  private readonly repository: GardenCalls;
  private readonly services: HolderServices;

  private _gardens: readonly Garden[];
  private readonly load = new LoadState<GardenProviderState>(
    () => this.notifyListeners(),
    GardenProviderState.initial,
    GardenProviderState.error,
  );
  private _selectedGardenId: number | null = null;

  constructor(options: GardenProviderOptions = {}) {
    super();
    this.settings = options.settings ?? UserDefaults.shared;
    this.repository = options.repository ?? new GardenRepository();
    this.services = options.services ?? holderServices;
    this._gardens = this.settings.getGardens();
  }

  get gardens(): readonly Garden[] {
    return this._gardens;
  }

  get state(): GardenProviderState {
    return this.load.status;
  }

  get errorMessage(): string | null {
    return this.load.error;
  }

  get selectedGardenId(): number | null {
    return this._selectedGardenId;
  }

  /** The first garden with the selected id; none when nothing is selected or it is gone. */
  get selectedGarden(): Garden | null {
    if (this._selectedGardenId === null) return null;
    return this.getGardenById(this._selectedGardenId);
  }

  getGardenById(id: number): Garden | null {
    return this._gardens.find((garden) => garden.id === id) ?? null;
  }

  private async storeGardens(gardens: readonly Garden[]): Promise<void> {
    this._gardens = gardens;
    await this.settings.setGardens(gardens);
  }

  async fetchGardens(): Promise<void> {
    await this.load.runKeepingFailure(
      async () => this.storeGardens(await this.repository.findAll(requireUserId(this.settings))),
      { running: GardenProviderState.loading, done: GardenProviderState.loaded },
    );
  }

  async createGarden(dto: GardenCreateDto): Promise<void> {
    try {
      const garden = await this.repository.create(requireUserId(this.settings), dto);
      await this.addGarden(garden);
      const gardenType = dto.environment.type;
      // The garden's name is the user's own text: it stays out of analytics.
      void this.services.analytics.logGardenCreated(gardenType, {});
      await this.services.analytics.logActivationEvent(
        'first_garden_created',
        gardenType === null ? {} : { garden_type: gardenType },
      );
    } catch (error) {
      const text = this.keepFailure(error);
      await this.services.analytics.logErrorEvent(text);
      throw error;
    }
  }

  async addGarden(garden: Garden): Promise<void> {
    await this.storeGardens([...this._gardens, garden]);
    this.load.set(GardenProviderState.loaded);
  }

  async updateGarden(id: number, dto: GardenUpdateDto): Promise<void> {
    try {
      const garden = await this.repository.update(id, requireUserId(this.settings), dto);
      await this.putUpdatedGarden(garden);
    } catch (error) {
      this.keepFailure(error);
      throw error;
    }
  }

  async updateImage(
    fileName: string,
    gardenId: number,
    file: GardenImageFile,
    onSendProgress?: GardenImageProgress,
  ): Promise<void> {
    try {
      const userId = requireUserId(this.settings);
      const garden = await this.repository.updateImage(
        fileName,
        gardenId,
        file,
        onSendProgress,
        userId,
      );
      await this.putUpdatedGarden(garden);
    } catch (error) {
      this.keepFailure(error);
      throw error;
    }
  }

  /** Puts the server's garden in the place of the held one; a garden not held changes nothing. */
  private async putUpdatedGarden(garden: Garden): Promise<void> {
    const gardens = replaceFirst(this._gardens, garden);
    if (!gardens) return;
    await this.storeGardens(gardens);
    this.notifyListeners();
  }

  /** Keeps the failure's text and shows the garden toast; returns the text. */
  private keepFailure(error: unknown): string {
    const text = this.load.keep(error);
    this.services.showErrorToast(translate('toast.gardens.error'));
    return text;
  }

  /** Removes the garden only; its plants, tasks and reminders are left to the caller. */
  async deleteGarden(id: number): Promise<void> {
    await this.load.run(
      async () => {
        await this.repository.delete(id, requireUserId(this.settings));
        await this.storeGardens(withoutId(this._gardens, id));
        if (this._selectedGardenId === id) this._selectedGardenId = null;
      },
      { running: GardenProviderState.loading, done: GardenProviderState.loaded },
    );
  }

  selectGarden(id: number | null): void {
    this._selectedGardenId = id;
    this.notifyListeners();
  }

  async reset(): Promise<void> {
    this.load.reset();
    this._gardens = [];
    this._selectedGardenId = null;
    await this.settings.setGardens([]);
    this.notifyListeners();
  }
}

/** The root's shared holder of the user's gardens. */
export const gardenHolder = holderKey('GardenProvider', () => new GardenProvider());
