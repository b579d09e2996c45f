/*
 * Drives the tap and link holders inside a small test router and checks that a target waits until
 * the user is signed in and outside the sign-in screens, then opens once. Each test renders with
 * `renderApp`, which hands back the store, and `signIn` later changes that same store so that the
 * mounted providers check again. No route guard is mounted, so a test leaves the sign-in screen by
 * calling the router itself.
 */
import { router, Slot } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { extendedAuthenticationAPI } from '@/core/api/endpoints/sign-in';
import { incomingLinks } from '@/core/platform/links';
import { pushService } from '@/core/platform/push';
import type { MemoryPushService } from '@/core/platform/push/memory';
import { makeStore } from '@/core/store';
import { WithStore } from '@/testing/with-store';

import { CodeQrProvider } from './CodeQrProvider';
import { NotificationTaps } from './NotificationTaps';

const push = pushService as MemoryPushService;

function screenNamed(name: string) {
  return function Named() {
    return <Text>{name}</Text>;
  };
}

function renderApp(initialUrl: string) {
  const store = makeStore();
  const Layout = () => (
    <WithStore store={store}>
      <NotificationTaps>
        <CodeQrProvider>
          <Slot />
        </CodeQrProvider>
      </NotificationTaps>
    </WithStore>
  );
  renderRouter(
    {
      _layout: Layout,
      '(tabs)/index': screenNamed('home'),
      '(authentication)/auth/login': screenNamed('login'),
      'shops/[shopId]/index': screenNamed('shop'),
      'shops/[shopId]/feed': screenNamed('feed'),
      'account/orders/[orderId]': screenNamed('order'),
    },
    { initialUrl },
  );
  return store;
}

/**
 * Signs in through the real endpoint with only `fetch` answered by hand. The one `Response` is
 * given to every call and its body can be read once, so it serves a single request.
 */
async function signIn(store: ReturnType<typeof makeStore>) {
  (global.fetch as jest.Mock).mockResolvedValue(
    new Response(JSON.stringify({ token: 'current-token' }), {
      status: 200,
      headers: { 'Content-Type': 'application/json' },
    }),
  );
  await act(async () => {
    await store.dispatch(extendedAuthenticationAPI.endpoints.loginWithToken.initiate('legacy'));
  });
  // the router's test renderer runs on fake timers: let the store's update reach the views
  act(() => jest.runOnlyPendingTimers());
}

beforeEach(() => {
  push.reset();
  // `signIn` casts `fetch` to a mock and relies on this one; a new mock also drops the answer set
  // by the test before.
  global.fetch = jest.fn();
});

describe('notification taps and shop links wait for the signed-in app', () => {
  it('acts once on the last tap received on the sign-in screen, after the sign-in', async () => {
    const store = renderApp('/auth/login');
    act(() => push.openNotification({ NotificationType: 'OrderDetails', RedirectionId: 5 }));
    // This tap overwrites the order tap in the single pending slot, so order 5 is never opened. A
    // post leads to the feed of `ShopId` 7; its `RedirectionId` 99 is not used in the path.
    act(() => push.openNotification({ NotificationType: 'Post', ShopId: 7, RedirectionId: 99 }));
    expect(screen).toHavePathname('/auth/login');

    await signIn(store);
    expect(screen).toHavePathname('/auth/login');

    // the guard takes the user out of the sign-in screens
    act(() => router.replace('/'));
    expect(screen).toHavePathname('/shops/7/feed');

    // One step back reaches home, so the feed was pushed over it, and pushed only once.
    act(() => router.back());
    expect(screen).toHavePathname('/');
  });

  it('keeps a tap that starts the app on the first screen until the user is signed in', async () => {
    const store = renderApp('/');
    act(() => push.openNotification({ NotificationType: 'Shop', RedirectionId: '12' }));
    expect(screen).toHavePathname('/');

    await signIn(store);
    expect(screen).toHavePathname('/shops/12');
  });

  it('drops a tap whose id is not a whole number', async () => {
    const store = renderApp('/');
    await signIn(store);
    // The user is already signed in, so an unchanged path means the tap was dropped, not held.
    act(() => push.openNotification({ NotificationType: 'Shop', RedirectionId: '../account' }));
    expect(screen).toHavePathname('/');
  });

  it('opens the shop of an incoming link once signed in', async () => {
    const spy = jest
      .spyOn(incomingLinks, 'getInitialUrl')
      .mockResolvedValue('https://orvento.example/qr?shopId=34&src=poster');
    const store = renderApp('/');
    // Lets the promise of the initial address settle, so that shop 34 is already held when the
    // sign-in comes.
    await act(async () => {});
    expect(screen).toHavePathname('/');
    await signIn(store);
    expect(screen).toHavePathname('/shops/34');
    spy.mockRestore();
  });
});
