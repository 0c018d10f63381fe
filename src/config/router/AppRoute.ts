import { createElement, type ComponentType, type ReactElement } from 'react';

import type { TranslationKey } from '@/localization/translationKeys';

import type { RoutePath } from './RouteExtras';
import type { RouteInput } from './RouteInput';

/** The page a route shows for one extra value, or why it cannot. */
export type RoutePage =
  { ok: true; element: ReactElement } | { ok: false; errorKey: TranslationKey };

/**
 * Who may open a route. `open`: anyone, never redirected. `visitor`: open
 * without a session, while a signed-in user is sent home. `signedIn`: needs a
 * session; a visitor is logged out and sent to login.
 */
export type RouteAccess = 'open' | 'visitor' | 'signedIn';

/** One entry of the route table: a path, its name, who may open it, and the page built from the extra. */
export interface AppRoute {
  readonly path: string;
  readonly name: string;
  readonly access: RouteAccess;
  build(extra: unknown): RoutePage;
}

export interface RouteDefinition<Path extends RoutePath, P extends object> {
  path: Path;
  name: string;
  screen: ComponentType<P>;
  /** Checks the extra and turns it into the screen's props; throws when the caller passed a wrong type. */
  readExtra: (extra: unknown) => RouteInput<P>;
  access: RouteAccess;
}

export function defineRoute<Path extends RoutePath, P extends object>({
  path,
  name,
  screen,
  readExtra,
  access,
}: RouteDefinition<Path, P>): AppRoute {
  return {
    path,
    name,
    access,
    build(extra) {
      const input = readExtra(extra);
      return input.ok ? { ok: true, element: createElement(screen, input.props) } : input;
    },
  };
}
