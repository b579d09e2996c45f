// The welcome promo button of the in-app messages, through the push operations of the home list.
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { type FetchDouble, installFetchDouble } from '@/core/api/testing/fetch-double';
import { pushService } from '@/core/platform/push/memory';
import { useOneSignal } from '@/core/push';
import { makeStore } from '@/core/store';
import { initialUserState } from '@/core/store/user';
import { attachToastPresenter } from '@/core/toast/toaster';

import { settle, until } from '@/testing/turns';

import { useWelcomePromoClick } from './welcome-promo';

/**
 * Only the end of the address, so the refusal test can match it with `endsWith` whatever the
 * server's base address is.
 */
const REDEEM = 'api/voucher/promo/redeem';

let http: FetchDouble;
let toasts: { show: jest.Mock };

// The push service and the toast presenter are shared by the whole module, so each test starts
// from a reset service and a fresh mock.
beforeEach(() => {
  pushService.reset();
  http = installFetchDouble();
  toasts = { show: jest.fn(() => 'id') };
  attachToastPresenter(toasts);
});

afterEach(() => {
  http.restore();
  attachToastPresenter(null);
});

/**
 * Mounts the push hook with a signed-in store, waits until it has registered its click handler,
 * then clicks. The click's outcome is not awaited, so callers poll for the toast or let things
 * settle.
 */
async function clickAfterSignIn(name: string) {
  const store = makeStore({
    authentication: {
      isAuthenticated: true,
      isInitialized: true,
      isPushNotificationsRegistered: false,
      legacyAccessToken: 'legacy',
    },
    user: { data: { ...initialUserState.data, id: 'u-1', createdOn: '2023-03-05T23:30:00Z' } },
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  renderHook(() => useOneSignal(useWelcomePromoClick()), { wrapper });
  await until(() => expect(pushService.hasInAppMessageClickHandler()).toBe(true));
  // Drops the requests made while mounting, so the tests count only what the click sends.
  http.requests.length = 0;
  await act(async () => {
    pushService.clickInAppMessage(name);
  });
}

describe('in-app message click handler', () => {
  it('the welcome button redeems SALUTATIO and confirms on the success colour', async () => {
    await clickAfterSignIn('addWelcomePromoCodeToWallet');
    // The colour arrives through the theme: `toastOn` puts the success colour in
    // `utilities.positive`, which the toaster uses as background.
    await until(() =>
      expect(toasts.show).toHaveBeenCalledWith(
        'Le code promo a été ajouté à votre portefeuille',
        expect.objectContaining({
          style: expect.objectContaining({ backgroundColor: '#52c41a' }),
        }),
      ),
    );
    expect(http.to(REDEEM)).toHaveLength(1);
    expect(http.to(REDEEM)[0].body).toEqual({ code: 'SALUTATIO' });
  });

  it('a refused code shows the failure toast in the presenter default colour', async () => {
    // Only the redeem is refused; other requests get an empty JSON object.
    http.setHandler((request) =>
      request.url.endsWith(REDEEM)
        ? { status: 400, json: { error: 'VoucherAlreadyRedeemed' } }
        : { json: {} },
    );
    await clickAfterSignIn('addWelcomePromoCodeToWallet');
    // The handler shows one text for any failure, so the `VoucherAlreadyRedeemed` code does not
    // change the wording here.
    await until(() =>
      expect(toasts.show).toHaveBeenCalledWith(
        "Une erreur est survenue lors de l'ajout du code promo à votre portefeuille",
        expect.objectContaining({ style: expect.objectContaining({ backgroundColor: '#333' }) }),
      ),
    );
  });

  it('any other click makes no request', async () => {
    await clickAfterSignIn('somethingElse');
    // Gives a late request or toast time to appear; without it the two absence checks could pass
    // too early.
    await settle();
    expect(http.requests).toHaveLength(0);
    expect(toasts.show).not.toHaveBeenCalled();
  });
});
