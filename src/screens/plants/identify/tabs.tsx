import type { HomeTab } from '@/config/router/HomeTab';

import { IdentifyPlantScreen } from './identifyPlant/IdentifyPlantScreen';

/** The identify tab: the identify screen with no garden chosen yet and no app bar of its own. */
function IdentifyTab() {
  return <IdentifyPlantScreen initialGardenId={null} showAppBar={false} />;
}

export const identifyHomeTab: HomeTab = {
  label: 'home.identify',
  icon: 'camera-outline',
  selectedIcon: 'camera',
  view: IdentifyTab,
};
