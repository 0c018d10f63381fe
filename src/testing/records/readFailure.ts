import { JsonReadError } from '@/api/models/codecs';

/** The reader's own error from `run`; fails the test when `run` reads or throws anything else. */
export function readFailure(run: () => unknown): JsonReadError {
  try {
    run();
  } catch (error) {
    if (error instanceof JsonReadError) return error;
    throw error;
  }
  throw new Error('the read did not fail');
}
