/**
 * @jest-environment node
 */
// The static server of the browser build, run as the browser tests run it.
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { httpRequest } from '../stand-in/test-client';

let server: ChildProcess;
let base: string;

// Port 0 lets the system pick a free one, so the address the script prints is the only way to
// learn it.
beforeAll(async () => {
  const root = mkdtempSync(join(tmpdir(), 'web-'));
  writeFileSync(join(root, 'index.html'), '<html>app</html>');
  writeFileSync(join(root, 'app.js'), 'console.log(1)');
  server = spawn(process.execPath, [join(__dirname, 'serve-web.mjs'), root], {
    env: { ...process.env, WEB_PORT: '0' },
  });
  // The script prints its address once it is listening, so requests can start as soon as this
  // resolves.
  base = await new Promise<string>((resolve, reject) => {
    server.once('error', reject);
    server.stdout!.on('data', (chunk: Buffer) => {
      const found = /http:\/\/127\.0\.0\.1:\d+/.exec(String(chunk));
      if (found) resolve(found[0]);
    });
  });
});

afterAll(() => {
  server.kill();
});

describe('the static server of the browser build', () => {
  it('answers 400 to a malformed escape and keeps serving', async () => {
    // The last escape is cut short, so decoding it throws. The requests that follow show that the
    // process survived: an unknown path gets the page, a real file its own content.
    expect((await httpRequest(`${base}/%E0%A4%A`)).status).toBe(400);
    const page = await httpRequest(`${base}/shops/1`);
    expect(page.status).toBe(200);
    expect(page.text).toContain('app');
    expect((await httpRequest(`${base}/app.js`)).text).toContain('console.log');
  });

  it('never serves a file outside its folder', async () => {
    // The slashes are escaped so that URL parsing does not fold the ".." away before the server
    // decodes the path.
    const answer = await httpRequest(`${base}/..%2F..%2Fetc%2Fpasswd`);
    expect(answer.text).toContain('app');
  });
});
