// A plain node:http client for tests of the stand-in's sockets. App code under Jest reaches
// the stand-in without sockets instead, through the fetch of in-process.ts.
import { request } from 'node:http';

export interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
  text: string;
  /** The body read as JSON, or undefined when it is empty or not JSON. */
  json: any;
}

export function httpRequest(
  url: string,
  options: { method?: string; headers?: Record<string, string>; body?: string | Buffer } = {},
): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const req = request(
      url,
      { method: options.method ?? 'GET', headers: options.headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('error', reject);
        res.on('end', () => {
          const body = Buffer.concat(chunks);
          const text = body.toString('utf8');
          let json: unknown;
          try {
            json = text ? JSON.parse(text) : undefined;
          } catch {
            json = undefined;
          }
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body, text, json });
        });
      },
    );
    req.on('error', reject);
    req.end(options.body);
  });
}

/** Sends JSON (when a body is given) with an optional bearer token. */
export function jsonRequest(
  url: string,
  method = 'GET',
  body?: unknown,
  token?: string,
): Promise<RawAnswer> {
  const headers: Record<string, string> = {};
  if (token) headers.Authorization = `bearer ${token}`;
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  return httpRequest(url, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/** A multipart form body with files, as a browser would send it. */
export function multipartBody(
  files: { name: string; filename: string; contentType: string; data: Buffer }[],
): {
  body: Buffer;
  contentType: string;
} {
  const boundary = `----standin${Date.now().toString(16)}`;
  const parts = files.map((f) =>
    Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${f.name}"; filename="${f.filename}"\r\nContent-Type: ${f.contentType}\r\n\r\n`,
      ),
      f.data,
      Buffer.from('\r\n'),
    ]),
  );
  return {
    body: Buffer.concat([...parts, Buffer.from(`--${boundary}--\r\n`)]),
    contentType: `multipart/form-data; boundary=${boundary}`,
  };
}
