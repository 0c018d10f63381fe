import { CommonActions, StackActions } from '@react-navigation/native';

import { debugLog } from '@/utilities/debugLog';

import type { AppRoute } from './AppRoute';
import { pathOf } from './location';
import { NavigatorKey } from './NavigatorKey';
import { failureEntry, routeNotFound, type StackEntry } from './pages';
import type { RedirectRule } from './redirectRule';
import type { Navigation, PushedPage, PushNavigation } from './RouteExtras';

/** Redirects in a row that a navigation may take; one more shows the failure page. */
export const redirectLimit = 5;

export interface RouterConfiguration {
  routes: readonly AppRoute[];
  redirect: RedirectRule;
  /** Where the navigator starts unless a navigation before it is shown says otherwise. */
  initialLocation?: string;
}

type Target = { location: string; extra: unknown };
/** Told the stack key of the page a navigation showed. */
type OnShown = (pageKey: string) => void;
type StackAction = (entry: StackEntry) => Parameters<NavigatorKey['ref']['dispatch']>[0];

const resetTo: StackAction = (entry) => CommonActions.reset({ index: 0, routes: [entry] });
const pushOn: StackAction = (entry) => StackActions.push(entry.name, entry.params);
const replaceWith: StackAction = (entry) => StackActions.replace(entry.name, entry.params);

/**
 * The app's one router over the root navigator. Screens and app-wide code move
 * by path with the extra value the path takes (`RouteExtras`, so a wrong one
 * does not compile); every navigation first passes the redirect rule, then
 * shows the matching route or the failure page.
 */
export class Router {
  readonly navigatorKey = new NavigatorKey();
  private routes: readonly AppRoute[] = [];
  private redirect: RedirectRule = async () => null;
  private start: Target = { location: '/', extra: undefined };
  private startChanges = 0;
  /** The answer-takers of pushed pages still on the stack, by stack key. */
  private readonly pendingResults = new Map<string, (result: unknown) => void>();

  constructor() {
    // Listeners on the key's ref outlive the navigator's remounts.
    this.navigatorKey.ref.addListener('state', () => this.settleRemovedPages());
  }

  configure({ routes, redirect, initialLocation = '/' }: RouterConfiguration): void {
    this.routes = routes;
    this.redirect = redirect;
    this.start = { location: initialLocation, extra: undefined };
    this.startChanges += 1;
  }

  get routeTable(): readonly AppRoute[] {
    return this.routes;
  }

  routeNamed(name: string): AppRoute | undefined {
    return this.routes.find((route) => route.name === name);
  }

  /** Runs the redirect rule until it settles, then finds the page to show. */
  async resolve(location: string, extra?: unknown): Promise<StackEntry> {
    let current = location;
    try {
      for (let redirects = 0; ; redirects++) {
        const next = await this.redirect(current);
        if (next === null || next === current) break;
        if (redirects === redirectLimit) {
          debugLog(`Too many redirects from ${location}`);
          return failureEntry(location, routeNotFound(location));
        }
        current = next;
      }
    } catch (error) {
      debugLog(`Routing to ${location} failed: `, error);
      return failureEntry(location, routeNotFound(location));
    }
    return this.match(current, extra);
  }

  /** The page of a location without consulting the redirect rule. */
  match(location: string, extra?: unknown): StackEntry {
    const path = pathOf(location);
    const route = this.routes.find((candidate) => candidate.path === path);
    if (!route) return failureEntry(location, routeNotFound(location));
    return { name: route.name, params: { location, extra } };
  }

  /** Replaces the whole stack with the target. */
  readonly go: Navigation = (path: string, extra?: unknown) =>
    this.navigate({ location: path, extra }, resetTo);

  /** Opens the target on top of the shown page; its `result` is what `pop` closes it with. */
  readonly push: PushNavigation = (path: string, extra?: unknown): PushedPage<unknown> => {
    let answer!: (result: unknown) => void;
    const result = new Promise<unknown>((resolve) => (answer = resolve));
    const shown = this.navigate({ location: path, extra }, pushOn, (pageKey) =>
      this.pendingResults.set(pageKey, answer),
    );
    // A push that showed no page of its own answers nothing.
    void shown.then(() => {
      if (![...this.pendingResults.values()].includes(answer)) answer(undefined);
    });
    return Object.assign(shown, { result });
  };

  /** Shows the target in place of the shown page. */
  readonly replace: Navigation = (path: string, extra?: unknown) =>
    this.navigate({ location: path, extra }, replaceWith);

  readonly pushReplacement: Navigation = (path: string, extra?: unknown) =>
    this.navigate({ location: path, extra }, replaceWith);

  /** Pushes a route by its name, without an extra. */
  pushNamed(name: string): Promise<void> {
    const route = this.routeNamed(name);
    if (!route) throw new Error(`No route is named ${name}`);
    return this.navigate({ location: route.path, extra: undefined }, pushOn);
  }

  canPop(): boolean {
    return this.navigatorKey.ref.isReady() && this.navigatorKey.ref.canGoBack();
  }

  /** Closes the shown page; a page opened by `push` hands `result` to its opener. */
  pop(result?: unknown): void {
    if (!this.canPop()) return;
    const pageKey = this.navigatorKey.ref.getCurrentRoute()?.key;
    const answer = pageKey === undefined ? undefined : this.pendingResults.get(pageKey);
    if (pageKey !== undefined && answer) {
      this.pendingResults.delete(pageKey);
      answer(result);
    }
    this.navigatorKey.ref.goBack();
  }

  /** Pushed pages that left the stack without `pop` answer nothing. */
  private settleRemovedPages(): void {
    if (this.pendingResults.size === 0) return;
    const onStack = new Set(this.navigatorKey.ref.getRootState()?.routes.map((page) => page.key));
    for (const [pageKey, answer] of this.pendingResults) {
      if (onStack.has(pageKey)) continue;
      this.pendingResults.delete(pageKey);
      answer(undefined);
    }
  }

  /** The shown page's location; empty while no navigator is shown. */
  get currentLocation(): string {
    const ref = this.navigatorKey.ref;
    if (!ref.isReady()) return '';
    return ref.getCurrentRoute()?.params?.location ?? '';
  }

  /**
   * The first page of a navigator that is about to be shown: the initial
   * location, or where a navigation before it was shown pointed.
   */
  async resolveStart(): Promise<{ entry: StackEntry; version: number }> {
    for (;;) {
      const version = this.startChanges;
      const entry = await this.resolve(this.start.location, this.start.extra);
      if (version === this.startChanges) return { entry, version };
    }
  }

  /** Catches up with a navigation that came while the start page was being shown. */
  navigatorShown(startVersion: number): void {
    if (startVersion !== this.startChanges) {
      void this.navigate(this.start, resetTo);
    }
  }

  private async navigate(target: Target, action: StackAction, onShown?: OnShown): Promise<void> {
    const ref = this.navigatorKey.ref;
    if (!ref.isReady()) {
      this.start = target;
      this.startChanges += 1;
      return;
    }
    const entry = await this.resolve(target.location, target.extra);
    if (!ref.isReady()) return;
    ref.dispatch(action(entry));
    const pageKey = ref.getCurrentRoute()?.key;
    if (onShown && pageKey !== undefined) onShown(pageKey);
  }
}

/** The process-wide router; the root configures it and shows its navigator. */
export const AppRouter = new Router();
