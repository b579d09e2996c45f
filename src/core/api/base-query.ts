import type { BaseQueryFn } from '@reduxjs/toolkit/query/react';

import type { AuthenticationState } from '@/core/store/authentication';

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

type StateWithTokens = { authentication: AuthenticationState };

/** How long a request may go unanswered before it is given up and fails as "no answer". */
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
  selectToken: (authentication: AuthenticationState) => string | undefined;
}): AppBaseQuery {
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

    // A silent server must not hold a screen (or the request layer's delayed refetches)
    // forever: the request is aborted after the time-out, or when the request layer drops it.
    const controller = new AbortController();
    const abort = () => controller.abort();
    const timer = setTimeout(abort, REQUEST_TIMEOUT_MS);
    if (api.signal.aborted) abort();
    else api.signal.addEventListener('abort', abort);

    let response: Response;
    let data: unknown;
    try {
      try {
        response = await fetch(url, {
          method: spec.method ?? 'GET',
          headers,
          body,
          signal: controller.signal,
        });
      } catch {
        return { error: { status: NO_ANSWER_STATUS, data: null } };
      }
      try {
        data = await readJson(response);
      } catch {
        // A body cut off by the time-out is no answer either.
        const status = controller.signal.aborted ? NO_ANSWER_STATUS : response.status;
        return { error: { status, data: null } };
      }
    } finally {
      clearTimeout(timer);
      api.signal.removeEventListener('abort', abort);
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
