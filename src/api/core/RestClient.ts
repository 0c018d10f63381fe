import axios, { type AxiosInstance, type Method } from 'axios';

import { EnvConfig } from '@/config/EnvConfig';
import { UserDefaults } from '@/storage/UserDefaults';

import { decodeAnswerBody } from './answerBody';
import type { Answer } from './envelope';
import { mapFailure } from './errorMapping';
import { refreshSessionHeaders, type HeaderMap } from './headers';
import { withPhaseTimeouts, type PhaseTimeouts } from './phaseTimeouts';
import type { RestClientOptions, SessionSettings } from './SessionSettings';

export type QueryParameters = Readonly<Record<string, string | number | boolean>>;
export type RequestBody = Readonly<Record<string, unknown>> | FormData;
/** Bytes sent so far and the body's total (below 1 when the platform does not know it). */
export type SendProgress = (sent: number, total: number) => void;

/** The per-request options repositories use. */
export interface RequestOptions {
  readonly contentType?: 'application/json' | 'multipart/form-data';
  readonly receiveTimeoutMs?: number;
  readonly sendTimeoutMs?: number;
  readonly headers?: Readonly<Record<string, string>>;
}

export interface OutgoingRequest {
  readonly method: Method;
  readonly path: string;
  readonly queryParameters?: QueryParameters;
  readonly data?: RequestBody;
  readonly options?: RequestOptions;
  /** The caller's cancel token: aborting its controller cancels the request. */
  readonly cancelToken?: AbortSignal;
  readonly onSendProgress?: SendProgress;
}

/**
 * What both REST clients share: one axios instance on "BASE_URL", a header map
 * refreshed from the settings store before every request, the phase time-outs
 * and the error mapping.
 */
export abstract class RestClient {
  readonly headers: HeaderMap;
  protected readonly http: AxiosInstance;
  protected readonly settings: SessionSettings;

  protected constructor(
    baseHeaders: HeaderMap,
    private readonly timeouts: PhaseTimeouts,
    options: RestClientOptions,
  ) {
    this.headers = { ...baseHeaders };
    this.settings = options.settings ?? UserDefaults.shared;
    this.http = axios.create({
      baseURL: EnvConfig.get('BASE_URL'),
      adapter: withPhaseTimeouts(axios.getAdapter(options.adapter ?? axios.defaults.adapter)),
      responseType: 'text',
      transformResponse: [decodeAnswerBody],
      validateStatus: (status) => status >= 200 && status < 300,
      // Node's adapter would otherwise wrap every request in a redirect follower and look for
      // a proxy in the environment; the backend never redirects, and Android's and the
      // browser's transports (which ignore both settings) follow redirects themselves.
      maxRedirects: 0,
      proxy: false,
      // Requests carry a bearer token, never a session cookie, so none needs an XSRF token:
      // in a browser axios would otherwise read the cookie store before sending each request.
      withXSRFToken: false,
      xsrfCookieName: '',
    });
    void this.reloadHeader();
  }

  /** Rewrites "Authorization", "locale" and "timezone" from the store; never fails. */
  reloadHeader(): Promise<void> {
    return refreshSessionHeaders(this.headers, this.settings);
  }

  /** Never returns normally: raises the exception the failure maps to. */
  async handleError(error: unknown): Promise<never> {
    throw await mapFailure(error, this.headers, this.settings);
  }

  /** Sends once the headers are fresh and reads the answer; any failure is mapped. */
  protected async send<T>(request: OutgoingRequest, read: (answer: Answer) => T): Promise<T> {
    await this.reloadHeader();
    try {
      const { options, onSendProgress } = request;
      const headers: HeaderMap = {
        ...this.headers,
        ...(options?.contentType && { 'Content-Type': options.contentType }),
        ...options?.headers,
      };
      // A request without body declares no content type, on every adapter alike (XHR drops it itself).
      if (request.data === undefined) delete headers['Content-Type'];
      const response = await this.http.request({
        method: request.method,
        url: request.path,
        params: request.queryParameters,
        data: request.data,
        signal: request.cancelToken,
        headers,
        phaseTimeouts: {
          connectMs: this.timeouts.connectMs,
          sendMs: options?.sendTimeoutMs ?? this.timeouts.sendMs,
          receiveMs: options?.receiveTimeoutMs ?? this.timeouts.receiveMs,
        },
        onUploadProgress:
          onSendProgress && ((event) => onSendProgress(event.loaded, event.total ?? 0)),
      });
      return read({ status: response.status, body: response.data });
    } catch (error) {
      return this.handleError(error);
    }
  }
}
