/*
 * Renders the app's root stack, with one screen for each entry of the router's table and one more
 * for failures. Nothing is shown until the router has resolved its start; that entry becomes the
 * initial state, and its version goes back to the router once the container is ready. Each page is
 * built from its route's params, and a failed build shows the failure page in its place. The ready
 * and state-change events both feed the screen reporting, which drops repeats.
 */
import {
  NavigationContainer,
  type NavigationState,
  type RouteProp,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState, type ReactElement } from 'react';

import { useLocalization } from '@/localization/useLocalization';
import { useHolderSource } from '@/providers/holderRegistryScope';
import { debugLog } from '@/utilities/debugLog';

import type { AppRoute } from './AppRoute';
import type { Router } from './AppRouter';
import { appTitle } from './appTitle';
import {
  failurePageName,
  routeNotFound,
  type PageParamList,
  type RouteFailure,
  type StackEntry,
} from './pages';
import { RouterErrorPage } from './RouterErrorPage';
import type { ScreenViewObserver } from './ScreenViewObserver';
import { webLinking } from './webLinking';

const Stack = createNativeStackNavigator<PageParamList>();

type PageProps = { route: RouteProp<PageParamList> };

function FailurePage({ failure }: { failure: RouteFailure }) {
  const { translate } = useLocalization();
  const { errorKey, uri } = failure;
  return <RouterErrorPage message={translate(errorKey, uri === undefined ? undefined : { uri })} />;
}

function FailureRoutePage({ route }: PageProps) {
  // Params without a failure are treated as a location that was not found, so there is a failure
  // to show either way.
  return <FailurePage failure={route.params.failure ?? routeNotFound(route.params.location)} />;
}

/** The page of one route: its screen built from the extra, or the failure page. */
function routePage(route: AppRoute): (props: PageProps) => ReactElement {
  function RoutePage({ route: { params } }: PageProps) {
    let page;
    try {
      // This runs during render, so an uncaught throw would escape the page; a result that is not
      // ok carries its own error key instead.
      page = route.build(params.extra);
    } catch (error) {
      debugLog(`The extra of ${route.path} is of the wrong type: `, error);
      return <FailurePage failure={routeNotFound(params.location)} />;
    }
    return page.ok ? page.element : <FailurePage failure={{ errorKey: page.errorKey }} />;
  }
  RoutePage.displayName = `RoutePage(${route.name})`;
  return RoutePage;
}

function focusedName(state: NavigationState | undefined): string | undefined {
  return state?.routes[state.index]?.name;
}

export interface AppNavigatorProps {
  router: Router;
  /** Told of screen views; absent when analytics did not start. */
  screenObserver?: ScreenViewObserver | null;
}

/** The root navigator: one stack of pages, opened where the router's start resolves to. */
export function AppNavigator({ router, screenObserver }: AppNavigatorProps) {
  const registry = useHolderSource();
  const [start, setStart] = useState<{ entry: StackEntry; version: number } | null>(null);
  const lastScreen = useRef<string | undefined>(undefined);

  // The value attach returns becomes the effect's cleanup, run on unmount or when the router or
  // registry changes.
  useEffect(() => router.navigatorKey.attach(registry), [router, registry]);

  useEffect(() => {
    // Cleared by the cleanup, so a start that resolves after unmount, or for a router since
    // replaced, is ignored.
    let shown = true;
    void router.resolveStart().then((resolved) => {
      if (shown) setStart(resolved);
    });
    return () => {
      shown = false;
    };
  }, [router]);

  // routePage creates a new component type on each call, and React remounts a screen whose type
  // changes. Keeping the list until the router changes preserves the pages' state across renders.
  const pages = useMemo(
    () => router.routeTable.map((route) => ({ name: route.name, component: routePage(route) })),
    [router],
  );
  const linking = useMemo(() => webLinking(router), [router]);

  // The container reads initialState only when it first mounts, so mounting has to wait for the
  // start.
  if (!start) return null;

  const reportScreen = () => {
    const name = focusedName(router.navigatorKey.ref.getRootState());
    // Changes that leave the focused name the same are not reported: focusing A, A, B reports A
    // and B.
    if (name === undefined || name === lastScreen.current) return;
    lastScreen.current = name;
    screenObserver?.didShowScreen(name);
  };

  return (
    <NavigationContainer
      ref={router.navigatorKey.ref}
      initialState={{ index: 0, routes: [start.entry] }}
      linking={linking}
      direction="rtl"
      documentTitle={{ formatter: () => appTitle }}
      onReady={() => {
        // onStateChange does not fire for the initial state, so the first screen is reported here.
        reportScreen();
        router.navigatorShown(start.version);
      }}
      onStateChange={reportScreen}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {pages.map(({ name, component }) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
        <Stack.Screen name={failurePageName} component={FailureRoutePage} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
