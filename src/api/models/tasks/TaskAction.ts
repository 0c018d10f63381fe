import type { WireDate } from '@/utilities/dates/wireDate';

import {
  JsonReadError,
  date,
  describeJsonValue,
  jsonObject,
  keyPath,
  optional,
  ownValue,
  recordCodec,
  required,
  text,
  type Field,
  type JsonObject,
} from '../codecs';

/** The backend sends a completion's plant id as a number or as text; the app keeps text. */
const plantIdText: Field<string> = {
  read: (source, key, recordPath) => {
    const value = ownValue(source, key);
    if (typeof value === 'string') return value;
    if (typeof value === 'number' && Number.isInteger(value)) return String(value);
    throw new JsonReadError(
      keyPath(recordPath, key),
      `plantId must be int or String, got ${describeJsonValue(value)}`,
    );
  },
  write: (value) => value,
};

/** One completion of a task. */
export interface TaskAction {
  readonly id: string | null;
  readonly taskId: string;
  readonly plantId: string;
  readonly description: string | null;
  /** Kept as it came. */
  readonly metadata: JsonObject | null;
  /** When the task was done. */
  readonly createdAt: WireDate | null;
  readonly updatedAt: WireDate | null;
}

export const TaskAction = recordCodec<TaskAction>({
  id: optional(text),
  taskId: required(text),
  plantId: plantIdText,
  description: optional(text),
  metadata: optional(jsonObject),
  createdAt: optional(date),
  updatedAt: optional(date),
});
