import { AddPlantButton } from './addPlant/AddPlantButton';
import type { PlantProfileParts } from './plantIdentified/profileParts';
import { DiagnoseButton } from './plantPage/DiagnoseButton';
import { PlantShareAction } from './plantPage/PlantShareAction';
import { PlantTasks } from './plantPage/PlantTasks';
import { RecentDiagnoses } from './plantPage/RecentDiagnoses';

/**
 * The parts the plant profile screen shows beyond the profile itself, wherever
 * it opens (its route, the identify screen's sheet). The features that build
 * them add them here.
 */
export const plantProfileParts: PlantProfileParts = {
  AddButton: AddPlantButton,
  AppBarActions: PlantShareAction,
  Tasks: PlantTasks,
  RecentDiagnoses,
  BottomButton: DiagnoseButton,
};
