import type { HomeTab } from '@/config/router/HomeTab';

import { PlaceholderScreen } from './PlaceholderScreen';

/** A tab whose view has not joined the app yet: its label and icons, over the app's title. */
export function placeholderTab(tab: Omit<HomeTab, 'view'>): HomeTab {
  return { ...tab, view: PlaceholderScreen };
}
