/*
 * Exercises the router in two settings: `resolve` alone with no navigator mounted, and whole
 * navigations through a rendered `AppNavigator`. Each test builds its own `Router` over the same
 * small route table, so stacks, start locations and pending answers never carry over. Tests that
 * move the stack wait for `show` first, because until the navigator is ready a navigation only
 * records a new start target. After that, navigations run inside `act`, so the stack has settled
 * before it is read.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { translate } from '@/localization/i18n';
import { HolderRegistry, holderKey } from '@/providers/HolderRegistry';
import { HolderRegistryScope } from '@/providers/holderRegistryScope';
import { readDiagnosePlantExtra } from '@/screens/plants/diagnose/routeExtras';

import { AppNavigator } from './AppNavigator';
import { defineRoute } from './AppRoute';
import { Router } from './AppRouter';
import { failurePageName } from './pages';
import type { RedirectRule } from './redirectRule';
import type { RoutePath } from './RouteExtras';
import { readNoExtra } from './RouteInput';

function Titled({ title }: { title: string }) {
  return <Text accessibilityRole="header">{title}</Text>;
}

/**
 * The screen draws the route's own name as its header, so the header text tells which route is
 * shown.
 */
const page = (path: RoutePath, name: string) =>
  defineRoute({
    path,
    name,
    screen: () => <Titled title={name} />,
    readExtra: readNoExtra,
    access: 'open',
  });

const routes = [
  page('/', 'splash'),
  page('/login', 'login'),
  page('/home', 'home'),
  page('/identify-plant', 'identifyPlant'),
  defineRoute({
    path: '/diagnose-plant',
    name: 'diagnosePlant',
    screen: ({ plantId }: { plantId: number }) => <Titled title={`plant ${plantId}`} />,
    readExtra: readDiagnosePlantExtra,
    access: 'open',
  }),
];

/**
 * The default rule answers null at once, so nothing is redirected unless a test passes its own
 * rule.
 */
function routerWith(redirect: RedirectRule = async () => null, initialLocation = '/') {
  const router = new Router();
  router.configure({ routes, redirect, initialLocation });
  return router;
}

async function show(router: Router, registry = new HolderRegistry()) {
  render(
    <HolderRegistryScope value={registry}>
      <AppNavigator router={router} />
    </HolderRegistryScope>,
  );
  // The start page is resolved asynchronously; returning before its header appears would let the
  // next push change the start target instead of the stack.
  await screen.findByRole('header');
}

/**
 * Gives undefined rather than an empty list while the navigator has no state.
 */
const stackNames = (router: Router) =>
  router.navigatorKey.ref.getRootState()?.routes.map((route) => route.name);

describe('Router.resolve', () => {
  it('follows redirects until the rule settles and keeps the extra', async () => {
    const hops: Record<string, string> = { '/a': '/b', '/b': '/home' };
    // The rule is asked three times: "/a" gives "/b", "/b" gives "/home", and "/home" is not in
    // the map, so null ends the loop. The rule never sees the extra; `resolve` adds it to the
    // final match.
    const router = routerWith(async (location) => hops[location] ?? null);
    await expect(router.resolve('/a', { id: 1 })).resolves.toEqual({
      name: 'home',
      params: { location: '/home', extra: { id: 1 } },
    });
  });

  it('allows five redirects in a row and shows the failure page for a sixth', async () => {
    const chain =
      (length: number): RedirectRule =>
      async (location) => {
        // For "/home" the step is NaN, which is neither below nor equal to `length`, so the rule
        // answers null and the chain settles there.
        const step = Number(location.slice(1));
        return step < length ? `/${step + 1}` : step === length ? '/home' : null;
      };
    // "/1" → … → "/5" is four redirects, then "/home": five in all.
    await expect(routerWith(chain(5)).resolve('/1')).resolves.toMatchObject({ name: 'home' });
    // "/1" reaches "/6" in five redirects and the sixth, to "/home", is over the limit. The
    // failure carries the location first asked for, not the one where the chain was cut.
    await expect(routerWith(chain(6)).resolve('/1')).resolves.toEqual({
      name: failurePageName,
      params: { location: '/1', failure: { errorKey: 'router.routeNotFound', uri: '/1' } },
    });
  });

  it('shows the failure page for a location without a route, or when the rule fails', async () => {
    await expect(routerWith().resolve('/nowhere?x=1')).resolves.toEqual({
      name: failurePageName,
      params: {
        location: '/nowhere?x=1',
        failure: { errorKey: 'router.routeNotFound', uri: '/nowhere?x=1' },
      },
    });
    // `resolve` catches the rule's error and still fulfils, so a navigation ends on the failure
    // page instead of rejecting.
    const failing = routerWith(async () => {
      throw new Error('logout failed');
    });
    await expect(failing.resolve('/home')).resolves.toMatchObject({ name: failurePageName });
  });

  it('matches the path and keeps the query in the location', async () => {
    await expect(routerWith().resolve('/home?tab=2')).resolves.toEqual({
      name: 'home',
      params: { location: '/home?tab=2', extra: undefined },
    });
  });
});

describe('AppNavigator', () => {
  it('opens at the initial location after its redirect', async () => {
    const router = routerWith(
      async (location) => (location === '/home' ? '/login' : null),
      '/home',
    );
    await show(router);
    expect(screen.getByRole('header')).toHaveTextContent('login');
    expect(router.currentLocation).toBe('/login');
  });

  it('opens where a navigation before it was shown pointed', async () => {
    const router = routerWith();
    expect(router.currentLocation).toBe('');
    // With no navigator ready, this only stores "/login" as the start target; the redirect rule
    // runs on it later, when the navigator asks for its first page.
    await router.go('/login');
    await show(router);
    expect(screen.getByRole('header')).toHaveTextContent('login');
  });

  it('goes, pushes, replaces and pops by path', async () => {
    const router = routerWith();
    await show(router);

    await act(() => router.push('/home'));
    expect(stackNames(router)).toEqual(['splash', 'home']);
    await act(() => router.pushReplacement('/login'));
    expect(stackNames(router)).toEqual(['splash', 'login']);
    expect(router.canPop()).toBe(true);
    act(() => router.pop());
    expect(stackNames(router)).toEqual(['splash']);
    await act(() => router.push('/home'));
    // `go` resets the stack to a single entry, dropping both splash and home, which is why nothing
    // is left to pop.
    await act(() => router.go('/login'));
    expect(stackNames(router)).toEqual(['login']);
    expect(router.canPop()).toBe(false);
  });

  it('hands a pushed page’s answer to its opener when it is popped with one', async () => {
    const router = routerWith();
    await show(router);
    // The pushed page is kept in a variable because awaiting it yields nothing; `result` exists
    // only on the object `push` returned.
    const first = router.push('/home');
    await act(() => first);
    const second = router.push('/login');
    await act(() => second);
    // The answer goes to the top page's opener alone. The first page is still on the stack, so its
    // result stays pending until the next pop.
    act(() => router.pop(true));
    await expect(second.result).resolves.toBe(true);
    act(() => router.pop());
    await expect(first.result).resolves.toBeUndefined();
  });

  // None of these goes through `pop`. The page's key disappears from the root state, and the
  // router's state listener then answers undefined for it.
  it.each([
    ['the stack is reset', (router: Router) => router.go('/login')],
    ['another page takes its place', (router: Router) => router.pushReplacement('/login')],
    [
      'the system back action closes it',
      async (router: Router) => router.navigatorKey.ref.goBack(),
    ],
  ])('answers a pushed page’s opener with nothing when %s', async (_, close) => {
    const router = routerWith();
    await show(router);
    const pushed = router.push('/home');
    await act(() => pushed);
    // Two of the closers return a promise and `goBack` does not; the async wrapper lets `act` wait
    // for either kind.
    await act(async () => close(router));
    await expect(pushed.result).resolves.toBeUndefined();
  });

  it('answers nothing for a push made before the navigator is shown', async () => {
    const router = routerWith();
    // No page is shown, so no stack key is ever stored for the answer, and `push` settles it with
    // undefined itself. Without that the opener would wait forever.
    const early = router.push('/home');
    await expect(early.result).resolves.toBeUndefined();
  });

  it('pushes the one route named without an extra', async () => {
    const router = routerWith();
    await show(router);
    await act(() => router.pushNamed('identifyPlant'));
    expect(router.currentLocation).toBe('/identify-plant');
    // An unknown name throws before any promise is made, so the call is wrapped in a function
    // instead of being awaited.
    expect(() => router.pushNamed('nothing')).toThrow('No route is named nothing');
  });

  it('hands the checked extra to the screen, and shows the route’s failure text without it', async () => {
    const router = routerWith();
    await show(router);
    await act(() => router.push('/diagnose-plant', 12));
    expect(screen.getByText('plant 12')).toBeTruthy();

    // @ts-expect-error the plant id is required; a caller that leaves it out anyway gets the failure text
    await act(() => router.push('/diagnose-plant'));
    // The path has a route, so matching succeeds; the refusal comes from the route's extra reader
    // when the page is built.
    expect(screen.getByText(translate('router.diagnosePlantRequiresPlantId'))).toBeTruthy();
    expect(screen.getByText(translate('common.error'))).toBeTruthy();
    expect(screen.getByText(translate('plantDetails.goHome'))).toBeTruthy();
  });

  it('shows the not-found text with the location for a path without a route', async () => {
    const router = routerWith();
    await show(router);
    // @ts-expect-error no route has this path
    await act(() => router.go('/nowhere'));
    expect(screen.getByText(translate('router.routeNotFound', { uri: '/nowhere' }))).toBeTruthy();
    // The failure entry keeps the requested location in its params, so `currentLocation` reports
    // it like that of an ordinary page.
    expect(router.currentLocation).toBe('/nowhere');
  });

  it('gives code outside the screens the navigator’s context while it is shown', async () => {
    const router = routerWith();
    const registry = new HolderRegistry();
    const key = holderKey('Counter', () => ({ count: 0 }));
    expect(router.navigatorKey.currentContext).toBeNull();

    await show(router, registry);
    const context = router.navigatorKey.currentContext;
    expect(context?.mounted).toBe(true);
    // Compared by identity: the context must read from the registry given to the scope, and a
    // second holder with an equal count would fail here.
    expect(context?.read(key)).toBe(registry.read(key));

    screen.unmount();
    // `mounted` is a getter that looks at the navigator key each time, so a context obtained
    // earlier notices the unmount.
    expect(context?.mounted).toBe(false);
    expect(router.navigatorKey.currentContext).toBeNull();
  });

  it('tells the screen observer of each page that comes to the top', async () => {
    const router = routerWith();
    const didShowScreen = jest.fn();
    render(
      <HolderRegistryScope value={new HolderRegistry()}>
        <AppNavigator router={router} screenObserver={{ didShowScreen }} />
      </HolderRegistryScope>,
    );
    await screen.findByRole('header');
    await act(() => router.push('/home'));
    act(() => router.pop());
    // Splash is reported twice, since a page uncovered by a pop counts as coming to the top again.
    expect(didShowScreen.mock.calls.map(([name]) => name)).toEqual(['splash', 'home', 'splash']);
  });
});
