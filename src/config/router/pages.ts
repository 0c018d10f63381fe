import type { TranslationKey } from '@/localization/translationKeys';

/** Why the router shows its failure page, with the named arguments of the text. */
export interface RouteFailure {
  errorKey: TranslationKey;
  uri?: string;
}

/** The params of every page on the stack. */
export interface PageParams {
  /** The location the page was opened at, query included; the address bar shows it. */
  location: string;
  extra?: unknown;
  /** Set on the failure page only. */
  failure?: RouteFailure;
}

/** The stack name of the page for locations that match no route and other routing failures. */
export const failurePageName = 'routerError';

export interface StackEntry {
  name: string;
  params: PageParams;
}

export type PageParamList = Record<string, PageParams>;

export function routeNotFound(uri: string): RouteFailure {
  return { errorKey: 'router.routeNotFound', uri };
}

export function failureEntry(location: string, failure: RouteFailure): StackEntry {
  return { name: failurePageName, params: { location, failure } };
}
