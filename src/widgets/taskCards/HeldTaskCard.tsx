import { Task, type Plant } from '@/api/models';
import { useLocalization } from '@/localization/useLocalization';

import { CareTaskCard } from './CareTaskCard';
import { plantIconAsset } from './plantIconAsset';
import { TreatmentTaskCard } from './TreatmentTaskCard';

/**
 * The card of a task the app holds, with its plant (none when the plant is
 * not held: no name and the placeholder picture): a treatment card or a care card.
 */
export function HeldTaskCard({
  task,
  plant,
  treatment,
  onDone,
  onAskAi,
  onImageTap,
  openEditorOnTap,
}: {
  task: Task;
  plant: Plant | null;
  treatment: boolean;
  onDone: () => Promise<unknown>;
  onAskAi: () => void;
  onImageTap?: () => void;
  openEditorOnTap: boolean;
}) {
  const { translate } = useLocalization();
  const Card = treatment ? TreatmentTaskCard : CareTaskCard;
  return (
    <Card
      title={task.title}
      plantName={plant?.name ?? ''}
      description={task.description ?? ''}
      pointsText={`${task.score} ${translate('pts')}`}
      dueText={Task.getFormattedDueDate(task) ?? ''}
      imageUrl={plant?.analysis?.imageUrl ?? plantIconAsset}
      isCompleted={task.completed}
      isOverdue={Task.isOverdue(task)}
      plantId={task.plantId ?? 0}
      taskId={task.id ?? '0'}
      onDone={onDone}
      onAskAi={onAskAi}
      onImageTap={onImageTap}
      openEditorOnTap={openEditorOnTap}
    />
  );
}
