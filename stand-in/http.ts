// Small HTTP toolkit for the stand-in servers: a router with ":param" segments,
// body reading (JSON, url-encoded forms, multipart uploads) and answers.
import type { IncomingMessage, ServerResponse } from 'node:http';

/**
 * 15 MiB, or 15,728,640 bytes. `readRaw` refuses a body above this size; one of exactly this size
 * still passes.
 */
export const MAX_BODY_BYTES = 15 * 1024 * 1024;

export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message?: string,
  ) {
    // Without a message the code doubles as the message, so `message` is filled either way.
    super(message ?? code);
  }
}

export interface UploadedPart {
  name: string;
  /**
   * Undefined marks a plain form field. `parseBody` copies such parts into the body and leaves
   * those with a file name in `parts`.
   */
  filename?: string;
  contentType: string;
  data: Buffer;
}

export interface Request {
  method: string;
  /** Path without the query, with one leading "/" and no doubled slashes. */
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  raw: Buffer;
  /** Parsed JSON or form body; undefined when there is none. */
  body: unknown;
  parts: UploadedPart[];
  params: Record<string, string>;
}

export interface Answer {
  status: number;
  /** A value sent as JSON, unless `text` is given. */
  json?: unknown;
  text?: string | Buffer;
  contentType?: string;
  headers?: Record<string, string>;
}

export type Handler = (req: Request) => Answer | Promise<Answer>;

interface Route {
  method: string;
  segments: string[];
  handler: Handler;
}

export class Router {
  private routes: Route[] = [];

  /**
   * The pattern is split once, here. Routes are kept in the order of these calls, and `match`
   * takes the first that fits, so a fixed path must be added before a ":param" pattern of the same
   * length and method.
   */
  on(method: string, pattern: string, handler: Handler): this {
    this.routes.push({ method: method.toUpperCase(), segments: splitPath(pattern), handler });
    return this;
  }

  get(pattern: string, handler: Handler) {
    return this.on('GET', pattern, handler);
  }
  post(pattern: string, handler: Handler) {
    return this.on('POST', pattern, handler);
  }
  put(pattern: string, handler: Handler) {
    return this.on('PUT', pattern, handler);
  }
  delete(pattern: string, handler: Handler) {
    return this.on('DELETE', pattern, handler);
  }

  /** The handler for a request, or an error answer (404, or 405 when only the method differs). */
  match(
    method: string,
    path: string,
  ): { handler: Handler; params: Record<string, string> } | { status: number } {
    const segments = splitPath(path);
    // Remembers that some route fits the path under another method. The loop still goes on, since
    // a later route may fit both; with GET and PUT on one path, a POST ends as 405.
    let pathKnown = false;
    for (const route of this.routes) {
      const params = matchSegments(route.segments, segments);
      if (!params) continue;
      if (route.method !== method) {
        pathKnown = true;
        continue;
      }
      return { handler: route.handler, params };
    }
    return { status: pathKnown ? 405 : 404 };
  }
}

function splitPath(path: string): string[] {
  // Empty pieces are dropped, so "/a//b/", "a/b" and "/a/b" give the same two segments, and "/"
  // gives none.
  return path.split('/').filter((s) => s.length > 0);
}

function matchSegments(pattern: string[], segments: string[]): Record<string, string> | null {
  // A parameter stands for exactly one segment, so paths of another length can't match. A match
  // without parameters returns `{}`, which is truthy; null is kept for "no match", and `match`
  // relies on that difference.
  if (pattern.length !== segments.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i += 1) {
    const p = pattern[i];
    if (p.startsWith(':')) {
      // Decoding comes after the split, so an encoded slash stays inside its parameter: "a%2Fb" is
      // one segment with the value "a/b".
      params[p.slice(1)] = decodeURIComponent(segments[i]);
    } else if (p !== segments[i]) {
      // Paths are compared as the servers' tables write them, letter case included.
      return null;
    }
  }
  return params;
}

/** "/a//b/" -> "/a/b" */
export function normalisePath(path: string): string {
  const segments = splitPath(path);
  return '/' + segments.join('/');
}

export function readRaw(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      // The size is counted before the chunk is kept, so the chunk that crosses the limit is never
      // stored.
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        // Rejecting comes before `destroy`: a promise settles once, so an error that follows from
        // the closed stream can't replace the 413.
        reject(new HttpError(413, 'payload_too_large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export function parseBody(
  contentType: string,
  raw: Buffer,
): { body: unknown; parts: UploadedPart[] } {
  // An empty body is undefined whatever its content type. `bodyObject` later reads that as an
  // object without fields.
  if (raw.length === 0) return { body: undefined, parts: [] };
  // Drops parameters, so "Application/JSON; charset=utf-8" is compared as "application/json".
  const type = contentType.split(';')[0].trim().toLowerCase();
  if (type === 'multipart/form-data') {
    // Read from the original header, not the lower-cased type, because letter case counts in a
    // boundary. Group 1 holds a quoted value, group 2 a bare one.
    const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
    if (!boundary) throw new HttpError(400, 'invalid_multipart');
    const parts = parseMultipart(raw, boundary[1] ?? boundary[2].trim());
    const fields: Record<string, string> = {};
    for (const part of parts) {
      // Files stay out of the body and are reached through `parts`. When two fields share a name,
      // the later one wins.
      if (part.filename === undefined) fields[part.name] = part.data.toString('utf8');
    }
    return { body: fields, parts };
  }
  if (type === 'application/x-www-form-urlencoded') {
    return { body: Object.fromEntries(new URLSearchParams(raw.toString('utf8'))), parts: [] };
  }
  const text = raw.toString('utf8');
  // A body without a content type, or sent as plain text, is also read as JSON, so a client that
  // sets no JSON header still works.
  if (type === '' || type.includes('json') || type === 'text/plain') {
    try {
      return { body: JSON.parse(text), parts: [] };
    } catch {
      throw new HttpError(400, 'invalid_json');
    }
  }
  // Other types come through as one string, which `bodyObject` refuses with `invalid_body`.
  return { body: text, parts: [] };
}

function parseMultipart(raw: Buffer, boundary: string): UploadedPart[] {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: UploadedPart[] = [];
  // The walk goes from delimiter to delimiter. Bytes before the first one are skipped, and a body
  // without a delimiter is refused.
  let position = raw.indexOf(delimiter);
  if (position < 0) throw new HttpError(400, 'invalid_multipart');
  while (position >= 0) {
    let start = position + delimiter.length;
    // "--" after the delimiter closes the body.
    if (raw[start] === 0x2d && raw[start + 1] === 0x2d) break;
    if (raw[start] === 0x0d && raw[start + 1] === 0x0a) start += 2;
    const next = raw.indexOf(delimiter, start);
    // Without a following delimiter the body was cut short, so the whole request is refused rather
    // than keeping a partial part.
    if (next < 0) throw new HttpError(400, 'invalid_multipart');
    // The part ends with CRLF before the next delimiter.
    const end = raw[next - 2] === 0x0d && raw[next - 1] === 0x0a ? next - 2 : next;
    const chunk = raw.subarray(start, end);
    // The blank line splits headers from data. Its four bytes are skipped below with `headerEnd +
    // 4`, so the data begins right after them.
    const headerEnd = chunk.indexOf('\r\n\r\n');
    if (headerEnd < 0) throw new HttpError(400, 'invalid_multipart');
    const headerLines = chunk.subarray(0, headerEnd).toString('utf8').split('\r\n');
    const headers: Record<string, string> = {};
    for (const line of headerLines) {
      const colon = line.indexOf(':');
      if (colon > 0)
        headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
    }
    const disposition = headers['content-disposition'] ?? '';
    // The word boundary keeps this from matching inside `filename="…"`, where a letter stands
    // right before "name".
    const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
    const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
    if (name !== undefined) {
      // `Buffer.from` copies the bytes, so a kept upload doesn't hold on to the memory of the
      // whole request body. A part without a name is not added.
      parts.push({
        name,
        filename,
        contentType:
          headers['content-type'] ??
          (filename !== undefined ? 'application/octet-stream' : 'text/plain'),
        data: Buffer.from(chunk.subarray(headerEnd + 4)),
      });
    }
    // The delimiter that ended this part starts the next round, where it may turn out to be the
    // closing one.
    position = next;
  }
  return parts;
}

export function send(res: ServerResponse, answer: Answer): void {
  // A copy, so the answer's own header object isn't changed by the entries added below.
  const headers: Record<string, string> = { ...answer.headers };
  let payload: string | Buffer = '';
  if (answer.text !== undefined) {
    payload = answer.text;
    headers['Content-Type'] = answer.contentType ?? 'text/plain; charset=utf-8';
  } else if (answer.json !== undefined) {
    payload = JSON.stringify(answer.json);
    headers['Content-Type'] = 'application/json; charset=utf-8';
  }
  // Counted in bytes, not characters: "€" has length 1 but takes 3 bytes in UTF-8, and a length
  // too small would cut the body.
  headers['Content-Length'] = String(Buffer.byteLength(payload));
  res.writeHead(answer.status, headers);
  res.end(payload);
}

/**
 * Called without a value it sends `{}`, so a client that parses the answer as JSON gets an object.
 */
export const ok = (json: unknown = {}): Answer => ({ status: 200, json });
export const html = (text: string, status = 200): Answer => ({
  status,
  text,
  contentType: 'text/html; charset=utf-8',
});

/** Escapes a text for HTML. */
export function esc(value: unknown): string {
  // One pass over the text, so the "&" of a replacement isn't escaped again: "<" becomes "&#60;".
  return String(value).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

// ---- reading request bodies -------------------------------------------------------------

export function bodyObject(req: Request): Record<string, unknown> {
  const body = req.body;
  // A missing body and a JSON null both count as an object without fields, so the field readers
  // below report what is missing.
  if (body === undefined || body === null) return {};
  // Arrays need their own test, because `typeof []` is also "object".
  if (typeof body !== 'object' || Array.isArray(body)) throw new HttpError(400, 'invalid_body');
  return body as Record<string, unknown>;
}

export function text(value: unknown, field: string, options: { required?: boolean } = {}): string {
  // A missing optional field becomes an empty text, so callers can't tell it from one sent empty.
  // A value of another type is refused even when the field is optional.
  if (value === undefined || value === null) {
    if (options.required) throw new HttpError(400, 'invalid_request', `${field} is required`);
    return '';
  }
  if (typeof value !== 'string')
    throw new HttpError(400, 'invalid_request', `${field} must be a text`);
  if (options.required && value.length === 0)
    throw new HttpError(400, 'invalid_request', `${field} is required`);
  return value;
}

/** A whole number of a JSON body: a number, never a text such as "12". */
export function integer(value: unknown, field: string): number {
  // 12 and 12.0 are the same number and pass; 12.5 and "12" are refused.
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new HttpError(400, 'invalid_request', `${field} must be a whole number`);
  }
  return value;
}

/** A whole number written in a path or a query: decimal digits only ("12", never "12abc"). */
export function wholeParam(value: string | undefined, field: string): number {
  // No sign is allowed, so the result is never negative: "-1" is refused, while "007" gives 7.
  if (value === undefined || !/^\d+$/.test(value)) {
    throw new HttpError(400, 'invalid_request', `${field} must be a whole number`);
  }
  return Number(value);
}

export function optionalInteger(value: unknown, field: string, fallback: number): number {
  // Just undefined and null lead to the fallback. A sent 0 is kept, and a wrong type still fails
  // in `integer`.
  return value === undefined || value === null ? fallback : integer(value, field);
}

/**
 * Needs digits on both sides of a point: "-0.5" and "4" pass; ".5", "5.", "+1" and "1e3" don't.
 */
const DECIMAL_TEXT = /^-?\d+(\.\d+)?$/;

/** A coordinate written as a decimal text ("50.8503"), in a body or a query. */
export function decimalText(value: unknown, field: string): number {
  if (typeof value !== 'string' || !DECIMAL_TEXT.test(value)) {
    throw new HttpError(400, 'invalid_request', `${field} must be a decimal text`);
  }
  return Number(value);
}

/** A coordinate of a JSON body sent as a number. */
export function decimalNumber(value: unknown, field: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new HttpError(400, 'invalid_request', `${field} must be a number`);
  }
  return value;
}

export function bool(value: unknown, field: string): boolean {
  // No conversion is made: a missing value, 0 or "true" is refused.
  if (typeof value !== 'boolean')
    throw new HttpError(400, 'invalid_request', `${field} must be a boolean`);
  return value;
}
