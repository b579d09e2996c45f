// The Android form of the reporters, over stand-ins of the two native SDKs: the logger's
// lines reach the crash reporter's log, masked.
import { logger } from '@/core/logger';

/**
 * The calls are compared with this very shape as first argument, which shows that the reporter
 * passes on what `getCrashlytics` returns. Jest lifts `jest.mock` above these constants and lets a
 * factory name outer variables only when they start with `mock`, so the prefix must stay.
 */
const mockCrashlytics = { name: 'crashlytics' };
const mockNativeLog = jest.fn();
const mockNativeRecordError = jest.fn();

// Each member is a wrapper that reads its constant when called, not when the factory runs. The
// logger import is evaluated before the constants are set, so a factory reading them directly
// could fail.
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: () => mockCrashlytics,
  log: (...args: unknown[]) => mockNativeLog(...args),
  recordError: (...args: unknown[]) => mockNativeRecordError(...args),
}));
const mockSentryInit = jest.fn();
jest.mock('@sentry/react-native', () => ({
  init: (options: unknown) => mockSentryInit(options),
  wrap: (component: unknown) => component,
}));
// Under Jest the folder resolves to the form that records in memory. This sends importers of the
// folder to the native form, so the logger's lines end in `mockNativeLog`.
jest.mock('@/core/platform/crash', () => require('./index.native'));

const { errorReporter } = require('./index.native') as typeof import('./index.native');

describe('crash reporter, Android form', () => {
  // The tests compare whole call lists, so calls left by an earlier test would break them.
  beforeEach(() => {
    mockNativeLog.mockClear();
    mockNativeRecordError.mockClear();
  });

  it("writes the logger's warnings and errors to the crash reporter's log, masked", () => {
    logger.warn('[OneSignal]', { status: 500 });
    logger.error('Sign-in failed', { email: 'a@b.be', password: 'hunter22' });
    logger.debug('🚀 ~ logLogin: ~ props:', { method: 'email' });
    // Comparing the full list also proves that the debug line was not forwarded. The e-mail
    // address becomes `***@***` and the password `***`, while the status 500 passes unchanged.
    expect(mockNativeLog.mock.calls).toEqual([
      [mockCrashlytics, '[warn] [OneSignal] {"status":500}'],
      [mockCrashlytics, '[error] Sign-in failed {"email":"***@***","password":"***"}'],
    ]);
  });

  it('a native log that throws never fails the caller', () => {
    // The throwing form serves one call only and is used up by the `logger.error` below, so later
    // tests get the plain mock back.
    mockNativeLog.mockImplementationOnce(() => {
      throw new Error('native module missing');
    });
    expect(() => logger.error('Lost')).not.toThrow();
  });

  describe('requests kept by the error reporter', () => {
    const MENU = 'https://legacy.orvento.be/api/shop/menu/12?lat=50.8466&lng=4.3528';
    const PLACES =
      'https://maps.googleapis.com/maps/api/place/autocomplete/json?input=Rue%20de%20la%20Loi%2016&key=AIzaSecret#x';
    // Pieces of the queries and the fragment in the two addresses above. `Loi` has no character
    // that gets percent-encoded, so it is found in encoded and plain text alike.
    const PRIVATE = ['50.8466', '4.3528', 'Loi', 'AIzaSecret', 'input=', '#x'];

    type Options = {
      beforeBreadcrumb: (breadcrumb: object) => object | null;
      beforeSendTransaction: (event: object) => object | null;
      beforeSend: (event: object) => object | null;
      tracesSampleRate: number;
    };
    // Clearing first makes `calls[0]` the options of this very `init`, whichever test ran before.
    const started = (): Options => {
      mockSentryInit.mockClear();
      errorReporter.init({
        dsn: 'https://key@crash.test/1',
        environment: 'production',
        release: '1.0.0',
        tracesSampleRate: 1,
        reportFromDevelopment: false,
      });
      return mockSentryInit.mock.calls[0][0] as Options;
    };
    // Searches the serialised text, so a leak is found at whatever depth, in keys as well as
    // values. Members set to undefined vanish in `JSON.stringify` and don't count.
    const expectNothingPrivate = (kept: unknown) => {
      const text = JSON.stringify(kept);
      for (const part of PRIVATE) expect(text).not.toContain(part);
    };

    it('keeps request breadcrumbs without their queries', () => {
      const { beforeBreadcrumb } = started();
      const menu = beforeBreadcrumb({
        type: 'http',
        category: 'fetch',
        data: { method: 'GET', url: MENU, status_code: 200 },
      });
      expect(menu).toEqual({
        type: 'http',
        category: 'fetch',
        data: {
          method: 'GET',
          url: 'https://legacy.orvento.be/api/shop/menu/12',
          status_code: 200,
        },
      });
      // The address takes two routes: inside `message` the text scrubber has to find it, while
      // `data.url` is cut as a known address member.
      const places = beforeBreadcrumb({
        category: 'xhr',
        message: `GET ${PLACES} failed`,
        data: { url: PLACES },
      });
      expect(places).toEqual({
        category: 'xhr',
        message: 'GET https://maps.googleapis.com/maps/api/place/autocomplete/json failed',
        data: { url: 'https://maps.googleapis.com/maps/api/place/autocomplete/json' },
      });
      expectNothingPrivate([menu, places]);
    });

    it('cuts the query of a relative path and of a geo: link too', () => {
      const { beforeBreadcrumb } = started();
      // A geo: link's coordinates stand before the `?` and stay, so `expectNothingPrivate` can't
      // be used here: `50.8466` is in its list.
      expect(
        beforeBreadcrumb({
          category: 'navigation',
          message: 'opened geo:50.8466,4.3528?q=Rue%20de%20la%20Loi%2016',
          data: { from: '/shops/12?lat=50.8466', to: 'api/shop/menu/12?lng=4.3528' },
        }),
      ).toEqual({
        category: 'navigation',
        message: 'opened geo:50.8466,4.3528',
        data: { from: '/shops/12', to: 'api/shop/menu/12' },
      });
    });

    it('scrubs error records before they are sent, as the logger scrubs its lines', () => {
      const { beforeSend } = started();
      // One text per kind of private content: a full address with a token, a relative path, a
      // phone number with a street address, and an e-mail address.
      const texts = [
        `GET ${MENU} refused: token=eyJ.a.b`,
        'GET /api/shop/menu/12?lat=50.8466&lng=4.3528 failed',
        'no SMS to +32 470 12 34 56, livraison Rue de la Loi 16, 1000 Bruxelles',
        'unknown user a@b.be',
      ];
      // The nested address in `contexts` checks the descent: `contexts` is cleaned at depth 0,
      // `trace` at 1 and its `data` at 2, within the limit of 4.
      const sent = beforeSend({
        message: texts[0],
        exception: { values: texts.map((value) => ({ type: 'Error', value })) },
        request: {
          url: PLACES,
          query_string: 'input=Loi',
          headers: { Authorization: 'bearer eyJ.a.b', Accept: 'application/json' },
        },
        breadcrumbs: [{ category: 'fetch', data: { url: MENU } }],
        extra: { phoneNumber: '470123456', note: 'appeler le 0470 12 34 56' },
        contexts: { trace: { span_id: '1', trace_id: '2', data: { url: PLACES } } },
      }) as {
        message: string;
        exception: { values: { value: string }[] };
        request: Record<string, unknown>;
        extra: Record<string, string>;
      };
      const text = JSON.stringify(sent);
      for (const part of [...PRIVATE, 'eyJ', '470', 'Loi 16', 'a@b.be']) {
        expect(text).not.toContain(part);
      }
      // `toEqual` ignores undefined members, which matters because the scrubber sets
      // `query_string`, `cookies` and `data` to undefined rather than removing them.
      expect(sent.request).toEqual({
        url: 'https://maps.googleapis.com/maps/api/place/autocomplete/json',
        headers: { Authorization: '***', Accept: 'application/json' },
      });
      // `phoneNumber` is masked whole because of its name; in `note` only the number found in the
      // text is replaced.
      expect(sent.extra).toEqual({ phoneNumber: '***', note: 'appeler le ***' });
      // one scrubber: the record says what the logger's line says
      for (const value of texts) logger.warn(value);
      // The log holds just the four lines written by the loop above, in the order of `texts`,
      // because `beforeEach` emptied it and nothing earlier in this test logs. The prefix is the
      // only difference allowed.
      expect(sent.exception.values.map(({ value }) => `[warn] ${value}`)).toEqual(
        mockNativeLog.mock.calls.map(([, line]) => line),
      );
    });

    it('keeps tracing every transaction, its spans without queries', () => {
      const { beforeSendTransaction, tracesSampleRate } = started();
      expect(tracesSampleRate).toBe(1);
      // Repeats the address in each member that can carry it. For `MENU`, `http.query` becomes
      // `?lat=50.8466&lng=4.3528`; for `PLACES` the slice also takes in the fragment.
      const span = (url: string) => ({
        span_id: '1',
        trace_id: '2',
        start_timestamp: 0,
        op: 'http.client',
        description: `GET ${url}`,
        data: {
          url,
          'http.url': url,
          'http.query': url.slice(url.indexOf('?')),
          'http.fragment': '#x',
          'http.method': 'GET',
          'server.address': new URL(url).host,
        },
      });
      const sent = beforeSendTransaction({
        type: 'transaction',
        transaction: 'Menu',
        contexts: { trace: { span_id: '0', trace_id: '2', data: { url: MENU } } },
        spans: [span(MENU), span(PLACES)],
      }) as { spans: { description: string; data: Record<string, string> }[] };
      expectNothingPrivate(sent);
      expect(sent.spans.map((kept) => kept.description)).toEqual([
        'GET https://legacy.orvento.be/api/shop/menu/12',
        'GET https://maps.googleapis.com/maps/api/place/autocomplete/json',
      ]);
      // The query and fragment members are dropped altogether, not blanked, and the host passes
      // through the text scrubber unchanged.
      expect(sent.spans[0].data).toEqual({
        url: 'https://legacy.orvento.be/api/shop/menu/12',
        'http.url': 'https://legacy.orvento.be/api/shop/menu/12',
        'http.method': 'GET',
        'server.address': 'legacy.orvento.be',
      });
    });
  });
});
