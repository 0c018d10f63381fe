/** Loads the app's code once; every caller shares the one load. */
export type AppCode = typeof import('./appCode');

let appCode: Promise<AppCode> | null = null;

export function loadAppCode(): Promise<AppCode> {
  appCode ??= import('./appCode');
  return appCode;
}
