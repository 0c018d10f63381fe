import type { Task } from '@/api/models';
import { AppRouter } from '@/config/router/AppRouter';
import type { PlantProvider } from '@/providers/PlantProvider';
import { formatTaskPromptForAI } from '@/utilities/formatTaskPromptForAI';

/** Opens the assistant, which sends the task's question about its plant at once. */
export function askAssistantAboutTask(task: Task, plants: Pick<PlantProvider, 'getPlantById'>) {
  const plant = task.plantId === null ? null : plants.getPlantById(task.plantId);
  void AppRouter.push('/chatbot', {
    initialMessage: formatTaskPromptForAI(task, plant),
    plantId: task.plantId,
  });
}
