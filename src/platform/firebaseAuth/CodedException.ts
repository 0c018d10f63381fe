/** A failure a platform service reports with a code and an optional message. */
export class CodedException extends Error {
  constructor(
    readonly code: string,
    message: string | null = null,
  ) {
    super(message ?? '');
  }
}
