// The notification preferences screen against the stand-in servers.
import { fireEvent, screen } from '@testing-library/react-native';

import { memorySecureStore as device } from '@/core/platform/secure-store/memory';

import { SEEDED_ACCOUNTS } from '../../../stand-in/seed';
import type { StandIn } from '../../../stand-in/server';
import {
  renderAccountScreens,
  settle,
  signedInStore,
  startStandInHarness,
  stopStandInHarness,
  until,
} from '../testing/harness';

jest.mock('@/core/platform/secure-store', () => require('@/core/platform/secure-store/memory'));

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandInHarness();
});
afterAll(stopStandInHarness);
beforeEach(() => {
  standIn.reset();
  device.reset();
});
afterEach(() => jest.useRealTimers());

const POSTS = 'Recevoir les notifications de publications';
const PROMOS = 'Recevoir les notifications de promotions';
const settings = () => standIn.requests().filter((r) => r.path === '/api/user/settings');
const switchOf = (label: string) => screen.getByLabelText(label);

async function openScreen() {
  const store = await signedInStore(SEEDED_ACCOUNTS.client);
  standIn.clearRequests();
  renderAccountScreens(store, '/account/notifications');
  await until(() => expect(switchOf(POSTS).props.enabled).toBe(true));
  return store;
}

describe('notification preferences', () => {
  it('sends nothing on opening, then both subscriptions at each flip, one after another', async () => {
    await openScreen();
    await settle();
    expect(settings()).toEqual([]);
    const { subscribedToPostNotifications: post, subscribedToPromoNotifications: promo } =
      standIn.state.accounts.find((a) => a.email === SEEDED_ACCOUNTS.client.email)!;

    fireEvent(switchOf(POSTS), 'valueChange', !post);
    fireEvent(switchOf(PROMOS), 'valueChange', !promo);
    fireEvent(switchOf(POSTS), 'valueChange', post);
    await until(() => expect(settings().length).toBeGreaterThanOrEqual(2));
    await settle();

    // The first flip went at once; the two that came while it ran were sent as one, the last.
    expect(settings().map((r) => r.body)).toEqual([
      { subscribedToPostNotifications: !post, subscribedToPromoNotifications: promo },
      { subscribedToPostNotifications: post, subscribedToPromoNotifications: !promo },
    ]);
    const account = standIn.state.accounts.find((a) => a.email === SEEDED_ACCOUNTS.client.email)!;
    expect(account.subscribedToPromoNotifications).toBe(!promo);
  });

  it('keeps the server switches off and silent until the user record has come', async () => {
    const store = await signedInStore(SEEDED_ACCOUNTS.client);
    const { resetLegacyApiCache } =
      require('@/core/api/api-legacy') as typeof import('@/core/api/api-legacy');
    store.dispatch(resetLegacyApiCache());
    standIn.fail('legacy', { path: '/api/user/me', kind: 'status', status: 500 });
    renderAccountScreens(store, '/account/notifications');
    await until(() => screen.getByText(POSTS));
    await settle();
    fireEvent(switchOf(POSTS), 'valueChange', true);
    await settle();
    expect(switchOf(POSTS).props).toMatchObject({ on: false, enabled: false });
    expect(settings()).toEqual([]);
  });

  it('stores a device preference and puts it in the store at once', async () => {
    const store = await openScreen();
    fireEvent(switchOf('Recevoir les emails de promotions'), 'valueChange', false);
    expect(store.getState().notifications.acceptEmailPromo).toBe('false');
    await until(() => expect(device.values.get('acceptEmailPromo')).toBe('false'));
    expect(settings()).toEqual([]);
  });
});
