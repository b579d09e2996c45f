/*
 * Checks the analytics events, the amounts and the crash reporting through the module's index,
 * against in-memory clients that record what they are given. Events and log lines are emptied
 * before each test, while the reporter's list of starts is not. The start is also guarded by a
 * flag that lasts as long as the module, so the test that counts starts must be the first here to
 * call `initCrashReporter`.
 */
import { waitFor } from '@testing-library/react-native';

import { centsOf } from '@/core/money';
import { config } from '@/core/config';
import { logger } from '@/core/logger';
import { analyticsClient } from '@/core/platform/analytics/memory';
import { errorReporter, logReporter } from '@/core/platform/crash/memory';

import {
  firebaseAnalytics,
  initCrashReporter,
  logUserLogin,
  toAnalyticsValue,
  type AnalyticsItem,
} from './index';

const pizza: AnalyticsItem = { item_id: '42', item_name: 'Pizza', price: 12.5, quantity: 2 };
/**
 * The value agrees with the item: 2 pizzas at 12.5 make 25.
 */
const items = { currency: 'EUR' as const, value: 25, items: [pizza] };

// The debug print and the warnings go through the logger.
let debug: jest.SpyInstance;
let warn: jest.SpyInstance;
beforeEach(() => {
  analyticsClient.reset();
  logReporter.reset();
  // Both spies only watch and still call the real logger; the warnings must get through for the
  // log reporter's lines to be checked below.
  debug = jest.spyOn(logger, 'debug');
  warn = jest.spyOn(logger, 'warn');
});
// Also puts back the client methods replaced inside a test, even when that test fails halfway.
afterEach(() => jest.restoreAllMocks());

describe('firebaseAnalytics', () => {
  // Each row gives the method, the event name it must send and the parameters, which must reach
  // both the debug print and the client unchanged.
  it.each([
    ['logLogin', 'login', { method: 'email' }],
    ['logSignup', 'sign_up', { method: 'email' }],
    [
      'logViewItem',
      'view_item',
      { currency: 'EUR', value: 12.5, items: [{ item_id: '42', item_name: 'Pizza', price: 12.5 }] },
    ],
    [
      'logViewItemList',
      'view_item_list',
      { item_list_id: '7', item_list_name: 'Chez Nous', items: [] },
    ],
    ['logAddToCart', 'add_to_cart', items],
    ['logRemoveFromCart', 'remove_from_cart', { ...items, items: [{ ...pizza, quantity: 1 }] }],
    ['logViewCart', 'view_cart', items],
    ['logBeginCheckout', 'begin_checkout', items],
    ['logPurchase', 'purchase', { ...items, shipping: 3.5, transaction_id: '981' }],
  ] as const)(
    '%s prints its line, then sends %s with exactly the given record',
    async (name, event, props) => {
      await (firebaseAnalytics[name] as (p: any) => Promise<void>)(props);
      expect(debug).toHaveBeenCalledWith(`🚀 ~ ${name}: ~ props:`, props);
      expect(analyticsClient.events).toEqual([{ event, params: props }]);
    },
  );

  it('prints before sending and keeps the calling order', () => {
    const order: string[] = [];
    debug.mockImplementation((text: string) => {
      order.push(text);
    });
    const send = jest.spyOn(analyticsClient, 'logEvent').mockImplementation(async (event) => {
      order.push(event);
    });
    // Neither call is awaited, yet the order is complete on the next line: an operation prints and
    // calls the client before it returns. Waiting for anything before the send would break this.
    firebaseAnalytics.logViewCart(items);
    firebaseAnalytics.logBeginCheckout(items);
    expect(order).toEqual([
      '🚀 ~ logViewCart: ~ props:',
      'view_cart',
      '🚀 ~ logBeginCheckout: ~ props:',
      'begin_checkout',
    ]);
    send.mockRestore();
  });

  it('a failing client still prints the line and never rejects', async () => {
    // Makes both sends below fail, one awaited and one not.
    analyticsClient.failWith = new Error('offline');
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      await expect(firebaseAnalytics.logLogin({ method: 'email' })).resolves.toBeUndefined();
      // Called the way screens call it: without waiting, without catching.
      void firebaseAnalytics.logPurchase({ ...items, shipping: 0, transaction_id: '1' });
      // One warning comes from the awaited login and the other from the purchase, whose failure is
      // caught after the call has returned.
      await waitFor(() => expect(warn).toHaveBeenCalledTimes(2));
      // a rejection left unhandled is reported once the turn is over
      await new Promise((resolve) => setImmediate(resolve));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // Taken off even when an expectation fails, so that the listener does not stay on the
      // process for later tests.
      process.off('unhandledRejection', unhandled);
    }
    expect(debug).toHaveBeenCalledWith('🚀 ~ logLogin: ~ props:', { method: 'email' });
    // The warnings are kept as the crash reporter's log lines; the debug prints are not.
    expect(logReporter.lines).toEqual([
      '[warn] [Analytics] login not sent: Error: offline',
      '[warn] [Analytics] purchase not sent: Error: offline',
    ]);
  });

  it('a client that throws at once does not break the caller either', async () => {
    // A throw during the call gives no promise to catch; the operation turns it into a rejection,
    // so both kinds of failure end in the same warning.
    jest.spyOn(analyticsClient, 'logEvent').mockImplementation(() => {
      throw new Error('not ready');
    });
    await expect(firebaseAnalytics.logSignup({ method: 'email' })).resolves.toBeUndefined();
  });
});

describe('analytics amounts', () => {
  // The comparison is exact, so 1005 cents must give 10.05 with no trace of floating-point error.
  it.each([
    [1250, 12.5],
    [1999, 19.99],
    [1005, 10.05],
    [0, 0],
  ])('%i cents -> %p euros', (amount, euros) => {
    expect(toAnalyticsValue(centsOf(amount))).toBe(euros);
  });
});

describe('crash reporting', () => {
  it('starts reporter 1 once, with every transaction traced and the app version as release', () => {
    initCrashReporter();
    initCrashReporter();
    // A list of exactly one start shows that the second call did nothing.
    expect(errorReporter.inits).toEqual([
      {
        dsn: config.CRASH_REPORTER_DSN,
        environment: config.ENVIRONMENT,
        release: config.APP_VERSION,
        tracesSampleRate: 1,
        reportFromDevelopment: false,
      },
    ]);
  });

  it('writes "User login." to reporter 2 and survives a failing reporter', () => {
    logUserLogin();
    expect(logReporter.lines).toEqual(['User login.']);
    // The error is caught where the line is written and becomes a warning, so the sign-in that
    // logs it carries on.
    logReporter.failNext = new Error('native module missing');
    expect(() => logUserLogin()).not.toThrow();
  });
});
