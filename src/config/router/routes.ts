import { articleRoutes } from '@/screens/articles/routes';
import { authRoutes } from '@/screens/auth/routes';
import { chatbotRoutes } from '@/screens/chatbot/routes';
import { errorRoutes } from '@/screens/error/routes';
import { gardenRoutes } from '@/screens/gardens/routes';
import { homeRoutes } from '@/screens/home/routes';
import { diagnoseRoutes } from '@/screens/plants/diagnose/routes';
import { identifyRoutes } from '@/screens/plants/identify/routes';
import { editProfileRoutes } from '@/screens/settings/editProfileRoutes';
import { settingsRoutes } from '@/screens/settings/routes';
import { profileTabRoutes } from '@/screens/tabs/profileTabRoutes';
import { taskRoutes } from '@/screens/tasks/routes';
import { updateRoutes } from '@/screens/update/routes';
import { welcomeRoutes } from '@/screens/welcome/routes';
import { wizardRoutes } from '@/screens/wizard/routes';

import type { AppRoute } from './AppRoute';

/**
 * The app's routes: each feature declares its own beside its screens, and this
 * list only puts them together.
 */
export const appRoutes: readonly AppRoute[] = [
  ...welcomeRoutes,
  ...errorRoutes,
  ...updateRoutes,
  ...wizardRoutes,
  ...authRoutes,
  ...homeRoutes,
  ...gardenRoutes,
  ...identifyRoutes,
  ...diagnoseRoutes,
  ...taskRoutes,
  ...chatbotRoutes,
  ...articleRoutes,
  ...settingsRoutes,
  ...editProfileRoutes,
  ...profileTabRoutes,
];
