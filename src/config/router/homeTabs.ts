import { placeholderTab } from '@/screens/home/PlaceholderTab';
import { profileHomeTab } from '@/screens/tabs/tabs';
import { tasksHomeTab } from '@/screens/tasks/tabs';

import type { HomeTab } from './HomeTab';

/** Tabs 1 to 4 of the home shell, in their order; tab 0 is the shell's own dashboard. */
export const homeTabs: readonly HomeTab[] = [
  placeholderTab({ label: 'home.plants', icon: 'sprout-outline', selectedIcon: 'sprout' }),
  placeholderTab({ label: 'home.identify', icon: 'camera-outline', selectedIcon: 'camera' }),
  tasksHomeTab,
  profileHomeTab,
];
