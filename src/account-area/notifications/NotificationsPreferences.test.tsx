// The notification preferences screen against the stand-in servers.
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { resetLegacyApiCache } from '@/core/api/api-legacy';
import { memorySecureStore as device } from '@/core/platform/secure-store/memory';
import type { AppStore } from '@/core/store';
import {
  SEEDED_ACCOUNTS,
  renderScreens,
  settle,
  setUpStandIn,
  signedInStore,
  until,
} from '@/testing/screen-harness';

import { NotificationsPreferences } from './NotificationsPreferences';

const standIn = setUpStandIn();
// Preferences written to the device by one test would otherwise be read by the next.
beforeEach(() => device.reset());

function renderPreferences(store: AppStore) {
  // The router's fake clock stays on: `until` and `settle` move it along.
  renderScreens(
    {
      index: () => <Text>Accueil</Text>,
      '(authentication)/auth/login': () => <Text>Écran de connexion</Text>,
      'account/notifications': NotificationsPreferences,
    },
    { initialUrl: '/account/notifications', store, guarded: true, fakeTimers: true },
  );
}

const POSTS = 'Recevoir les notifications de publications';
const PROMOS = 'Recevoir les notifications de promotions';
/**
 * Filters the log afresh at each call, so it can be used inside `until`.
 */
const settings = () => standIn.requests().filter((r) => r.path === '/api/user/settings');
const switchOf = (label: string) => screen.getByLabelText(label);

/**
 * Signing in sends requests of its own, so the log is cleared before the screen is drawn. The
 * switch becoming enabled is the sign that the user record has arrived; flips made earlier would
 * not be sent.
 */
async function openScreen() {
  const store = await signedInStore(SEEDED_ACCOUNTS.client, { userRecord: true });
  standIn.clearRequests();
  renderPreferences(store);
  await until(() => expect(switchOf(POSTS).props.enabled).toBe(true));
  return store;
}

describe('notification preferences', () => {
  it('sends nothing on opening, then both subscriptions at each flip, one after another', async () => {
    await openScreen();
    await settle();
    expect(settings()).toEqual([]);
    // Copied out before the flips, so `post` and `promo` keep the starting values whatever the
    // server saves later.
    const { subscribedToPostNotifications: post, subscribedToPromoNotifications: promo } =
      standIn.state.accounts.find((a) => a.email === SEEDED_ACCOUNTS.client.email)!;

    // Three flips with no wait between them. The first sends `!post` with the old `promo`; while
    // that runs, the second makes it `!promo` and the third puts `post` back, so the one follow-up
    // request carries `post` and `!promo`.
    fireEvent(switchOf(POSTS), 'valueChange', !post);
    fireEvent(switchOf(PROMOS), 'valueChange', !promo);
    fireEvent(switchOf(POSTS), 'valueChange', post);
    await until(() => expect(settings().length).toBeGreaterThanOrEqual(2));
    // Waiting on after the second request gives an unwanted third one time to show up in the exact
    // comparison below.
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
    const store = await signedInStore(SEEDED_ACCOUNTS.client, { userRecord: true });
    // Emptying the cache makes the screen ask for the user record again, and the failure set next
    // keeps that record from arriving.
    store.dispatch(resetLegacyApiCache());
    standIn.fail('legacy', { path: '/api/user/me', kind: 'status', status: 500 });
    renderPreferences(store);
    await until(() => screen.getByText(POSTS));
    await settle();
    // Sent to the switch although it is disabled, to show that a change event in this state
    // neither moves it nor reaches the server.
    fireEvent(switchOf(POSTS), 'valueChange', true);
    await settle();
    expect(switchOf(POSTS).props).toMatchObject({ on: false, enabled: false });
    expect(settings()).toEqual([]);
  });

  it('stores a device preference and puts it in the store at once', async () => {
    const store = await openScreen();
    fireEvent(switchOf('Recevoir les emails de promotions'), 'valueChange', false);
    // The preference is the text 'false', not a boolean, in the store and on the device alike. The
    // store is checked without waiting, while the write to the device may finish later.
    expect(store.getState().notifications.acceptEmailPromo).toBe('false');
    await until(() => expect(device.values.get('acceptEmailPromo')).toBe('false'));
    expect(settings()).toEqual([]);
  });
});
