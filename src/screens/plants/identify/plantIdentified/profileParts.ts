import type { ComponentType } from 'react';

import type { PlantProfile } from '@/api/models';

/** What the profile screen was opened with; never changes while it is shown. */
export interface PlantProfileArguments {
  readonly profile: PlantProfile;
  /** A saved plant: its page. */
  readonly plantId?: number | null;
  /** A web address, a "blob:" address of a web pick, or a photo file the app made. */
  readonly image?: string | null;
  readonly analysisId?: number | null;
  readonly gardenId?: number | null;
  /** A catalogue entry: without a plant id, its preview. */
  readonly catalogId?: number | null;
  readonly alreadyInGarden?: boolean;
  readonly existingPlantId?: number | null;
  /** A saved plant's page opens scrolled to its tasks. */
  readonly scrollToTasks?: boolean;
}

/** What the screen shows and the flows on it change. */
export interface PlantProfileState {
  /** Replaced by the catalogue preview load and by preparing a catalogue entry. */
  readonly profile: PlantProfile;
  /** The garden a plant is added to; set by the garden picker. */
  readonly gardenId: number | null;
  /** The analysis a plant is created from; set by preparing a catalogue entry. */
  readonly analysisId: number | null;
  /** Replaced by a web address from the backend when one comes. */
  readonly imagePath: string | null;
  /** Shows the already-in-garden banner. */
  readonly alreadyInGarden: boolean;
  readonly existingPlantId: number | null;
  readonly isAddingPlant: boolean;
  readonly isLoadingCatalogPreview: boolean;
  readonly catalogPreviewError: string | null;
  readonly isRefreshing: boolean;
  readonly refreshError: string | null;
}

/** What a part of the screen gets: the arguments, the state, and the screen's own actions. */
export interface ProfilePartProps {
  readonly args: PlantProfileArguments;
  readonly state: PlantProfileState;
  /** Changes the state the screen shows (a part's flow takes over a prepared profile). */
  readonly update: (changes: Partial<PlantProfileState>) => void;
  /** Closes the screen: its page, or the sheet it is shown in. */
  readonly close: () => void;
  /** Whether the screen is still shown; checked after every wait. */
  readonly isShown: () => boolean;
}

/**
 * The parts other features put into the profile screen, each drawn at its
 * place and nothing while absent.
 */
export interface PlantProfileParts {
  /** Under a successful identification or catalogue preview: the add (or view-in-garden) button. */
  readonly AddButton?: ComponentType<ProfilePartProps>;
  /** A saved plant's page: the app bar's actions (sharing). */
  readonly AppBarActions?: ComponentType<ProfilePartProps>;
  /** A saved plant's page: its tasks, after the care sections; scroll-to-tasks brings them into sight. */
  readonly Tasks?: ComponentType<ProfilePartProps>;
  /** A saved plant's page: its recent diagnoses, at the end, whatever the profile's status. */
  readonly RecentDiagnoses?: ComponentType<ProfilePartProps>;
  /** A saved plant's page: the button under the content (a new diagnosis). */
  readonly BottomButton?: ComponentType<ProfilePartProps>;
}
