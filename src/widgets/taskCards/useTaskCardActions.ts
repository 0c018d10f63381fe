import { useCallback } from 'react';

import type { Task } from '@/api/models';
import { AppRouter } from '@/config/router/AppRouter';
import { useHolder, useScreenContext } from '@/providers/holderHooks';
import { plantHolder } from '@/providers/PlantProvider';
import { taskHolder } from '@/providers/TaskProvider';
import { markTaskDone } from '@/utilities/markDone/markTaskDone';
import { askAssistantAboutTask } from './askAssistantAboutTask';

/** What a screen's task cards do: mark done, ask the assistant, open the plant's page. */
export function useTaskCardActions() {
  const context = useScreenContext();
  const tasks = useHolder(taskHolder);
  const plants = useHolder(plantHolder);

  /** The mark-done flow; a failed post was already shown by the task-action holder. */
  const _handleTaskDone = useCallback(
    async (taskId: string, plantId: number) => {
      try {
        if (await markTaskDone(context, tasks.tasks, taskId, plantId)) {
          await tasks.getTaskWithCompletionStatus(taskId);
        }
      } catch {
        // The holder has shown its toast; the tab stays as it was.
      }
    },
    [context, tasks],
  );

  const _navigateToChatbotWithTaskPrompt = useCallback(
    (task: Task) => askAssistantAboutTask(task, plants),
    [plants],
  );

  /** A saved plant's page, for a plant whose identification the app holds. */
  const _openPlantPage = useCallback(
    (plantId: number) => {
      const plant = plants.getPlantById(plantId);
      const analysis = plant?.analysis;
      if (!plant || !analysis?.plantProfile) return;
      void AppRouter.push('/plant-identified', {
        plantId: plant.id,
        profile: analysis.plantProfile,
        image: analysis.imageUrl,
        analysisId: analysis.id,
        gardenId: plant.gardenId,
      });
    },
    [plants],
  );

  return { _handleTaskDone, _navigateToChatbotWithTaskPrompt, _openPlantPage };
}
