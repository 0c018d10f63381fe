/** A failed backend call, with the text to show the user (already translated) and the answer's status. */
export class ApiException extends Error {
  override readonly name = 'ApiException';

  constructor(
    message: string,
    readonly statusCode: number | null = null,
  ) {
    super(message);
  }

  override toString(): string {
    return this.message;
  }
}
