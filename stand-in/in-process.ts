// The stand-in without sockets: its own `fetch` hands each request to the servers' handlers
// in this process and returns a real `Response`. Screen tests use it, so that the fake clocks
// of the router's test renderer never wait on a socket. `npm start` and the browser tests keep
// the real servers (server.ts).
import { setImmediate as nextTurn } from 'node:timers';

import type { Urls } from './context';
import type { Answer } from './http';
import { standInUrls } from './ports';
import {
  createStandInCore,
  SERVER_NAMES,
  type ServerName,
  type StandIn,
  type StandInOptions,
} from './server';

export interface InProcessStandIn extends StandIn {
  /** Reaches the three servers at `urls`; any other address fails as an unreachable host. */
  fetch: typeof fetch;
}

function abortError(signal: AbortSignal): unknown {
  return signal.reason ?? new DOMException('This operation was aborted', 'AbortError');
}

function toResponse(answer: Answer): Response {
  const headers = new Headers(answer.headers);
  let payload: BodyInit | null = null;
  if (answer.text !== undefined) {
    payload =
      typeof answer.text === 'string'
        ? answer.text
        : (Uint8Array.from(answer.text) as Uint8Array<ArrayBuffer>);
    headers.set('Content-Type', answer.contentType ?? 'text/plain; charset=utf-8');
  } else if (answer.json !== undefined) {
    payload = JSON.stringify(answer.json);
    headers.set('Content-Type', 'application/json; charset=utf-8');
  }
  // A 204 or 304 answer cannot carry a body.
  const empty = answer.status === 204 || answer.status === 304;
  return new Response(empty ? null : payload, { status: answer.status, headers });
}

export interface InProcessOptions extends Omit<StandInOptions, 'ports' | 'host'> {
  /** Where the servers answer; by default where the real ones listen (see ports.ts). */
  urls?: Urls;
}

export function createStandIn(options: InProcessOptions = {}): InProcessStandIn {
  const urls = options.urls ?? standInUrls();
  const core = createStandInCore(urls, options);
  const byOrigin = new Map<string, ServerName>(
    SERVER_NAMES.map((name) => [new URL(urls[name]).origin, name]),
  );

  async function call(input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> {
    const { signal, ...rest } = init;
    const request = new Request(input instanceof URL ? input.href : input, rest);
    const url = new URL(request.url);
    const name = byOrigin.get(url.origin);
    if (!name) throw new TypeError(`fetch failed: no stand-in server at ${url.origin}`);
    const headers: Record<string, string> = {};
    request.headers.forEach((value, key) => {
      headers[key] = value;
    });
    const raw = Buffer.from(await request.arrayBuffer());
    // As over a socket, the answer comes in a later turn of the event loop, never within the
    // caller's own turn (the node:timers one, which a test's fake clock leaves alone).
    await new Promise((resolve) => nextTurn(resolve));
    if (signal?.aborted) throw abortError(signal);
    const answer = await core.answer(name, {
      method: request.method,
      url: url.pathname + url.search,
      headers,
      raw,
    });
    if (answer === null) throw new TypeError('fetch failed: the server closed the connection');
    return toResponse(answer);
  }

  const inProcessFetch = ((input: RequestInfo | URL, init?: RequestInit) => {
    const signal = init?.signal ?? (input instanceof Request ? input.signal : undefined);
    if (signal?.aborted) return Promise.reject(abortError(signal));
    const answered = call(input, init);
    if (!signal) return answered;
    return new Promise<Response>((resolve, reject) => {
      const onAbort = () => reject(abortError(signal));
      signal.addEventListener('abort', onAbort, { once: true });
      answered.then(
        (response) => {
          signal.removeEventListener('abort', onAbort);
          if (signal.aborted) reject(abortError(signal));
          else resolve(response);
        },
        (error: unknown) => {
          signal.removeEventListener('abort', onAbort);
          reject(error);
        },
      );
    });
  }) as typeof fetch;

  return {
    urls,
    get state() {
      return core.state;
    },
    close: () => Promise.resolve(),
    reset: core.reset,
    fail: core.fail,
    clearFailures: core.clearFailures,
    requests: core.requests,
    clearRequests: core.clearRequests,
    fetch: inProcessFetch,
  };
}
