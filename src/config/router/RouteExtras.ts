/**
 * What a caller may hand to each path as the navigation's extra. Every feature
 * adds its own paths from its `routes.ts`, beside its screens:
 *
 *     declare module '@/config/router/RouteExtras' {
 *       interface RouteExtras {
 *         '/update-task': string;
 *       }
 *     }
 *
 * A path whose extra type includes `undefined` may be opened without one.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the features
export interface RouteExtras {}

/**
 * What a page answers its opener with when it closes, for the paths whose
 * page gives an answer; added the same way:
 *
 *     declare module '@/config/router/RouteExtras' {
 *       interface RouteResults {
 *         '/create-plant-task': true;
 *       }
 *     }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the features
export interface RouteResults {}

/** Every path of the app. */
export type RoutePath = keyof RouteExtras & string;

/** The paths that may be opened without an extra. */
export type PathWithoutExtra = {
  [P in RoutePath]: undefined extends RouteExtras[P] ? P : never;
}[RoutePath];

/** The paths whose screen cannot be built without its extra. */
export type PathWithExtra = Exclude<RoutePath, PathWithoutExtra>;

/** A navigation by path: the extra's type follows from the path, and is required where the path needs one. */
export interface Navigation {
  <P extends PathWithoutExtra>(path: P, extra?: RouteExtras[P]): Promise<void>;
  <P extends PathWithExtra>(path: P, extra: RouteExtras[P]): Promise<void>;
}

/** The answer a page of `P` closes with; unknown for a path that declares none. */
export type ResultOf<P> = P extends keyof RouteResults ? RouteResults[P] : unknown;

/**
 * A pushed page: settles once it is shown; `result` settles when it is taken
 * off the stack, with what `pop` was given, or undefined when it went otherwise
 * (the back button, a reset, or no navigator to show it).
 */
export type PushedPage<R> = Promise<void> & { readonly result: Promise<R | undefined> };

/** `push`: like `Navigation`, and the pushed page's answer. */
export interface PushNavigation {
  <P extends PathWithoutExtra>(path: P, extra?: RouteExtras[P]): PushedPage<ResultOf<P>>;
  <P extends PathWithExtra>(path: P, extra: RouteExtras[P]): PushedPage<ResultOf<P>>;
}
