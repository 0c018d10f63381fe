import type { HomeTab } from '@/config/router/HomeTab';

import { AiPlantAssistantScreen } from './assistant/AiPlantAssistantScreen';

/** The identify tab: what identification does, the catalogue search and the way to the identify screen. */
export const identifyHomeTab: HomeTab = {
  label: 'home.identify',
  icon: 'camera-outline',
  selectedIcon: 'camera',
  view: AiPlantAssistantScreen,
};
