import { User } from '@/api/models/account/User';
import type { RecordCodec } from '@/api/models/codecs';
import { Garden } from '@/api/models/gardens/Garden';
import { Plant } from '@/api/models/plants/Plant';
import { SmartReminder } from '@/api/models/tasks/SmartReminder';
import { Task } from '@/api/models/tasks/Task';

/** The records the settings store keeps as JSON, read and written by their own codecs. */
export const userCodec = User;

export interface CachedLists {
  gardens: Garden;
  plants: Plant;
  tasks: Task;
  reminders: SmartReminder;
}

export type CachedListName = keyof CachedLists;

export const cachedListCodecs: { [N in CachedListName]: RecordCodec<CachedLists[N]> } = {
  gardens: Garden,
  plants: Plant,
  tasks: Task,
  reminders: SmartReminder,
};
