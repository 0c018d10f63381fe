import { TaskCardBody, type TaskCardLook } from './TaskCardBody';
import type { TaskCardProps } from './TaskCardProps';

const careLook: TaskCardLook = {
  overdueRole: 'orange',
  overdueBadge: false,
  testID: 'care-task-card',
};

/** A care task in a list: an overdue one is framed in orange; its due badge keeps its colour. */
export function CareTaskCard(props: TaskCardProps) {
  return <TaskCardBody {...props} look={careLook} />;
}
