import { debugLog } from '@/utilities/debugLog';

/** Prints a failure with its error, then the error's stack when it has one. */
export function logWithStack(prefix: string, error: unknown): void {
  debugLog(prefix, error);
  const stack = (error as { stack?: unknown } | null)?.stack;
  if (typeof stack === 'string') debugLog(stack);
}
