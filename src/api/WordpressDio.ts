import axios, { type AxiosError, type AxiosInstance } from 'axios';
import axiosRetry from 'axios-retry';

import { EnvConfig } from '@/config/EnvConfig';

import { decodeAnswerBody } from './core/answerBody';
import { exceptionForFailure } from './core/errorMapping';
import { withPhaseTimeouts, type PhaseTimeouts } from './core/phaseTimeouts';
import type { QueryParameters } from './core/RestClient';
import { maxRetries, retryableStatuses } from './core/retryPolicy';
import type { TransportOptions } from './core/SessionSettings';
import { classifyTransportFailure } from './core/transportFailure';

/** The blog's REST API under its address: one trailing "/" of `BLOG_URL` is dropped. */
export function blogBaseUrl(blogUrl: string): string {
  return `${blogUrl.endsWith('/') ? blogUrl.slice(0, -1) : blogUrl}/wp-json/wp/v2/`;
}

const timeouts: PhaseTimeouts = { connectMs: 10_000, sendMs: null, receiveMs: 10_000 };

/** Retry n waits n seconds. */
export const blogRetryDelayMs = (retryNumber: number) => retryNumber * 1000;

/** Every failure but a cancellation, an answer that does not decode and a final error status. */
export function isRetryableBlogFailure(error: AxiosError): boolean {
  const failure = classifyTransportFailure(error);
  switch (failure?.kind) {
    case undefined:
    case 'cancelled':
    case 'decoding':
      return false;
    case 'answer':
      return retryableStatuses.has(failure.status);
    default:
      return true;
  }
}

/** A successful answer of the blog: its decoded body and its headers. */
export interface BlogAnswer {
  readonly body: unknown;
  header(name: string): string | null;
}

/**
 * The blog's own HTTP client: it shares nothing with the backend's clients
 * (no token, language or time-zone header, no logout or health check) and
 * logs nothing. Failures reach the caller as the app's exceptions.
 */
export class WordpressDio {
  private readonly http: AxiosInstance;

  constructor(options: Pick<TransportOptions, 'adapter'> = {}) {
    this.http = axios.create({
      baseURL: blogBaseUrl(EnvConfig.get('BLOG_URL')),
      adapter: withPhaseTimeouts(axios.getAdapter(options.adapter ?? axios.defaults.adapter)),
      headers: { Accept: 'application/json' },
      responseType: 'text',
      transformResponse: [decodeAnswerBody],
      validateStatus: (status) => status >= 200 && status < 300,
    });
    axiosRetry(this.http, {
      retries: maxRetries,
      retryCondition: isRetryableBlogFailure,
      retryDelay: blogRetryDelayMs,
      shouldResetTimeout: true,
    });
  }

  get baseUrl(): string {
    return this.http.defaults.baseURL ?? '';
  }

  async get(path: string, queryParameters?: QueryParameters): Promise<BlogAnswer> {
    try {
      const response = await this.http.get<unknown>(path, {
        params: queryParameters,
        phaseTimeouts: timeouts,
      });
      const headers = response.headers;
      return {
        body: response.data,
        header: (name) => {
          const value: unknown = headers[name.toLowerCase()];
          return typeof value === 'string' ? value : null;
        },
      };
    } catch (error) {
      throw exceptionForFailure(classifyTransportFailure(error));
    }
  }
}
