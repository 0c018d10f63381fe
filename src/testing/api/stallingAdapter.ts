import { CanceledError, type AxiosAdapter, type AxiosProgressEvent } from 'axios';

/**
 * A transport that reports the given upload progress and then never answers,
 * as an XHR does whose connection stalls. Node's http adapter cannot show
 * this: it reports a body as sent once Node has buffered it.
 */
export function stallingAdapter(progress: readonly { loaded: number; total: number }[]) {
  let attempts = 0;
  const adapter: AxiosAdapter = (config) =>
    new Promise((_, reject) => {
      attempts += 1;
      for (const { loaded, total } of progress) {
        config.onUploadProgress?.({
          loaded,
          total,
          bytes: loaded,
          upload: true,
        } as AxiosProgressEvent);
      }
      config.signal?.addEventListener?.('abort', () =>
        reject(new CanceledError(undefined, undefined, config)),
      );
    });
  return { adapter, attempts: () => attempts };
}
