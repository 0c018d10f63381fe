/** Loads the app's code once; every caller shares the one load, and a failed load is tried again. */
export type AppCode = typeof import('./appCode');

let appCode: Promise<AppCode> | null = null;

export function loadAppCode(): Promise<AppCode> {
  appCode ??= import('./appCode').catch((error: unknown) => {
    appCode = null;
    throw error;
  });
  return appCode;
}
