/*
 * Offers MyPlantsTab, also reachable as a route, as a home tab.
 */
import type { HomeTab } from '@/config/router/HomeTab';

import { MyPlantsTab } from './myPlants/MyPlantsTab';

export const myPlantsHomeTab: HomeTab = {
  label: 'home.plants',
  icon: 'sprout-outline',
  selectedIcon: 'sprout',
  view: MyPlantsTab,
};
