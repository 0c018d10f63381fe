/*
 * Gathers four shared holders into the one object that the garden delete needs, so both screens
 * offering that delete empty the same lists.
 */
import { gardenHolder } from '@/providers/GardenProvider';
import { useHolder } from '@/providers/holderHooks';
import { plantHolder } from '@/providers/PlantProvider';
import { remindersHolder } from '@/providers/RemindersProvider';
import { taskHolder } from '@/providers/TaskProvider';
import type { GardenContentHolders } from '@/utilities/gardens/deleteGardenWithContents';

/** The shared holders a garden delete takes the garden's contents out of. */
export function useGardenContentHolders(): GardenContentHolders {
  // These are hooks, so callers must use this while rendering and not inside a handler.
  return {
    gardens: useHolder(gardenHolder),
    plants: useHolder(plantHolder),
    tasks: useHolder(taskHolder),
    reminders: useHolder(remindersHolder),
  };
}
