import { createStandIn } from './in-process';
import { hashPassword, passwordCost, verifyPassword } from './passwords';
import { SEEDED_ACCOUNTS } from './seed';

/**
 * A cost of 16 in place of the default 16384 keeps hashing cheap; the last test checks that this
 * setting reaches the stored hashes.
 */
const standIn = createStandIn({ passwordCost: 16 });
const { legacy, current } = standIn.urls;
beforeEach(() => standIn.reset());

/**
 * `init` is spread last, so a test can add a signal or replace any of the defaults.
 */
const signIn = (password: string, init: RequestInit = {}) =>
  standIn.fetch(`${current}/api/sign-in`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: SEEDED_ACCOUNTS.client.email, password }),
    ...init,
  });

describe('the in-process fetch', () => {
  it('answers as the servers do and records the request', async () => {
    const answer = await signIn(SEEDED_ACCOUNTS.client.password);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
    const { token } = (await answer.json()) as { token: string };

    // A doubled slash is still the same path.
    const me = await standIn.fetch(new URL(`${legacy}//api/user/me`), {
      headers: { Authorization: `bearer ${token}` },
    });
    // The token handed out by the current server is accepted by the legacy one.
    expect(((await me.json()) as { email: string }).email).toBe(SEEDED_ACCOUNTS.client.email);
    // The log holds the path after its slashes were tidied, hence one slash where the request had
    // two.
    expect(standIn.requests().map((r) => `${r.server} ${r.method} ${r.path}`)).toEqual([
      'current POST /api/sign-in',
      'legacy GET /api/user/me',
    ]);
    expect(standIn.requests('current')[0].body).toEqual({
      email: SEEDED_ACCOUNTS.client.email,
      password: SEEDED_ACCOUNTS.client.password,
    });
    expect(standIn.requests('legacy')[0].headers.authorization).toBe(`bearer ${token}`);
  });

  it.each([
    ['status', { kind: 'status', status: 503 } as const, 503, /^application\/json/],
    ['not-json', { kind: 'not-json' } as const, 200, /^text\/html/],
  ])('answers an injected %s failure', async (_kind, rule, status, type) => {
    standIn.fail('current', { path: '/api/sign-*', times: 1, ...rule });
    const answer = await signIn('whatever');
    expect(answer.status).toBe(status);
    expect(answer.headers.get('content-type')).toMatch(type);
    // `times: 1` is used up by the first call, so this one reaches the real handler, which refuses
    // the wrong password with 400.
    expect((await signIn('whatever')).status).toBe(400);
  });

  it('fails as a dropped connection for "no-answer" and for an address it does not serve', async () => {
    standIn.fail('current', { path: '/api/sign-in', kind: 'no-answer' });
    // `fetch` reports a network failure as a TypeError, so callers can handle both cases as they
    // would a lost connection.
    await expect(signIn('x')).rejects.toThrow(TypeError);
    await expect(standIn.fetch('http://127.0.0.1:1/api/sign-in')).rejects.toThrow(TypeError);
  });

  it('honours an abort signal, given before or while the request runs', async () => {
    const early = new AbortController();
    early.abort();
    await expect(signIn('x', { signal: early.signal })).rejects.toMatchObject({
      name: 'AbortError',
    });
    // A signal aborted beforehand is caught before the request is handed over, so nothing is
    // recorded.
    expect(standIn.requests()).toEqual([]);

    const late = new AbortController();
    const pending = signIn('x', { signal: late.signal });
    // The answer comes in a later turn of the event loop at the earliest, so this abort in the
    // same turn is sure to come first.
    late.abort();
    await expect(pending).rejects.toMatchObject({ name: 'AbortError' });
  });

  it('gives an empty body to a 204 answer', async () => {
    standIn.fail('legacy', { path: '/api/empty', kind: 'status', status: 204 });
    const answer = await standIn.fetch(`${legacy}/api/empty`);
    // A `Response` with status 204 cannot be built with a body, so the payload has to be dropped
    // on the way.
    expect(answer.status).toBe(204);
    expect(await answer.text()).toBe('');
  });
});

describe('password cost', () => {
  it('verifies hashes of any cost, and those stored before the cost was kept', async () => {
    // The stored form is cost, salt and hash, here 16 bytes of salt and 32 of hash written in hex.
    expect(hashPassword('secret1', 16)).toMatch(/^16:[0-9a-f]{32}:[0-9a-f]{64}$/);
    await expect(verifyPassword('secret1', hashPassword('secret1', 16))).resolves.toBe(true);
    await expect(verifyPassword('secret2', hashPassword('secret1', 16))).resolves.toBe(false);
    // Hashed at the default cost and then stripped of its first part, this has the older two-part
    // form, which must be verified at that default.
    const [, salt, hash] = hashPassword('secret1').split(':');
    await expect(verifyPassword('secret1', `${salt}:${hash}`)).resolves.toBe(true);
    // A stored value that cannot be read counts as a wrong password and does not throw.
    await expect(verifyPassword('secret1', 'garbage')).resolves.toBe(false);
  });

  it.each([
    [undefined, 16384],
    ['', 16384],
    ['16', 16],
  ])('reads the setting %p as %p', (setting, cost) => {
    expect(passwordCost(setting)).toBe(cost);
  });

  // "1" is refused as well, although it is two to the power of zero.
  it.each(['0', '1', '3', '-4', 'cheap', '1.5'])('refuses %p', (setting) => {
    expect(() => passwordCost(setting)).toThrow(/power of two/);
  });

  it('signs up and in with the cost it was given', async () => {
    const created = await standIn.fetch(`${legacy}/api/account/create`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'nouveau@example.com', password: 'secret1' }),
    });
    expect(created.status).toBe(200);
    const account = standIn.state.accounts.find((a) => a.email === 'nouveau@example.com')!;
    expect(account.passwordHash).toMatch(/^16:/);
    // The seeded accounts are hashed at the given cost too, not just new ones.
    expect(standIn.state.accounts[0].passwordHash).toMatch(/^16:/);
  });
});
