import { findFocusedRoute, type LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import type { Router } from './AppRouter';
import type { PageParamList, PageParams } from './pages';

/**
 * On the web the address bar shows the shown page's location, and a location
 * the browser brings back (its back and forward buttons) is matched as it stands.
 */
export function webLinking(router: Router): LinkingOptions<PageParamList> {
  return {
    enabled: Platform.OS === 'web',
    prefixes: [],
    getPathFromState(state) {
      const params = findFocusedRoute(state)?.params as PageParams | undefined;
      return params?.location ?? '/';
    },
    getStateFromPath(path) {
      return { index: 0, routes: [router.match(path)] };
    },
  };
}
