import { myPlantsHomeTab } from '@/screens/gardens/tabs';
import { identifyHomeTab } from '@/screens/plants/identify/tabs';
import { profileHomeTab } from '@/screens/tabs/tabs';
import { tasksHomeTab } from '@/screens/tasks/tabs';

import type { HomeTab } from './HomeTab';

/** Tabs 1 to 4 of the home shell, in their order; tab 0 is the shell's own dashboard. */
export const homeTabs: readonly HomeTab[] = [
  myPlantsHomeTab,
  identifyHomeTab,
  tasksHomeTab,
  profileHomeTab,
];
