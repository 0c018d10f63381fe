/*
 * Describes the profile screen as a home tab: label, icons, view.
 */
import type { HomeTab } from '@/config/router/HomeTab';

import { ProfileTabNew } from './ProfileTabNew';

export const profileHomeTab: HomeTab = {
  label: 'home.profile',
  icon: 'account-outline',
  selectedIcon: 'account',
  view: ProfileTabNew,
};
