import { nested, recordCodec, required } from '../codecs';
import { SmartReminder } from './SmartReminder';
import { Task } from './Task';

/** The "data" of creating a task with its reminder. */
export interface TaskWithReminderResponse {
  readonly task: Task;
  readonly smartReminder: SmartReminder;
}

const codec = recordCodec<TaskWithReminderResponse>({
  task: required(nested(Task)),
  smartReminder: required(nested(SmartReminder)),
});

/** Read only: the app never sends this answer back. */
export const TaskWithReminderResponse = { fromJson: codec.fromJson };
