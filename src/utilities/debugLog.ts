/**
 * The app's debug print. Messages are English sentences with a fixed prefix
 * ("Failed to update user: "); callers never pass secrets.
 */
export function debugLog(message: string, error?: unknown): void {
  if (!__DEV__ && process.env.NODE_ENV !== 'test') return;
  console.log(error === undefined ? message : `${message}${describeError(error)}`);
}

export function describeError(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}
