// The vouchers wallet against the stand-in servers, started in-process on free ports.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { StandIn } from '../../../stand-in/server';

type Store = import('@/core/store').AppStore;

let standIn: StandIn;
let accounts: typeof import('../../../stand-in/seed').SEEDED_ACCOUNTS;
const toasts: string[] = [];
const runtimeFetch = global.fetch;

beforeAll(async () => {
  // The test runtime's fetch cannot reach a socket; this one goes over node:http.
  global.fetch = (
    require('../../../stand-in/test-client') as typeof import('../../../stand-in/test-client')
  ).realFetch as typeof fetch;
  const { startStandIn } =
    require('../../../stand-in/server') as typeof import('../../../stand-in/server');
  accounts = (require('../../../stand-in/seed') as typeof import('../../../stand-in/seed'))
    .SEEDED_ACCOUNTS;
  standIn = await startStandIn({ ports: 0 });
  // The app's modules are loaded after this, so the clients talk to this stand-in.
  process.env.EXPO_PUBLIC_API_URL = standIn.urls.legacy;
  process.env.EXPO_PUBLIC_API_V2_URL = standIn.urls.current;
  const { attachToastPresenter } =
    require('@/core/toast/toaster') as typeof import('@/core/toast/toaster');
  attachToastPresenter({
    show(message: string) {
      toasts.push(message);
      return String(toasts.length);
    },
  });
});
afterAll(async () => {
  global.fetch = runtimeFetch;
  await standIn.close();
});
beforeEach(() => {
  standIn.reset();
  toasts.length = 0;
});
afterEach(() => jest.useRealTimers());

// The router's test renderer turns fake timers on; the stand-in answers through the real
// event loop, so each turn lets one real turn pass and moves the fake clock a little.
const realSetImmediate = setImmediate;

async function turn() {
  await act(async () => {
    jest.advanceTimersByTime(10);
    await new Promise((resolve) => realSetImmediate(resolve));
  });
}

async function until(check: () => void, turns = 300) {
  let failure: unknown;
  for (let i = 0; i < turns; i += 1) {
    try {
      check();
      return;
    } catch (error) {
      failure = error;
    }
    await turn();
  }
  throw failure;
}

async function signedInStore(account: { email: string; password: string }): Promise<Store> {
  const { makeStore } = require('@/core/store') as typeof import('@/core/store');
  const { extendedAuthenticationAPI: auth } =
    require('@/core/api/endpoints/sign-in') as typeof import('@/core/api/endpoints/sign-in');
  const store = makeStore();
  const { token } = await store.dispatch(auth.endpoints.login.initiate(account)).unwrap();
  await store.dispatch(auth.endpoints.loginWithToken.initiate(token)).unwrap();
  return store;
}

function renderWallet(store: Store) {
  const { Vouchers } = require('./Vouchers') as typeof import('./Vouchers');
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'account/vouchers': Vouchers,
    },
    {
      initialUrl: '/account/vouchers',
      wrapper: ({ children }: { children: ReactNode }) => (
        <SafeAreaProvider
          initialMetrics={{
            frame: { x: 0, y: 0, width: 412, height: 915 },
            insets: { top: 0, left: 0, right: 0, bottom: 0 },
          }}
        >
          <Provider store={store}>{children}</Provider>
        </SafeAreaProvider>
      ),
    },
  );
}

const listedIds = () => screen.queryAllByTestId(/^voucher-\d+$/).map((card) => card.props.testID);
const field = () => screen.getByLabelText('Entrer un nouveau code');
const validate = () => screen.getByLabelText('Valider le code promo');
const redeemRequests = () =>
  standIn.requests('legacy').filter((r) => r.path === '/api/voucher/promo/redeem');

describe('the vouchers wallet', () => {
  it('shows five placeholders, then every voucher by end of validity with its amounts', async () => {
    renderWallet(await signedInStore(accounts.client));
    expect(screen.getAllByTestId('voucher-skeleton')).toHaveLength(5);
    await until(() => expect(listedIds()).toHaveLength(4));
    // The expired voucher first, then 9, 20 and 90 days ahead.
    expect(listedIds()).toEqual(['voucher-304', 'voucher-302', 'voucher-301', 'voucher-303']);
    expect(screen.queryByTestId('voucher-skeleton')).toBeNull();
    expect(screen.getByText('-7,50€')).toBeTruthy();
    expect(screen.getByText('Montant min. 20,00€')).toBeTruthy();
    const labelOf = (id: number) => within(screen.getByTestId(`voucher-${id}`));
    expect(labelOf(302).getAllByText('Carte de fidélité Bella Napoli').length).toBeGreaterThan(0);
    expect(labelOf(303).queryByTestId('voucher-label')).toBeNull();
    expect(screen.getAllByText(/^Valable jusqu'au \d/)).toHaveLength(4);
  });

  it('redeems the code upper-cased: success empties the field, refusals keep it and say why', async () => {
    renderWallet(await signedInStore(accounts.client));
    await until(() => expect(listedIds()).toHaveLength(4));
    expect(validate()).toBeDisabled();

    fireEvent.changeText(field(), 'salutatio');
    expect(field().props.value).toBe('SALUTATIO');
    fireEvent.press(validate());
    await until(() => expect(toasts).toEqual(['Code promo ajouté']));
    expect(field().props.value).toBe('');
    await until(() => expect(listedIds()).toHaveLength(5));
    expect(redeemRequests().map((r) => r.body)).toEqual([{ code: 'SALUTATIO' }]);

    fireEvent.changeText(field(), 'SALUTATIO');
    fireEvent(field(), 'submitEditing');
    await until(() => expect(toasts).toHaveLength(2));
    fireEvent.changeText(field(), 'inconnu ');
    fireEvent.press(validate());
    await until(() => expect(toasts).toHaveLength(3));
    fireEvent.press(validate());
    await until(() => expect(toasts).toHaveLength(4));
    expect(toasts.slice(1)).toEqual([
      'Désolé, ce code promo a déjà été utilisé. Veuillez en entrer un nouveau.',
      "Désolé, ce code promo n'est pas valide. Veuillez vérifier le code et réessayer.",
      "Désolé, ce code promo n'est pas valide. Veuillez vérifier le code et réessayer.",
    ]);
    // The trailing blank goes out as typed; the field keeps the refused code.
    expect(redeemRequests().at(-1)?.body).toEqual({ code: 'INCONNU ' });
    expect(field().props.value).toBe('INCONNU ');
  });

  it('a failure without a code shows nothing, and the wallet is asked again all the same', async () => {
    renderWallet(await signedInStore(accounts.client));
    await until(() => expect(listedIds()).toHaveLength(4));
    const walletFetches = () =>
      standIn.requests('legacy').filter((r) => r.path === '/api/user/my-vouchers').length;
    const before = walletFetches();
    standIn.fail('legacy', { path: '/api/voucher/promo/redeem', kind: 'no-answer', times: 1 });
    fireEvent.changeText(field(), 'FIDELE15');
    fireEvent.press(validate());
    await until(() => expect(walletFetches()).toBe(before + 1));
    await until(() => expect(listedIds()).toHaveLength(4));
    expect(toasts).toEqual([]);
    expect(field().props.value).toBe('FIDELE15');
  });

  it('an empty wallet says so', async () => {
    renderWallet(await signedInStore(accounts.shopkeeper));
    await until(() => screen.getByText('Aucun code promo'));
    expect(listedIds()).toEqual([]);
  });
});
