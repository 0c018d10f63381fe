import type { AxiosResponseHeaders, RawAxiosResponseHeaders } from 'axios';

/** A successful answer whose JSON body does not decode; it is never retried. */
export class AnswerDecodingError extends Error {
  override readonly name = 'AnswerDecodingError';

  constructor(readonly status: number | undefined) {
    super('The answer is declared JSON but does not decode.');
  }
}

/**
 * An error answer's body that is declared JSON but does not decode (a proxy's
 * page, a cut-off answer): sending the request again cannot mend it.
 */
export class UndecodedJsonBody {
  constructor(readonly text: string) {}
}

function isJsonContentType(headers: AxiosResponseHeaders | RawAxiosResponseHeaders | undefined) {
  const type = headers?.['content-type'];
  return typeof type === 'string' && /[/+]json\b/i.test(type);
}

const isSuccess = (status: number | undefined) =>
  status !== undefined && status >= 200 && status < 300;

/**
 * A body whose content type is JSON arrives decoded, any other as text. An
 * error answer that does not decode keeps its text, marked as undecoded.
 */
export function decodeAnswerBody(
  data: unknown,
  headers: AxiosResponseHeaders,
  status?: number,
): unknown {
  if (typeof data !== 'string' || data === '' || !isJsonContentType(headers)) return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    if (isSuccess(status)) throw new AnswerDecodingError(status);
    return new UndecodedJsonBody(data);
  }
}
