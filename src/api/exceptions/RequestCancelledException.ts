/** A request the caller cancelled; callers pass it on silently. */
export class RequestCancelledException extends Error {
  override readonly name = 'RequestCancelledException';

  constructor(message?: string | null) {
    super(message || 'Request cancelled');
  }

  override toString(): string {
    return this.message;
  }
}
