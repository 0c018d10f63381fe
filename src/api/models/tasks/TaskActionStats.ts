/*
 * Codec for a completion count that must be present and a nested action record that may be null.
 */
import { integer, nested, optional, recordCodec, required } from '../codecs';
import { TaskAction } from './TaskAction';

/** The completion figures of one task. */
export interface TaskActionStats {
  readonly totalActions: number;
  readonly lastAction: TaskAction | null;
}

export const TaskActionStats = recordCodec<TaskActionStats>({
  totalActions: required(integer),
  lastAction: optional(nested(TaskAction)),
});
