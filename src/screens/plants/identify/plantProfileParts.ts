import type { PlantProfileParts } from './plantIdentified/profileParts';
import { PlantShareAction } from './plantPage/PlantShareAction';
import { RecentDiagnoses } from './plantPage/RecentDiagnoses';

/**
 * The parts the plant profile screen shows beyond the profile itself, wherever
 * it opens (its route, the identify screen's sheet). The features that build
 * them add them here.
 */
export const plantProfileParts: PlantProfileParts = {
  AppBarActions: PlantShareAction,
  RecentDiagnoses,
};
