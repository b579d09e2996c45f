// The browser build's link source: links handed back by a page the app opened for that.
// The browser forms by their file names: the Android preset would pick the .native ones.
const { inAppBrowser } = require('../browser/index.ts') as typeof import('../browser/index');
const { incomingLinks } = require('./index.ts') as typeof import('./index');

type Listener = (event: { source?: unknown; data?: unknown }) => void;

function fakeWindow() {
  const listeners = new Map<string, Set<Listener>>();
  const opened: object[] = [];
  const win = {
    location: { href: 'http://127.0.0.1:8081/shops/1/checkout/paiement-method?orderId=7' },
    addEventListener: (type: string, listener: Listener) => {
      if (!listeners.has(type)) listeners.set(type, new Set());
      listeners.get(type)!.add(listener);
    },
    removeEventListener: (type: string, listener: Listener) =>
      listeners.get(type)?.delete(listener),
    open: jest.fn(() => {
      const child = {};
      opened.push(child);
      return child;
    }),
    post: (source: unknown, data: unknown) =>
      listeners.get('message')?.forEach((listener) => listener({ source, data })),
    opened,
  };
  return win;
}

describe('links handed back to the browser build', () => {
  const original = (global as { window?: unknown }).window;
  let win: ReturnType<typeof fakeWindow>;
  beforeEach(() => {
    win = fakeWindow();
    (global as { window?: unknown }).window = win;
  });
  afterEach(() => {
    (global as { window?: unknown }).window = original;
  });

  const link = { type: 'incoming-link', url: 'orvento://payment-succeeded?orderId=7' };

  it('takes the link from the window opened to hand it back, from no other', async () => {
    const received: string[] = [];
    const unsubscribe = incomingLinks.subscribe((url) => received.push(url));

    await inAppBrowser.open('http://pay.test/checkout?orderId=7', { handsBackLinks: true });
    await inAppBrowser.open('http://shop.test/booking');
    expect(win.open.mock.calls).toEqual([
      ['http://pay.test/checkout?orderId=7', '_blank'],
      ['http://shop.test/booking', '_blank', 'noopener,noreferrer'],
    ]);
    const [payment] = win.opened;

    win.post({}, link); // a stranger
    win.post(payment, { type: 'other', url: link.url });
    win.post(payment, { type: 'incoming-link', url: 42 });
    expect(received).toEqual([]);

    win.post(payment, link);
    expect(received).toEqual([link.url]);

    unsubscribe();
    win.post(payment, link);
    expect(received).toHaveLength(1);
  });
});
