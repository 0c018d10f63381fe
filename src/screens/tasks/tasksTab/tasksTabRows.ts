import type { Task } from '@/api/models';
import { TaskProviderState } from '@/providers/TaskProvider';

import { _groupTasksByPlant, tasksTabSections, type SectionSource } from './taskGroups';

/** What the tab shows: the error view wins over everything, then the view for no plants. */
export type TasksTabView = 'error' | 'noPlants' | 'content';

export function tasksTabView(taskState: string, plantCount: number): TasksTabView {
  if (taskState === TaskProviderState.error) return 'error';
  return plantCount === 0 ? 'noPlants' : 'content';
}

export type TaskSection = 'treatment' | 'care';

/** A task a card can show: the card needs both ids. */
export type CardTask = Task & { readonly id: string; readonly plantId: number };

/** One block of the tab's list, top to bottom. */
export type TasksTabRow =
  | { readonly kind: 'overview' | 'chips' | 'stats'; readonly key: string }
  | {
      readonly kind: 'sectionHeader';
      readonly key: string;
      readonly section: TaskSection;
      readonly count: number;
    }
  | { readonly kind: 'groupHeader'; readonly key: string; readonly plantId: number }
  | {
      readonly kind: 'task';
      readonly key: string;
      readonly section: TaskSection;
      readonly task: CardTask;
    };

const isCardTask = (task: Task): task is CardTask => task.id !== null && task.plantId !== null;

function sectionRows(
  section: TaskSection,
  tasks: readonly Task[],
  plantName: (plantId: number) => string | null,
  now: Date,
): TasksTabRow[] {
  return _groupTasksByPlant(tasks, plantName, now).flatMap((group) => [
    { kind: 'groupHeader', key: `${section}:plant:${group.plantId}`, plantId: group.plantId },
    ...[...group.open, ...group.completed].filter(isCardTask).map((task): TasksTabRow => ({
      kind: 'task',
      key: `${section}:task:${task.id}`,
      section,
      task,
    })),
  ]);
}

/**
 * The blocks of the tab's content: the overview, the chips and the cards, then
 * the treatment section (only while there are treatment tasks) and the care
 * section, each a header and its tasks grouped by plant.
 */
export function tasksTabRows(
  source: SectionSource,
  plantName: (plantId: number) => string | null,
  now: Date,
): TasksTabRow[] {
  const sections = tasksTabSections(source);
  const rows: TasksTabRow[] = [
    { kind: 'overview', key: 'overview' },
    { kind: 'chips', key: 'chips' },
    { kind: 'stats', key: 'stats' },
  ];
  if (sections.treatment.length > 0) {
    rows.push({
      kind: 'sectionHeader',
      key: 'treatment',
      section: 'treatment',
      count: sections.activeTreatmentCount,
    });
    rows.push(...sectionRows('treatment', sections.treatment, plantName, now));
  }
  rows.push({
    kind: 'sectionHeader',
    key: 'care',
    section: 'care',
    count: sections.pendingCareCount,
  });
  rows.push(...sectionRows('care', sections.care, plantName, now));
  return rows;
}

/** Where the list scrolls for a section's chip; null while the section has no header. */
export function sectionHeaderIndex(
  rows: readonly TasksTabRow[],
  section: TaskSection,
): number | null {
  const index = rows.findIndex((row) => row.kind === 'sectionHeader' && row.section === section);
  return index < 0 ? null : index;
}
