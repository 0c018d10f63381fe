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
