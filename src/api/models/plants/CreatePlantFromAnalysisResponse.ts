import { listOf, nested, recordCodec, required } from '../codecs';
import { SmartReminder } from '../tasks/SmartReminder';
import { Task } from '../tasks/Task';
import { Plant } from './Plant';

/** The "data" of adding a plant: the plant with the care the backend set up for it. */
export interface CreatePlantFromAnalysisResponse {
  readonly plant: Plant;
  readonly tasks: readonly Task[];
  readonly smartReminders: readonly SmartReminder[];
}

export const CreatePlantFromAnalysisResponse = recordCodec<CreatePlantFromAnalysisResponse>({
  plant: required(nested(Plant)),
  tasks: required(listOf(nested(Task))),
  smartReminders: required(listOf(nested(SmartReminder))),
});
