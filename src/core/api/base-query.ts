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

    let response: Response;
    try {
      response = await fetch(url, {
        method: spec.method ?? 'GET',
        headers,
        body,
        signal: api.signal,
      });
    } catch {
      return { error: { status: NO_ANSWER_STATUS, data: null } };
    }

    let data: unknown;
    try {
      data = await readJson(response);
    } catch {
      return { error: { status: response.status, data: null } };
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
