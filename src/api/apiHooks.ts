/**
 * What the REST clients need of the app shell. The shell fills these at
 * start-up; until then nothing is logged out, no health check runs and no
 * screen counts as shown.
 */
export interface ApiHooks {
  /** The full logout routine; resolves when it has ended. */
  logout(): Promise<void>;
  /** True from the moment a logout starts until it has ended. */
  isLogoutInProgress(): boolean;
  /** Starts a forced server-health check without waiting for it. */
  forceHealthCheck(): void;
  /** The shown screen's locale tag ("de-DE"), or null while no screen is shown. */
  shownScreenLocale(): string | null;
}

const inactive: ApiHooks = {
  logout: async () => {},
  isLogoutInProgress: () => false,
  forceHealthCheck: () => {},
  shownScreenLocale: () => null,
};

let current: ApiHooks = inactive;

/** The hooks in force; read at every use, so a later `setApiHooks` reaches existing clients. */
export const apiHooks: ApiHooks = {
  logout: () => current.logout(),
  isLogoutInProgress: () => current.isLogoutInProgress(),
  forceHealthCheck: () => current.forceHealthCheck(),
  shownScreenLocale: () => current.shownScreenLocale(),
};

/** Replaces the given hooks; the others keep their present behaviour. */
export function setApiHooks(hooks: Partial<ApiHooks>): void {
  current = { ...current, ...hooks };
}

/** Back to the hooks of a shell that has not started (tests). */
export function resetApiHooks(): void {
  current = inactive;
}
