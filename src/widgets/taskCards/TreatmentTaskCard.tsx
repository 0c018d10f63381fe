import { TaskCardBody, type TaskCardLook } from './TaskCardBody';
import type { TaskCardProps } from './TaskCardProps';

const treatmentLook: TaskCardLook = {
  overdueRole: 'amber',
  overdueBadge: true,
  testID: 'treatment-task-card',
};

/** A treatment task from a diagnosis: an overdue one is framed in amber, its due badge too. */
export function TreatmentTaskCard(props: TaskCardProps) {
  return <TaskCardBody {...props} look={treatmentLook} />;
}
