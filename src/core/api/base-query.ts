import type { BaseQueryFn } from '@reduxjs/toolkit/query/react';

import { type ApiError, type ApiErrorBody, NO_ANSWER_STATUS } from './api-error';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';

/** What an endpoint builds from its argument. */
export interface RequestSpec {
  url: string;
  method?: HttpMethod;
  /** A record or a list is sent as JSON; a multipart form is sent as it is. */
  body?: unknown;
  /** Appended after "?" as name=value pairs. */
  params?: Record<string, string | number | boolean>;
}

// The part of the store's state the base query reads: the two servers' tokens.
interface SessionTokens {
  accessToken?: string;
  legacyAccessToken?: string;
}
type StateWithTokens = { authentication: SessionTokens };

/**
 * How long a request may go unanswered (answer and body) before it is given up as "no
 * answer". Besides the screen that would wait forever, one pending request would hold back
 * every cache refresh of its client: the request layer delays tag invalidations while any
 * request is running.
 */
export const REQUEST_TIMEOUT_MS = 20_000;

export type AppBaseQuery = BaseQueryFn<RequestSpec | string, unknown, ApiError>;

/** Base address, one "/", then the path: a "/" on either side of the join is not doubled. */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

function withParams(url: string, params: RequestSpec['params']): string {
  if (!params) return url;
  const query = Object.entries(params)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
  if (!query) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

function isFormData(body: unknown): body is FormData {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

/** Reads a body as JSON: undefined when empty, throws when it is not JSON. */
async function readJson(response: Response): Promise<unknown> {
  const text = await response.text();
  if (text.trim() === '') return undefined;
  return JSON.parse(text);
}

const ABORTED = Symbol('aborted');

/** The promise's outcome, or a rejection with ABORTED as soon as the signal fires. */
function untilAborted<T>(promise: Promise<T>, signal: AbortSignal): Promise<T> {
  if (signal.aborted) return Promise.reject(ABORTED);
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(ABORTED);
    signal.addEventListener('abort', onAbort, { once: true });
    promise.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
  });
}

function asErrorBody(value: unknown): ApiErrorBody | null {
  return typeof value === 'object' && value !== null ? (value as ApiErrorBody) : null;
}

/**
 * The base query of one server client: joins paths to the base address, adds the client's
 * bearer token when it is set, sends JSON or multipart bodies, and turns every failure
 * (error status, no answer, body that is not JSON) into an `ApiError`.
 */
export function createBaseQuery(options: {
  baseUrl: string;
  selectToken: (authentication: SessionTokens) => string | undefined;
  timeoutMs?: number;
}): AppBaseQuery {
  const timeoutMs = options.timeoutMs ?? REQUEST_TIMEOUT_MS;
  return async (args, api) => {
    const spec: RequestSpec = typeof args === 'string' ? { url: args } : args;
    const url = withParams(joinUrl(options.baseUrl, spec.url), spec.params);
    const headers: Record<string, string> = {};

    // Tokens are read afresh for every request, so a request sent after logout has none.
    const token = options.selectToken((api.getState() as StateWithTokens).authentication);
    if (typeof token === 'string' && token !== '') {
      headers.Authorization = `bearer ${token}`;
    }

    let body: BodyInit | undefined;
    if (spec.body !== undefined) {
      if (isFormData(spec.body)) {
        body = spec.body;
      } else {
        headers['Content-Type'] = 'application/json';
        // Dates become ISO UTC texts with milliseconds; an invalid date becomes null.
        body = JSON.stringify(spec.body);
      }
    }

    // One signal for the caller's abort and the time-out; it covers the body's reading too.
    const controller = new AbortController();
    const abort = () => controller.abort();
    if (api.signal.aborted) abort();
    else api.signal.addEventListener('abort', abort, { once: true });
    const timer = setTimeout(abort, timeoutMs);
    const done = () => {
      clearTimeout(timer);
      api.signal.removeEventListener('abort', abort);
    };

    let response: Response;
    try {
      // Raced against the signal as well: a fetch that does not heed it still ends.
      response = await untilAborted(
        fetch(url, { method: spec.method ?? 'GET', headers, body, signal: controller.signal }),
        controller.signal,
      );
    } catch {
      done();
      return { error: { status: NO_ANSWER_STATUS, data: null } };
    }

    let data: unknown;
    try {
      data = await untilAborted(readJson(response), controller.signal);
    } catch (error) {
      return {
        error: {
          status: error === ABORTED ? NO_ANSWER_STATUS : response.status,
          data: null,
        },
      };
    } finally {
      done();
    }

    if (response.status < 200 || response.status > 299) {
      return { error: { status: response.status, data: asErrorBody(data) } };
    }
    // An empty answer is a success without a body; the request layer needs a defined value.
    return { data: data === undefined ? null : data };
  };
}

/** One path segment built from a value (ids): written in its shortest form and encoded. */
export function segment(value: string | number): string {
  return encodeURIComponent(String(value));
}
