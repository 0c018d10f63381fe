/*
 * Sends JSON requests with fixed base headers and timeouts and repeats failed ones under the
 * installed retry policy. The four verb methods only shape their arguments: each passes its
 * method, path and request fields to the inherited send, along with the reader that turns the
 * answer into the caller's type.
 */
import {
  RestClient,
  type QueryParameters,
  type RequestBody,
  type RequestOptions,
  type SendProgress,
} from './core/RestClient';
import type { ResultKind } from './core/envelope';
import { installRetryPolicy, defaultRetryDelayMs } from './core/retryPolicy';
import type { RestClientOptions } from './core/SessionSettings';

const baseHeaders = {
  'Content-Type': 'application/json',
  Accept: 'application/json',
  os: 'android',
};

/** Connect 10 s, receive 10 s, no send limit; a request may set its own receive and send limits. */
const timeouts = { connectMs: 10_000, sendMs: null, receiveMs: 10_000 };

/** The general REST client: one per repository, with retries. */
export class ApiDio extends RestClient {
  constructor(options: RestClientOptions = {}) {
    super(baseHeaders, timeouts, options);
    // Must follow super, which sets up the http client that the policy is attached to. The delay
    // falls back only when it is null or undefined, so an explicit 0 is kept.
    installRetryPolicy(this.http, options.retryDelayMs ?? defaultRetryDelayMs);
  }

  get<T>(
    path: string,
    result: ResultKind<T>,
    request: { queryParameters?: QueryParameters; options?: RequestOptions } = {},
  ): Promise<T> {
    // The reader is passed detached from its result object, so a ResultKind's read must not depend
    // on "this".
    return this.send({ method: 'get', path, ...request }, result.read);
  }

  post<T>(
    path: string,
    result: ResultKind<T>,
    request: {
      data?: RequestBody;
      queryParameters?: QueryParameters;
      options?: RequestOptions;
      /**
       * Among the four methods only post takes a cancel signal and upload progress.
       */
      cancelToken?: AbortSignal;
      onSendProgress?: SendProgress;
    } = {},
  ): Promise<T> {
    return this.send({ method: 'post', path, ...request }, result.read);
  }

  put<T>(
    path: string,
    result: ResultKind<T>,
    request: { data?: RequestBody; queryParameters?: QueryParameters } = {},
  ): Promise<T> {
    return this.send({ method: 'put', path, ...request }, result.read);
  }

  delete<T>(
    path: string,
    result: ResultKind<T>,
    request: { queryParameters?: QueryParameters } = {},
  ): Promise<T> {
    return this.send({ method: 'delete', path, ...request }, result.read);
  }
}
