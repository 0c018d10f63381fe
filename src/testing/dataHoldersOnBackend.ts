/*
 * Wires the five holders of user data to real repositories, so that a test exercises holder,
 * repository and transport together. The repositories share one options object, and the settings
 * given by the caller serve both as their store and as the settings of the holders that take them.
 * Both layers therefore work on the same stored data.
 */
import { GardenRepository } from '@/api/repositories/GardenRepository';
import { PlantRepository } from '@/api/repositories/PlantRepository';
import type { RepositoryOptions } from '@/api/repositories/RepositoryOptions';
import { SmartReminderRepository } from '@/api/repositories/SmartReminderRepository';
import { TaskActionRepository } from '@/api/repositories/TaskActionRepository';
import { TaskRepository } from '@/api/repositories/TaskRepository';
import { GardenProvider } from '@/providers/GardenProvider';
import { RecordingHolderServices } from '@/providers/holderServices';
import { PlantProvider } from '@/providers/PlantProvider';
import { RemindersProvider } from '@/providers/RemindersProvider';
import { TaskActionProvider } from '@/providers/TaskActionProvider';
import { TaskProvider } from '@/providers/TaskProvider';
import type { UserDefaults } from '@/storage/UserDefaults';

import { testTransport } from './api/clientTestKit';

/** Every holder of the user's data, on its own clients against the stand-in backend. */
export function dataHoldersOnBackend(settings: UserDefaults) {
  // The transport is made once per call, so the repositories built here share its options.
  const options: RepositoryOptions = { store: settings, ...testTransport() };
  // Shared by the holders but not returned.
  const services = new RecordingHolderServices();
  return {
    gardens: new GardenProvider({ settings, services, repository: new GardenRepository(options) }),
    plants: new PlantProvider({ settings, services, repository: new PlantRepository(options) }),
    tasks: new TaskProvider({ settings, services, repository: new TaskRepository(options) }),
    taskActions: new TaskActionProvider({
      services,
      repository: new TaskActionRepository(options),
    }),
    reminders: new RemindersProvider({
      settings,
      services,
      // Makes a new repository at each call, over the same options; the other holders keep the one
      // they are given.
      repository: () => new SmartReminderRepository(options),
    }),
  };
}
