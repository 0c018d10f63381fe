/*
 * Writes the requests, answers and failures of an axios instance to the debug log and passes each
 * one on unchanged. The request hook notes a start time under the config object, and the answer
 * and failure hooks look it up there to print the duration. This works only while the same config
 * object comes back with the answer.
 */
import {
  isAxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { debugLog } from '@/utilities/debugLog';

import { classifyTransportFailure } from './transportFailure';

/**
 * Keyed by object identity, so a copied config finds no start time. withPhaseTimeouts sends a copy
 * but puts the original config back on the response, which keeps the lookup working. Entries
 * vanish with their config, and a config sent again overwrites its start.
 */
const startTimes = new WeakMap<InternalAxiosRequestConfig, number>();

/** Header values other than the token; the token's value is never written anywhere. */
function printableHeaders(config: InternalAxiosRequestConfig): Record<string, unknown> {
  // A copy, so that masking the token here leaves the request's own header in place.
  const headers: Record<string, unknown> = { ...config.headers?.toJSON?.() };
  for (const name of Object.keys(headers)) {
    // Header names are case-insensitive, so any spelling has to match.
    if (name.toLowerCase() === 'authorization') headers[name] = '[not shown]';
  }
  return headers;
}

interface ReactNativeFormData {
  getParts(): { fieldName: string; string?: string; name?: string }[];
}

/** A multipart form as its field values and the names of its file parts. */
function describeForm(form: FormData): string {
  const parts: string[] = [];
  // Forms without forEach are read through React Native's getParts. Either way a text field "note"
  // and a photo give "multipart form (note=hi, image: file a.jpg)"; file contents are not printed.
  if (typeof form.forEach === 'function') {
    form.forEach((value, field) => {
      parts.push(typeof value === 'string' ? `${field}=${value}` : `${field}: file ${value.name}`);
    });
  } else {
    for (const part of (form as unknown as ReactNativeFormData).getParts()) {
      parts.push(
        part.string !== undefined
          ? `${part.fieldName}=${part.string}`
          : `${part.fieldName}: file ${part.name}`,
      );
    }
  }
  return `multipart form (${parts.join(', ')})`;
}

function describeBody(data: unknown): string {
  // The typeof test comes first because instanceof would throw where no global FormData exists.
  if (typeof FormData !== 'undefined' && data instanceof FormData) return describeForm(data);
  return typeof data === 'string' ? data : JSON.stringify(data);
}

function elapsedMs(config: InternalAxiosRequestConfig | undefined): number {
  const start = config ? startTimes.get(config) : undefined;
  // A result of 0 can also mean that no start time was found.
  return start === undefined ? 0 : Date.now() - start;
}

function logRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  startTimes.set(config, Date.now());
  const method = (config.method ?? 'get').toUpperCase();
  debugLog(`REST request: ${method} ${config.baseURL ?? ''}${config.url ?? ''}`);
  debugLog(`REST request query: ${JSON.stringify(config.params ?? {})}`);
  debugLog(`REST request headers: ${JSON.stringify(printableHeaders(config))}`);
  debugLog(`REST request options: ${JSON.stringify(config.phaseTimeouts ?? {})}`);
  if (method !== 'GET') debugLog(`REST request body: ${describeBody(config.data)}`);
  return config;
}

function logAnswer(response: AxiosResponse): AxiosResponse {
  debugLog(
    `REST answer: ${response.status} in ${elapsedMs(response.config)} ms: ${describeBody(response.data)}`,
  );
  return response;
}

function logFailure(error: unknown): Promise<never> {
  const answer = isAxiosError(error) ? error.response : undefined;
  if (answer) {
    const { config } = answer;
    debugLog(
      `REST failure: ${answer.status} ${answer.statusText} in ${elapsedMs(config)} ms at ` +
        `${config.baseURL ?? ''}${config.url ?? ''}: ${describeBody(answer.data)}`,
    );
  } else {
    // Without an answer there is no status to print, so the failure's kind is logged, or "other"
    // when it cannot be classified.
    const kind = classifyTransportFailure(error)?.kind ?? 'other';
    debugLog(`REST failure: ${kind}: ${error instanceof Error ? error.message : String(error)}`);
  }
  // Rejects again with the same error; returning normally would turn the failure into a success
  // for the caller.
  return Promise.reject(error);
}

/** The long-running client's console log; installed in development builds only. */
export function installRequestLogging(http: AxiosInstance): void {
  // Axios runs request interceptors last added first and response interceptors in the order added,
  // so the place of this call among other installations decides what the log sees.
  http.interceptors.request.use(logRequest);
  http.interceptors.response.use(logAnswer, logFailure);
}
