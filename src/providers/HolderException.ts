/** A failure raised by a holder itself; its text form reads "Exception: " and the message. */
export class HolderException extends Error {
  override readonly name = 'HolderException';

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** The text a holder keeps as its error message: the failure's own text form. */
export function failureText(error: unknown): string {
  return String(error);
}
