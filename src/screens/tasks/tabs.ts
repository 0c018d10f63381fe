/*
 * Describes the task tab of the home screen, with TasksTabNew as its view.
 */
import type { HomeTab } from '@/config/router/HomeTab';

import { TasksTabNew } from './tasksTab/TasksTabNew';

export const tasksHomeTab: HomeTab = {
  label: 'home.task',
  icon: 'format-list-checks',
  selectedIcon: 'format-list-checks',
  view: TasksTabNew,
};
