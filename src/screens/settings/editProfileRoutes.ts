import { defineRoute, type AppRoute } from '@/config/router/AppRoute';
import { readNoExtra } from '@/config/router/RouteInput';

import { EditProfileScreenNew } from './EditProfileScreenNew';

/** The account's screens of the settings; "/edit-profile-new" is typed with the other settings paths. */
export const editProfileRoutes: readonly AppRoute[] = [
  defineRoute({
    path: '/edit-profile-new',
    name: 'editProfileNew',
    screen: EditProfileScreenNew,
    readExtra: readNoExtra,
    access: 'signedIn',
  }),
];
