// The browser build's link source: links handed back by a page the app opened for that.
// The browser forms by their file names: the Android preset would pick the .native ones.
const { inAppBrowser } = require('../browser/index.ts') as typeof import('../browser/index');
const { ASK_EVERY_MS, LINK_WANTED } =
  require('../browser/returning-windows.ts') as typeof import('../browser/returning-windows');
const { incomingLinks } = require('./index.ts') as typeof import('./index');

/**
 * Every field is optional because a hash change is announced with an empty object, while a message
 * carries all three.
 */
type Listener = (event: { source?: unknown; origin?: string; data?: unknown }) => void;

interface FakeChild {
  opener: unknown;
  closed: boolean;
  location: { replace: jest.Mock };
  postMessage: jest.Mock;
}

const APP = 'http://127.0.0.1:8081';
const PAY = 'http://pay.test:4300';

function fakeWindow() {
  const listeners = new Map<string, Set<Listener>>();
  const opened: FakeChild[] = [];
  const win = {
    location: { href: `${APP}/shops/1/checkout/paiement-method?orderId=7` },
    addEventListener: (type: string, listener: Listener) => {
      if (!listeners.has(type)) listeners.set(type, new Set());
      listeners.get(type)!.add(listener);
    },
    removeEventListener: (type: string, listener: Listener) =>
      listeners.get(type)?.delete(listener),
    open: jest.fn(() => {
      // The child starts with its opener set, as a real new window would, so a null opener in a
      // test proves that the code under test cleared it.
      const child: FakeChild = {
        opener: win,
        closed: false,
        location: { replace: jest.fn() },
        postMessage: jest.fn(),
      };
      opened.push(child);
      return child;
    }),
    /** A message event as the browser gives it: one object for every listener. */
    post: (source: unknown, origin: string, data: unknown) => {
      const event = { source, origin, data };
      listeners.get('message')?.forEach((listener) => listener(event));
    },
    changeHash: (hash: string) => {
      // The address changes before the listeners run: their event is empty, so a listener can
      // learn the new address only from `location`.
      win.location.href = `${APP}/#${hash}`;
      listeners.get('hashchange')?.forEach((listener) => listener({}));
    },
    opened,
  };
  return win;
}

describe('links handed back to the browser build', () => {
  const original = (global as { window?: unknown }).window;
  let win: ReturnType<typeof fakeWindow>;
  beforeEach(() => {
    // The clock is faked before any window is opened, so the repeated asking advances only when a
    // test moves the time.
    jest.useFakeTimers();
    // Each test gets a window with no listeners and nothing opened, while the modules required
    // above stay the same for all tests. They have to look `window` up when called, since it is
    // put in place after they load.
    win = fakeWindow();
    (global as { window?: unknown }).window = win;
  });
  afterEach(() => {
    jest.useRealTimers();
    (global as { window?: unknown }).window = original;
  });

  const link = { type: 'incoming-link', url: 'orvento://payment-succeeded?orderId=7' };

  it('gives the payment page no handle on the app, and asks it for the link at its origin', async () => {
    await inAppBrowser.open(`${PAY}/pay/checkout?orderId=7`, { handsBackLinks: true });
    await inAppBrowser.open('http://shop.test/booking');
    // A page that hands links back is opened blank and then sent to its address, which leaves a
    // window object to post to; with "noopener" a browser's `window.open` returns null. The plain
    // page needs no such object and is opened with "noopener,noreferrer".
    expect(win.open.mock.calls).toEqual([
      ['', '_blank'],
      ['http://shop.test/booking', '_blank', 'noopener,noreferrer'],
    ]);
    const [payment] = win.opened;
    expect(payment.opener).toBeNull();
    expect(payment.location.replace).toHaveBeenCalledWith(`${PAY}/pay/checkout?orderId=7`);

    // Two full intervals give two requests. Their target is the origin alone, without the path and
    // query of the opened address, and a browser drops such a message if the window shows another
    // origin by then.
    jest.advanceTimersByTime(ASK_EVERY_MS * 2);
    expect(payment.postMessage.mock.calls).toEqual([
      [{ type: LINK_WANTED }, PAY],
      [{ type: LINK_WANTED }, PAY],
    ]);
    // closed without answering: asked no more
    payment.closed = true;
    // Four more intervals would bring the count to six if the asking went on; it stays at two.
    jest.advanceTimersByTime(ASK_EVERY_MS * 4);
    expect(payment.postMessage).toHaveBeenCalledTimes(2);
  });

  it('takes links from that window at that origin only, for every listener', async () => {
    const received: string[][] = [[], []];
    // Two subscriptions with a list each show that one message reaches both, not just the first.
    const unsubscribe = received.map((list) =>
      incomingLinks.subscribe((url, source) => list.push(`${source} ${url}`)),
    );
    await inAppBrowser.open(`${PAY}/pay/checkout?orderId=7`, { handsBackLinks: true });
    const [payment] = win.opened;

    // Each of these four messages differs from the accepted one in a single respect: source,
    // origin, type, then an address that is not a string. A check dropped from the code therefore
    // lets exactly one of them through.
    win.post({}, PAY, link); // a stranger
    win.post(payment, 'http://evil.test', link); // the window, once it shows another site
    win.post(payment, PAY, { type: 'other', url: link.url });
    win.post(payment, PAY, { type: 'incoming-link', url: 42 });
    expect(received).toEqual([[], []]);

    win.post(payment, PAY, link);
    const taken = `handed-back ${link.url}`;
    expect(received).toEqual([[taken], [taken]]);

    unsubscribe.forEach((stop) => stop());
    // The very message accepted above leaves both lists unchanged once the listeners have
    // unsubscribed.
    win.post(payment, PAY, link);
    expect(received).toEqual([[taken], [taken]]);
  });

  it('tells a change of the page address apart from a handed-back link', () => {
    const received: string[] = [];
    const unsubscribe = incomingLinks.subscribe((url, source) => received.push(`${source} ${url}`));
    win.changeHash('payment-succeeded');
    expect(received).toEqual([`address ${APP}/#payment-succeeded`]);
    unsubscribe();
  });
});
