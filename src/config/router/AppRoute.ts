import { createElement, type ComponentType, type ReactElement } from 'react';

import type { TranslationKey } from '@/localization/translationKeys';

import type { RouteInput } from './RouteInput';

/** The page a route shows for one extra value, or why it cannot. */
export type RoutePage =
  { ok: true; element: ReactElement } | { ok: false; errorKey: TranslationKey };

/** One entry of the route table: a path, its name, and the page built from the extra. */
export interface AppRoute {
  readonly path: string;
  readonly name: string;
  build(extra: unknown): RoutePage;
}

export interface RouteDefinition<P extends object> {
  path: string;
  name: string;
  screen: ComponentType<P>;
  /** Checks the extra and turns it into the screen's props; throws when the caller passed a wrong type. */
  readExtra: (extra: unknown) => RouteInput<P>;
}

export function defineRoute<P extends object>({
  path,
  name,
  screen,
  readExtra,
}: RouteDefinition<P>): AppRoute {
  return {
    path,
    name,
    build(extra) {
      const input = readExtra(extra);
      return input.ok ? { ok: true, element: createElement(screen, input.props) } : input;
    },
  };
}
