import { accepted, isText, optionalValue, type RouteInput } from '@/config/router/RouteInput';

/** "/error": an optional text (the splash passes a translated message). */
export type ErrorExtra = string | null | undefined;

/** "/error": the message, when given; the screen does not show it. */
export function readErrorExtra(extra: unknown): RouteInput<{ message: string | null }> {
  return accepted({ message: optionalValue(extra, isText, 'The error message') });
}
