/*
 * Pairs each shared provider class with a registry key and a factory that passes no arguments, so
 * a holder made through its key runs on its constructor's defaults. Readers must import these key
 * objects, since `GivenHolders` matches a key by identity, not by name.
 */
import { GardenProvider } from './GardenProvider';
import { holderKey } from './HolderRegistry';
import { PlantProvider } from './PlantProvider';
import { RemindersProvider } from './RemindersProvider';
import { TaskActionProvider } from './TaskActionProvider';
import { TaskProvider } from './TaskProvider';

// The shared holders of the user's data; each is made when something first reads it.

export const plantHolder = holderKey('PlantProvider', () => new PlantProvider());

export const gardenHolder = holderKey('GardenProvider', () => new GardenProvider());

export const taskHolder = holderKey('TaskProvider', () => new TaskProvider());

export const taskActionHolder = holderKey('TaskActionProvider', () => new TaskActionProvider());

export const remindersHolder = holderKey('RemindersProvider', () => new RemindersProvider());
