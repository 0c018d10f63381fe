import type { AxiosRequestConfig } from 'axios';

/** What the clients read from the settings store before every request. */
export interface SessionSettings {
  getApiToken(): string | null;
  getLanguage(): string;
}

export interface TransportOptions {
  /** The axios adapter to send with; the platform's own by default (tests pass Node's http adapter). */
  adapter?: AxiosRequestConfig['adapter'];
  /** The wait before each retry of the general client; 1 s by default. */
  retryDelayMs?: number;
}

export interface RestClientOptions extends TransportOptions {
  /** Where the token and language come from; the app's settings store by default. */
  settings?: SessionSettings;
}
