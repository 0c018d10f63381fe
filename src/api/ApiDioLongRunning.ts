import { readLongRunningAnswer, type RecordReader } from './core/envelope';
import { installRequestLogging } from './core/requestLogging';
import {
  RestClient,
  type RequestBody,
  type RequestOptions,
  type SendProgress,
} from './core/RestClient';
import type { RestClientOptions } from './core/SessionSettings';

const baseHeaders = { 'Content-Type': 'application/json', Accept: 'application/json' };

/** Connect 300 s, receive 300 s, send 120 s. */
const timeouts = { connectMs: 300_000, sendMs: 120_000, receiveMs: 300_000 };

/** The client of the AI analyses, plant creation from an analysis and the general upload: no retries. */
export class ApiDioLongRunning extends RestClient {
  constructor(options: RestClientOptions = {}) {
    super(baseHeaders, timeouts, options);
    // Bodies hold places and notes: they are printed in development builds only.
    if (__DEV__) installRequestLogging(this.http);
  }

  post<T>(
    path: string,
    reader: RecordReader<T>,
    request: {
      data?: RequestBody;
      options?: RequestOptions;
      cancelToken?: AbortSignal;
      onSendProgress?: SendProgress;
    } = {},
  ): Promise<T> {
    return this.send({ method: 'post', path, ...request }, (answer) =>
      readLongRunningAnswer(answer, reader),
    );
  }
}
