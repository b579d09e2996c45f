/*
 * Checks what the logger prints and what it hands to the crash reporter, mostly as whole lines so
 * that an unmasked remainder would show. Console spies collect the printed lines in `printed`,
 * while the in-memory reporter collects the kept ones with their level in front. Both are emptied
 * before each test, so an expected list holds the lines of one test.
 */
import { logReporter } from '@/core/platform/crash/memory';

import { logger } from './index';

// The tests' setup keeps the logger quiet; this one checks what it prints.
jest.unmock('./console');

const SECRET = 's3cr3t-Pa55';
/**
 * The dots matter: a mask that stopped at the first one would leave the rest of the token in the
 * line and fail the comparison.
 */
const TOKEN = 'eyJhbGciOi.payload.sig';

describe('logger', () => {
  const printed: string[] = [];

  beforeEach(() => {
    logReporter.reset();
    // Emptied in place, because the spies push into this same array.
    printed.length = 0;
    // "log" stands in the list where "debug" might be expected, since debug lines are printed with
    // `console.log`.
    for (const level of ['log', 'info', 'warn', 'error'] as const) {
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        printed.push(args.map(String).join(' '));
      });
    }
  });

  afterEach(() => {
    // Puts the real console methods back, so the spies do not outlive their test.
    jest.restoreAllMocks();
  });

  // The whole line, as printed and as kept: a part left in the clear (the local part of an
  // e-mail address, the start of a secret) shows there.
  it.each<[string, string, unknown, string]>([
    [
      'a password field',
      'Sign-in failed',
      { email: 'a@b.be', password: SECRET },
      'Sign-in failed {"email":"***@***","password":"***"}',
    ],
    [
      'a guest password deep in a body',
      'Guest',
      { body: { credentials: { guestPassword: SECRET } } },
      'Guest {"body":{"credentials":{"guestPassword":"***"}}}',
    ],
    [
      'a token field',
      'Exchange',
      { accessToken: TOKEN, legacyAccessToken: TOKEN },
      'Exchange {"accessToken":"***","legacyAccessToken":"***"}',
    ],
    [
      'an authorization header',
      'Request',
      { headers: { Authorization: `Bearer ${TOKEN}` } },
      'Request {"headers":{"Authorization":"***"}}',
    ],
    [
      'a bearer token in a text',
      'Request',
      `sent with Bearer ${TOKEN}`,
      'Request sent with Bearer ***',
    ],
    [
      'a bearer token in an error',
      'Request',
      new Error(`refused: bearer ${TOKEN}`),
      'Request Error: refused: bearer ***',
    ],
    [
      'a bearer token in the message itself',
      `Refused bearer ${TOKEN}`,
      undefined,
      'Refused bearer ***',
    ],
    [
      'a list of credentials',
      'Stored',
      [{ email: 'a@b.be', password: SECRET }],
      'Stored [{"email":"***@***","password":"***"}]',
    ],
    [
      'a secret nested past the masking depth',
      'Deep',
      { a: { b: { c: { d: { password: SECRET } } } } },
      'Deep {"a":{"b":{"c":{"d":"[…]"}}}}',
    ],
  ])('never prints nor keeps %s', (_case, message, details, line) => {
    // Depth counts from the record itself at 0: the values of a, b and c are at 1, 2 and 3, and
    // the value of d at 4 is past the limit of 3, so it becomes "[…]" without its keys being
    // looked at. Errors and texts are appended without JSON quotes, and undefined details add
    // nothing, not even a space.
    logger.error(message, details);
    expect(printed).toEqual([line]);
    // The level prefix belongs to the kept line; the printed one shows its level by the console
    // method used.
    expect(logReporter.lines).toEqual([`[error] ${line}`]);
  });

  it.each<[string, unknown, string]>([
    [
      'an e-mail address in a text',
      'Sign-in of jean.dupont+1@mail.be failed',
      'Account Sign-in of ***@*** failed',
    ],
    [
      'an e-mail address in a record',
      { email: 'guest-7f3a@guest.orvento.be' },
      'Account {"email":"***@***"}',
    ],
    [
      'an e-mail address in an error',
      new Error('unknown user a@b.be'),
      'Account Error: unknown user ***@***',
    ],
  ])('masks %s whole, its local part too', (_case, details, line) => {
    // Under the key `email` the value reads "***@***" and not "***": its text is scrubbed, whereas
    // a private key has its whole value replaced.
    logger.warn('Account', details);
    expect(printed).toEqual([line]);
    expect(logReporter.lines).toEqual([`[warn] ${line}`]);
  });

  it('tells a failed request by its status and error code, never by the whole answer', () => {
    // The e-mail address and phone number in `data` disappear because the answer is cut down to
    // two members, not because they are masked one by one.
    logger.warn('[Register] refused', {
      status: 409,
      data: { error: 'email_already_taken', email: 'a@b.be', user: { phone: '+32470000000' } },
    });
    // Without an error code the `error` member is left out altogether, so the line holds the
    // status alone.
    logger.warn('[Orders] no answer', { status: 0, data: null });
    // The failed request sits one level down here; the reduction applies at each level the masking
    // walks through, so the trace is dropped too.
    logger.warn('[Details]', { error: { status: 500, data: { trace: 'at Server.handle' } } });
    expect(logReporter.lines).toEqual([
      '[warn] [Register] refused {"status":409,"error":"email_already_taken"}',
      '[warn] [Orders] no answer {"status":0}',
      '[warn] [Details] {"error":{"status":500}}',
    ]);
  });

  it('writes addresses without their queries', () => {
    // The message goes through the same scrubbing as the details. The fragment after "#" goes
    // along with the query.
    logger.warn(
      '[InAppBrowser] Not opened: https://maps.test/place/json?input=Rue%20de%20la%20Loi&key=K1#top',
      { url: 'https://legacy.test/api/shop/menu/1?lat=50.8&lng=4.3' },
    );
    expect(logReporter.lines).toEqual([
      '[warn] [InAppBrowser] Not opened: https://maps.test/place/json {"url":"https://legacy.test/api/shop/menu/1"}',
    ]);
  });

  it('cuts the query of every form of address: a path, a geo: link', () => {
    // Cutting starts at the "?", so the coordinates in the geo: link stay, and a path is
    // recognised with or without its leading slash.
    logger.warn('[Menu] GET /api/shop/menu/1?lat=50.8&lng=4.3 failed', {
      link: 'geo:50.8,4.3?q=Rue%20Neuve',
      path: 'api/user/me?email=a',
    });
    expect(logReporter.lines).toEqual([
      '[warn] [Menu] GET /api/shop/menu/1 failed {"link":"geo:50.8,4.3","path":"api/user/me"}',
    ]);
  });

  it('masks a token in a text, phone numbers and street addresses, in texts and records', () => {
    // The token's mask ends at "&", which keeps `mode=cash` readable. `address` is a private key,
    // so its record is replaced whole and its coordinates never reach the line.
    logger.warn('[Order] refused token=abc123&mode=cash', {
      phoneNumber: '470123456',
      note: 'livrer Rue de la Loi 16, 1000 Bruxelles, appeler le +32 470 12 34 56',
      address: { street: 'Rue Neuve', coordinates: { lat: 50.8, lng: 4.3 } },
    });
    expect(logReporter.lines).toEqual([
      '[warn] [Order] refused token=***&mode=cash {"phoneNumber":"***","note":"livrer ***, appeler le ***","address":"***"}',
    ]);
    // Printed and kept lines differ by the prefix alone, so taking it off has to give the printed
    // text.
    expect(printed).toEqual([logReporter.lines[0].replace('[warn] ', '')]);
  });

  it('a production build prints nothing below warnings, and keeps its warnings and errors', () => {
    const dev = (global as { __DEV__?: boolean }).__DEV__;
    // The logger reads `__DEV__` on each write, so changing the global takes effect without
    // loading the module again.
    (global as { __DEV__?: boolean }).__DEV__ = false;
    try {
      logger.debug('🚀 ~ logLogin: ~ props:', { method: 'email' });
      logger.info('Shown');
      logger.warn('Slow answer');
      logger.error('Failed');
    } finally {
      // Restored even when a call throws; otherwise later tests would run as a production build
      // and miss their info prints.
      (global as { __DEV__?: boolean }).__DEV__ = dev;
    }
    expect(printed).toEqual(['Slow answer', 'Failed']);
    // The info line is kept though it was not printed, so a later crash record can carry it. The
    // debug line appears in neither list.
    expect(logReporter.lines).toEqual(['[info] Shown', '[warn] Slow answer', '[error] Failed']);
  });

  it('keeps what is not secret, each line under its level', () => {
    // A numeric `status` beside other members does not make a record a failed request: `method` is
    // still there in the line.
    logger.warn('[Analytics] login not sent:', { method: 'email', status: 503 });
    logger.info('Shown', 'plain text');
    expect(logReporter.lines).toEqual([
      '[warn] [Analytics] login not sent: {"method":"email","status":503}',
      '[info] Shown plain text',
    ]);
    expect(printed).toEqual([
      '[Analytics] login not sent: {"method":"email","status":503}',
      'Shown plain text',
    ]);
  });

  it('survives a reporter that cannot keep the line and a detail that cannot be written', () => {
    const circular: Record<string, unknown> = {};
    // The depth limit ends the loop: masking builds a finite copy with "[…]" at the fourth `self`,
    // so the record can be written as JSON.
    circular.self = circular;
    logReporter.failNext = new Error('native module missing');
    expect(() => logger.error('Lost line', { reason: 'x' })).not.toThrow();
    expect(() => logger.error('Circular', circular)).not.toThrow();
    // The first line is lost with the reporter's error, which the logger swallows; the circular
    // record is the one that was kept.
    expect(logReporter.lines).toHaveLength(1);
  });
});
