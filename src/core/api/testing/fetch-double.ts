/** A stand-in for the global fetch in unit tests: records each request, answers from a handler. */

export interface RecordedRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  /** The JSON body parsed, the FormData itself, or undefined. */
  body: unknown;
}

/** 'no-answer': the connection drops; 'hang': accepted and never answered (until aborted). */
export type FetchAnswer = { status?: number; json?: unknown; text?: string } | 'no-answer' | 'hang';

export type FetchHandler = (request: RecordedRequest) => FetchAnswer | Promise<FetchAnswer>;

export interface FetchDouble {
  requests: RecordedRequest[];
  /** Requests whose address ends with this path (before any "?"). */
  to(path: string): RecordedRequest[];
  setHandler(handler: FetchHandler): void;
  restore(): void;
}

export function installFetchDouble(handler: FetchHandler = () => ({ json: {} })): FetchDouble {
  const original = global.fetch;
  const requests: RecordedRequest[] = [];
  let current = handler;

  global.fetch = jest.fn(async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const rawBody = init.body;
    const request: RecordedRequest = {
      url: String(input),
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string>) },
      body:
        typeof rawBody === 'string' ? JSON.parse(rawBody) : rawBody === null ? undefined : rawBody,
    };
    requests.push(request);
    const answer = await current(request);
    if (answer === 'hang') {
      return new Promise<Response>((_resolve, reject) => {
        const signal = init.signal;
        signal?.addEventListener('abort', () =>
          reject(new DOMException('The operation was aborted.', 'AbortError')),
        );
      });
    }
    if (answer === 'no-answer') throw new TypeError('Network request failed');
    const text = answer.text ?? (answer.json === undefined ? '' : JSON.stringify(answer.json));
    return new Response(text === '' ? null : text, { status: answer.status ?? 200 });
  }) as typeof fetch;

  return {
    requests,
    to: (path) => requests.filter((r) => r.url.split('?')[0].endsWith(path)),
    setHandler(next) {
      current = next;
    },
    restore() {
      global.fetch = original;
    },
  };
}
