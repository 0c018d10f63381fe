/** Runs a platform call and rethrows its failure as `toAppError` names it. */
export async function inAppTerms<T>(
  call: () => Promise<T>,
  toAppError: (error: unknown) => unknown,
): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw toAppError(error);
  }
}
