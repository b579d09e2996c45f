// The local stand-in of the legacy server, the current server and the outside services,
// each on its own loopback port, with a control interface for tests under "/__control".
// `createStandIn` builds the same servers without sockets, reached through its own `fetch`
// (used by the screen tests, whose fake clocks would otherwise race the event loop).
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Context, Urls } from './context';
import { currentRoutes } from './current';
import {
  HttpError,
  normalisePath,
  parseBody,
  readRaw,
  send,
  type Answer,
  type Request,
  type Router,
} from './http';
import { legacyRoutes } from './legacy';
import { passwordCost } from './passwords';
import type { State } from './model';
import { standInPorts } from './ports';
import { createState, DEFAULT_SMS_CODE } from './seed';
import { publicPage, reservationWidget, serviceRoutes } from './services';

export type ServerName = 'legacy' | 'current' | 'services';
export const SERVER_NAMES: ServerName[] = ['legacy', 'current', 'services'];

/**
 * "status": an error answer; "not-json": an HTML page; "no-answer": the connection is dropped;
 * "hang": the request is accepted and never answered (until the client gives up or the
 * stand-in closes).
 */
export type FailureKind = 'status' | 'not-json' | 'no-answer' | 'hang';

export interface FailureRule {
  /** HTTP method, or "*" (the default) for any. */
  method?: string;
  /** Path without query; "*" matches any run of characters. Compared without letter case. */
  path: string;
  kind: FailureKind;
  /** For "status": the status to answer (500 by default). */
  status?: number;
  /** For "status": the JSON body to answer ({"error": "injected_failure"} by default). */
  body?: unknown;
  /** How many matching requests fail; every one until reset when left out. */
  times?: number;
}

export interface RecordedRequest {
  server: ServerName;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  at: string;
}

export interface StandInOptions {
  /** Ports by server; 0 picks a free port. Default: from EXPO_PUBLIC_STAND_IN_PORT (see ports.ts). */
  ports?: Partial<Record<ServerName, number>> | 0;
  /** Loopback address to listen on; default STAND_IN_HOST or 127.0.0.1. */
  host?: string;
  /** The clock used for opening periods, intervals and new records; default Date.now. */
  now?: () => number;
  /** The code that every SMS check sends; default STAND_IN_SMS_CODE or "12345". */
  smsCode?: string;
  /** Where the payment page returns after paying ("{orderId}" is replaced); default STAND_IN_PAYMENT_RETURN_URL. */
  paymentReturnUrl?: string;
  /** Serve "/__control"; true unless set to false. */
  control?: boolean;
  /** scrypt's cost (N, a power of two) for passwords; default STAND_IN_PASSWORD_COST or 16384. */
  passwordCost?: number;
}

export interface ResetOptions {
  now?: number | string;
}

/** The instant a reset's `now` names, or an error for anything else. */
function instantOf(value: number | string): number {
  const at = typeof value === 'number' ? value : Date.parse(value);
  if (!Number.isFinite(at)) throw new Error(`Not an instant: ${String(value)}`);
  return at;
}

export interface StandIn {
  urls: Urls;
  /** The live state; replaced by reset(). */
  readonly state: State;
  close(): Promise<void>;
  /**
   * Seeds the state again and forgets failures and recorded requests. With `now` (an instant,
   * as ms or an ISO text with its offset) the clock is set to it and runs on from there; without
   * it the clock is the one the stand-in was started with again.
   */
  reset(options?: ResetOptions): void;
  fail(server: ServerName, rule: FailureRule): void;
  clearFailures(): void;
  /** Recorded requests, oldest first, of one server or of all. */
  requests(server?: ServerName): RecordedRequest[];
  clearRequests(): void;
}

function portFor(name: ServerName, options: StandInOptions): number {
  if (options.ports === 0) return 0;
  const given = options.ports?.[name];
  if (given !== undefined) return given;
  return standInPorts()[name];
}

function globToRegExp(glob: string): RegExp {
  const body = normalisePath(glob)
    .split('*')
    .map((part) => part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
    .join('.*');
  return new RegExp(`^${body}$`, 'i');
}

/** A request as the servers read it, whatever carried it. */
export interface IncomingCall {
  method: string;
  /** Path and query, e.g. "/api/shop/3?lat=50.8". */
  url: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  raw: Buffer;
}

/** The servers without their sockets: an answer for each call, or null for "no answer". */
export interface StandInCore extends Omit<StandIn, 'close'> {
  answer(name: ServerName, call: IncomingCall): Promise<Answer | null>;
}

function headerRecord(req: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [key, value] of Object.entries(req.headers)) {
    if (value !== undefined) headers[key] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

function corsHeaders(req: IncomingMessage): Record<string, string> {
  return {
    'Access-Control-Allow-Origin': req.headers.origin ?? '*',
    'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
    ...(req.headers['access-control-request-private-network']
      ? { 'Access-Control-Allow-Private-Network': 'true' }
      : {}),
  };
}

function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

export function createStandInCore(urls: Urls, options: StandInOptions = {}): StandInCore {
  const clock = options.now ?? (() => Date.now());
  // Moved by a reset that sets the clock: the stand-in's time runs on from the instant given.
  let shift = 0;
  const now = () => clock() + shift;
  const control = options.control !== false;
  const cost = options.passwordCost ?? passwordCost(process.env.STAND_IN_PASSWORD_COST);
  const seed = () => createState(`${urls.services}/pictures`, now(), cost);
  let state = seed();
  const ctx: Context = {
    get state() {
      return state;
    },
    now,
    urls,
    smsCode: options.smsCode ?? process.env.STAND_IN_SMS_CODE ?? DEFAULT_SMS_CODE,
    paymentReturnUrl:
      options.paymentReturnUrl ??
      process.env.STAND_IN_PAYMENT_RETURN_URL ??
      'orvento://payment-succeeded?orderId={orderId}',
    passwordCost: cost,
  };
  const routers: Record<ServerName, Router> = {
    legacy: legacyRoutes(ctx),
    current: currentRoutes(ctx),
    services: serviceRoutes(ctx),
  };
  let failures: (FailureRule & { server: ServerName; pattern: RegExp; left: number })[] = [];
  let recorded: RecordedRequest[] = [];

  const core: StandInCore = {
    urls,
    get state() {
      return state;
    },
    reset: (resetOptions = {}) => {
      shift = resetOptions.now === undefined ? 0 : instantOf(resetOptions.now) - clock();
      state = seed();
      failures = [];
      recorded = [];
    },
    fail: (server, rule) => {
      if (!SERVER_NAMES.includes(server)) throw new Error(`Unknown server ${server}`);
      if (!['status', 'not-json', 'no-answer', 'hang'].includes(rule.kind))
        throw new Error(`Unknown failure kind ${rule.kind}`);
      if (typeof rule.path !== 'string' || !rule.path) throw new Error('A failure needs a path');
      failures.push({
        ...rule,
        server,
        pattern: globToRegExp(rule.path),
        left: rule.times ?? Number.POSITIVE_INFINITY,
      });
    },
    clearFailures: () => {
      failures = [];
    },
    requests: (server) => recorded.filter((r) => !server || r.server === server),
    clearRequests: () => {
      recorded = [];
    },
    answer: (name, call) => answerCall(name, call),
  };

  function controlAnswer(name: ServerName, req: Request): Answer {
    const action = req.path.slice('/__control'.length).toLowerCase();
    if (req.method === 'POST' && action === '/reset') {
      const { now: at } = (req.body ?? {}) as ResetOptions;
      try {
        core.reset({ now: at === null ? undefined : at });
      } catch (error) {
        throw new HttpError(400, 'invalid_request', (error as Error).message);
      }
      return { status: 200, json: { reset: true, now: new Date(now()).toISOString() } };
    }
    if (req.method === 'POST' && action === '/fail') {
      const rule = req.body as FailureRule;
      try {
        core.fail(name, rule);
      } catch (error) {
        throw new HttpError(400, 'invalid_failure', (error as Error).message);
      }
      return { status: 200, json: { failures: failures.filter((f) => f.server === name).length } };
    }
    if (req.method === 'POST' && action === '/clear-failures') {
      core.clearFailures();
      return { status: 200, json: {} };
    }
    if (req.method === 'GET' && action === '/requests') {
      return { status: 200, json: core.requests(req.query.all ? undefined : name) };
    }
    if (req.method === 'DELETE' && action === '/requests') {
      core.clearRequests();
      return { status: 200, json: {} };
    }
    if (req.method === 'GET' && action === '/sms') {
      return { status: 200, json: state.smsSent };
    }
    throw new HttpError(404, 'not_found');
  }

  async function answerCall(name: ServerName, call: IncomingCall): Promise<Answer | null> {
    try {
      // Joined rather than resolved: a path starting "//" is a path, not another host.
      const target = call.url.startsWith('/') ? call.url : `/${call.url}`;
      const url = new URL(`http://stand-in${target}`);
      const path = normalisePath(url.pathname);
      const headers = call.headers;
      const raw = call.raw;
      const { body, parts } = parseBody(headers['content-type'] ?? '', raw);
      const req: Request = {
        method: call.method.toUpperCase(),
        path,
        query: Object.fromEntries(url.searchParams),
        headers,
        raw,
        body,
        parts,
        params: {},
      };

      // Readiness probe (used by the browser tests' launcher); not recorded. On the services'
      // server, "/?view=widget" is the table-reservation widget.
      if (path === '/' && req.method === 'GET') {
        if (name === 'services' && req.query.view === 'widget') {
          return reservationWidget(ctx, headers.host);
        }
        return { status: 200, json: { server: name, status: 'ok' } };
      }

      if (path === '/__control' || path.startsWith('/__control/')) {
        if (!control) throw new HttpError(404, 'not_found');
        return controlAnswer(name, req);
      }

      recorded.push({
        server: name,
        method: req.method,
        path,
        query: req.query,
        headers,
        body:
          parts.length > 0
            ? {
                ...(body as object),
                files: parts
                  .filter((p) => p.filename !== undefined)
                  .map((p) => ({
                    name: p.name,
                    filename: p.filename,
                    contentType: p.contentType,
                    size: p.data.length,
                  })),
              }
            : body,
        at: new Date(now()).toISOString(),
      });

      const failure = failures.find(
        (f) =>
          f.server === name &&
          f.left > 0 &&
          (!f.method || f.method === '*' || f.method.toUpperCase() === req.method) &&
          f.pattern.test(path),
      );
      if (failure) {
        failure.left -= 1;
        failures = failures.filter((f) => f.left > 0);
        if (failure.kind === 'no-answer') return null;
        // Accepted and never answered: the caller's own time-out has to end it.
        if (failure.kind === 'hang') return new Promise<never>(() => undefined);
        if (failure.kind === 'not-json') {
          return {
            status: 200,
            text: '<html><body>Service indisponible</body></html>',
            contentType: 'text/html; charset=utf-8',
          };
        }
        return {
          status: failure.status ?? 500,
          json: failure.body ?? { error: 'injected_failure' },
        };
      }

      if (name === 'services') {
        const publicAnswer = req.method === 'GET' ? publicPage(path) : undefined;
        if (publicAnswer) return publicAnswer;
      }
      const match = routers[name].match(req.method, path);
      if ('status' in match) {
        return {
          status: match.status,
          json: { error: match.status === 405 ? 'method_not_allowed' : 'not_found' },
        };
      }
      req.params = match.params;
      return await match.handler(req);
    } catch (error) {
      return errorAnswer(error);
    }
  }

  return core;
}

function errorAnswer(error: unknown): Answer {
  if (error instanceof HttpError) {
    return {
      status: error.status,
      json: {
        error: error.code,
        ...(error.message !== error.code ? { message: error.message } : {}),
      },
    };
  }
  console.error('[stand-in]', error);
  return { status: 500, json: { error: 'server_error' } };
}

export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const host = options.host ?? process.env.STAND_IN_HOST ?? '127.0.0.1';
  const servers = Object.fromEntries(SERVER_NAMES.map((n) => [n, createServer()])) as Record<
    ServerName,
    Server
  >;
  const sockets = new Set<import('node:net').Socket>();
  for (const server of Object.values(servers)) {
    server.on('connection', (socket) => {
      sockets.add(socket);
      socket.on('close', () => sockets.delete(socket));
    });
  }

  const urls = {} as Urls;
  try {
    for (const name of SERVER_NAMES) {
      const port = await listen(servers[name], portFor(name, options), host);
      urls[name] = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
    }
  } catch (error) {
    await Promise.all(
      Object.values(servers).map(
        (s) => new Promise((r) => (s.listening ? s.close(r) : r(undefined))),
      ),
    );
    throw error;
  }

  const core = createStandInCore(urls, options);

  async function onRequest(
    name: ServerName,
    incoming: IncomingMessage,
    res: ServerResponse,
  ): Promise<void> {
    const cors = corsHeaders(incoming);
    const answer = (a: Answer) => send(res, { ...a, headers: { ...cors, ...a.headers } });
    if (incoming.method === 'OPTIONS') {
      answer({ status: 204 });
      return;
    }
    let raw: Buffer;
    try {
      raw = await readRaw(incoming);
    } catch (error) {
      if (!res.headersSent) answer(errorAnswer(error));
      return;
    }
    const result = await core.answer(name, {
      method: incoming.method ?? 'GET',
      url: incoming.url ?? '/',
      headers: headerRecord(incoming),
      raw,
    });
    if (result === null) {
      incoming.socket.destroy();
      return;
    }
    if (!res.headersSent) answer(result);
  }

  for (const name of SERVER_NAMES) {
    servers[name].on('request', (req, res) => {
      void onRequest(name, req, res);
    });
  }

  return {
    urls,
    get state() {
      return core.state;
    },
    close: async () => {
      const closing = Object.values(servers).map(
        (s) => new Promise<void>((resolve) => s.close(() => resolve())),
      );
      for (const socket of sockets) socket.destroy();
      await Promise.all(closing);
    },
    reset: core.reset,
    fail: core.fail,
    clearFailures: core.clearFailures,
    requests: core.requests,
    clearRequests: core.clearRequests,
  };
}
