import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Text } from 'react-native';

import { outgoingLinks } from '@/core/platform/outgoing-links/memory';
import { shareSheet } from '@/core/platform/share/memory';

import { REQUEST_TIMEOUT_MS } from '@/core/api/base-query';
import {
  SEEDED_ACCOUNTS,
  renderScreens,
  setUpStandIn,
  settle,
  signedInStore,
  toasts,
  until,
} from '@/testing/screen-harness';

import { ContactDetails, Details } from '../information/ShopInformation';
import { Shop } from './ShopPage';

import type { Shop as StandInShop } from '../../../stand-in/model';

// The sheets' animation runtime does not run under Jest: the vendor's stand-in draws them flat.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));

const standIn = setUpStandIn();

// Wednesday 15 May 2024, 11:50 in Brussels: a pre-order shop opens at 13:00.
const NOW = new Date('2024-05-15T11:50:00+02:00');

// The share sheet and the outgoing links are in-memory modules shared by the tests in this file;
// their records must be emptied or one test would count another's calls.
beforeEach(() => {
  shareSheet.reset();
  outgoingLinks.reset();
});

// What the shop filled in of its information page.
const ABOUT: Partial<StandInShop> = {
  phoneNumber: '+32 2 511 00 01',
  mobilePhoneNumber: undefined,
  websiteUrl: 'www.chez-leon.be',
  facebookUrl: 'facebook chez léon',
  instagramUrl: undefined,
  weeklyHours: [
    { day: 1, start: '09:30', end: '12:00' },
    { day: 1, start: '14:00', end: '18:00' },
  ],
  address: { street: 'Rue Neuve', number: '12', zip: '1000', city: 'Bruxelles' },
  latitude: 50.85,
  longitude: 4.35,
  conveniences: { wifi: 'Wi-Fi' },
  payments: {},
  onlinePayments: { card: 'Carte bancaire' },
  averageBudget: 2550,
  totalCapacity: 0,
  groupCapacity: 0,
};

/** Shop 1 of the stand-in as these tests need it: open, no delivery zone, ABOUT filled in, then `changes`. */
function standInShop(changes: Partial<StandInShop> = {}) {
  const shop = standIn.state.shops.find((candidate) => candidate.id === 1)!;
  // Later sources win, and a key present with the value undefined still overwrites. That is how a
  // test blanks a field which ABOUT fills in, such as `phoneNumber: undefined`.
  Object.assign(shop, {
    name: 'Chez Léon',
    description: 'Frites et boulets',
    schedule: 'open',
    orderBeforeOpeningTime: '01:00:00',
    deliveryRules: [],
    useLoyalty: false,
    ...ABOUT,
    ...changes,
  });
  return shop;
}

const ROUTES = {
  index: () => <Text>Accueil</Text>,
  'shops/[shopId]/index': Shop,
  'shops/[shopId]/details': Details,
  'shops/[shopId]/contact': ContactDetails,
};

/** Draws `initialUrl` for the signed-in client, on the tests' own fake clock at NOW unless told. */
async function renderAt(initialUrl: string, { fakeClock = true } = {}) {
  // Signing in is awaited before the fake clock is installed, so it runs on real timers.
  // `queueMicrotask` stays real afterwards, and work scheduled through it runs without advancing
  // the clock.
  const store = await signedInStore(SEEDED_ACCOUNTS.client);
  if (fakeClock) jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask'] });
  return renderScreens(ROUTES, { initialUrl, store, fakeTimers: fakeClock, modals: true });
}

async function openShop(changes: Partial<StandInShop> = {}) {
  const shop = standInShop(changes);
  // Starting on the home route and pushing the shop leaves a screen underneath, which the back
  // button needs.
  const { result: app, store } = await renderAt('/');
  act(() => router.push('/shops/1'));
  // The name may be drawn more than once on the page, and a single-match query would throw then.
  await screen.findAllByText(shop.name);
  return { app, store };
}

describe('the shop page', () => {
  it('tells a deactivated shop by a dialog whose only way out is back', async () => {
    const { app } = await openShop({ isDesactivated: true, schedule: 'no-opening' });
    const dialog = await screen.findByTestId('shop-desactivated');
    expect(within(dialog).getByText("Ce commerce n'est pas disponible")).toBeTruthy();
    // `evaluateShopModals` returns as soon as it sees `isDesactivated`, so the closed sheet is
    // never queued beside the dialog.
    expect(screen.queryByTestId('shop-closed')).toBeNull();
    fireEvent.press(within(dialog).getByText('Retour'));
    expect(await screen.findByText('Accueil')).toBeTruthy();
    expect(app.getPathname()).toBe('/');
  });

  it('shows the closed sheet with the next opening, after the friendly wait', async () => {
    // closed today, opening tomorrow at 11:00: too early to pre-order
    await openShop({ schedule: 'closed' });
    const sheet = await screen.findByTestId('shop-closed');
    expect(within(sheet).getByText('Cet établissement est actuellement fermé')).toBeTruthy();
    expect(within(sheet).getByText('Ouvre demain à 11:00')).toBeTruthy();
    fireEvent.press(within(sheet).getByText("Voir l'établissement"));
    // Nothing moves on the fake clock by itself; the sheet's absence is checked after a second has
    // been played.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('shop-closed')).toBeNull();
  });

  it('shares the public page link and leaves the sheet open when the share is dismissed', async () => {
    await openShop({ name: "Café de l'Église 2" });
    // No zone holds the user: the switch sheet comes first, and the options sheet replaces it.
    expect(await screen.findByTestId('switch-to-takeaway')).toBeTruthy();
    fireEvent.press(screen.getByLabelText("Ouvrir plus d'options dans une modal"));
    const options = await screen.findByTestId('shop-options');
    // The outcome is set before the press, because the in-memory share sheet answers with it when
    // the page calls it.
    shareSheet.outcome = 'dismissed';
    fireEvent.press(within(options).getByText('Partager'));
    await act(async () => jest.advanceTimersByTime(50));
    // The link ends in the shop's id and a reduced name. "Café de l'Église 2" loses its accented
    // letters, spaces and apostrophe, which leaves "Cafdelglise2". The message joins name,
    // description and link with blank lines.
    expect(shareSheet.shared[0]).toEqual({
      title: "Café de l'Église 2",
      url: expect.stringMatching(/\/page\/1-Cafdelglise2$/),
      message: expect.stringMatching(
        /^Café de l'Église 2\n\nFrites et boulets\n\nhttp.*\/page\/1-Cafdelglise2$/,
      ),
    });
    expect(screen.getByTestId('shop-options')).toBeTruthy();

    shareSheet.outcome = 'shared';
    fireEvent.press(within(screen.getByTestId('shop-options')).getByText('Partager'));
    await act(async () => jest.advanceTimersByTime(50));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('shop-options')).toBeNull();
    // Closing the options sheet must not bring back the switch sheet that it replaced.
    expect(screen.queryByTestId('switch-to-takeaway')).toBeNull();
  });

  it('goes through a pre-order shop\'s sheets in turn, and "Explorer le Menu" empties the mode', async () => {
    // closed now, opening at 13:00, pre-orders taken two hours before
    const { store } = await openShop({ schedule: 'pre-order', orderBeforeOpeningTime: '02:00:00' });
    const preOrder = await screen.findByTestId('shop-preOrder');
    expect(within(preOrder).getByText('Ouvre à 13:00')).toBeTruthy();
    fireEvent.press(within(preOrder).getByText('Précommande'));
    // The pre-order name is queued ahead of the switch name, so closing the first sheet makes the
    // second one the head of the queue.
    const switchSheet = await screen.findByTestId('switch-to-takeaway');
    fireEvent.press(within(switchSheet).getByText('Explorer le Menu'));
    expect(store.getState().filters.shops.orderMode).toBe('');
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('switch-to-takeaway')).toBeNull();
  });

  it('closes the options sheet before the contact page opens', async () => {
    await openShop({ acceptDelivery: false });
    await act(async () => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByLabelText("Ouvrir plus d'options dans une modal"));
    fireEvent.press(within(await screen.findByTestId('shop-options')).getByText('Contacter'));
    // The phone number proves that the contact page has loaded its data, not merely that the route
    // changed.
    expect(await screen.findByText('+32 2 511 00 01')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Revenir en arrière'));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('shop-profile')).toBeTruthy();
    // Checked after coming back, since a sheet left open would reappear over the shop page.
    expect(screen.queryByTestId('shop-options')).toBeNull();
  });
});

describe('the shop page after a failure', () => {
  const DETAILS = '/api/shop/v2/details';

  it('tells details that never come, once their time-out has passed; a pull brings the shop', async () => {
    standInShop();
    // The first details request gets no answer at all, so only the client's own time-out can end
    // it. `times: 1` lets the later pull succeed.
    standIn.fail('legacy', { path: DETAILS, kind: 'hang', times: 1 });
    await renderAt('/');
    act(() => router.push('/shops/1'));
    await until(() => screen.getByTestId('profile-placeholders'));
    // The extra 100 ms carries the clock past the limit. The async form also lets promises settle
    // between timers, which the error handling after the time-out relies on.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS + 100);
    });
    await until(() => expect(toasts).toEqual(["Une erreur s'est produite"]));
    // No empty name nor a distance of 0 km: the placeholders stay until the shop is there.
    expect(screen.getByTestId('profile-placeholders')).toBeTruthy();
    expect(screen.queryByText(/0,00 km/)).toBeNull();

    const page = screen.getByTestId('shop-page');
    expect(page.props.refreshControl.props.enabled).toBe(true);
    // The handler is called directly, as a pull gesture on the native refresh control cannot be
    // made under Jest.
    await act(async () => page.props.refreshControl.props.onRefresh());
    expect((await until(() => screen.getAllByText('Chez Léon'))).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('profile-placeholders')).toBeNull();
    // Still the one toast from the time-out: the successful pull adds none.
    expect(toasts).toHaveLength(1);
  });

  it('asks again for a failed menu when the page is shown again', async () => {
    standInShop();
    // Only the menu request fails, and only once; the shop's details arrive as usual.
    standIn.fail('legacy', { path: '/api/shop/menu/1', kind: 'status', times: 1 });
    await renderAt('/');
    act(() => router.push('/shops/1'));
    await until(() => expect(toasts).toEqual(["Une erreur s'est produite"]));
    expect(screen.getByTestId('shop-page').props.refreshControl.props.enabled).toBe(true);
    // A function rather than a list, so that each call counts the requests received up to that
    // moment.
    const menuRequests = () =>
      standIn.requests('legacy').filter((request) => request.path === '/api/shop/menu/1');
    // One request so far shows that the failed menu is not retried while the page simply stays
    // open.
    expect(menuRequests()).toHaveLength(1);

    // Opening the details screen takes the focus from the shop page, and going back returns it;
    // that return is what triggers the second request.
    act(() => router.push('/shops/1/details'));
    await until(() => screen.getByText('Informations'));
    fireEvent.press(screen.getByLabelText('Revenir en arrière'));
    await until(() => expect(menuRequests()).toHaveLength(2));
    // Pulling is enabled after a failure and disabled again once the menu has loaded.
    await until(() =>
      expect(screen.getByTestId('shop-page').props.refreshControl.props.enabled).toBe(false),
    );
    expect(toasts).toHaveLength(1);
  });
});

describe('the information and contact screens', () => {
  it('lays out what the shop filled in, card by card', async () => {
    standInShop();
    await renderAt('/shops/1/details', { fakeClock: false });
    expect(await screen.findByText('Heures de commande')).toBeTruthy();
    expect(screen.getByText('Frites et boulets')).toBeTruthy();
    // Monday has two intervals, 09:30 to 12:00 and 14:00 to 18:00, which must share a single day
    // label.
    expect(screen.getAllByText('Lundi')).toHaveLength(1);
    expect(screen.getByText('09h30')).toBeTruthy();
    expect(screen.getByText('Rue Neuve 12, 1000 Bruxelles')).toBeTruthy();
    expect(screen.getByTestId('shop-map')).toBeTruthy();
    expect(screen.getByText('• Wi-Fi')).toBeTruthy();
    expect(screen.getByText('• Carte bancaire')).toBeTruthy();
    // `payments` is empty while `onlinePayments` has an entry, so the on-site heading goes and the
    // online item stays.
    expect(screen.queryByText('Modes de paiement sur place')).toBeNull();
    // The budget is held in cents: 2550 is shown as 25.50.
    expect(screen.getByText('• Budget moyen: 25.50€')).toBeTruthy();

    fireEvent.press(screen.getByText('www.chez-leon.be'));
    fireEvent.press(screen.getByText('+32 2 511 00 01'));
    // Not a web link: shown as plain text, nothing to tap.
    fireEvent.press(screen.getByText('facebook chez léon'));
    // Three lines were pressed but two links are expected. Settling after the wait gives a wrong
    // third opening time to appear before the exact comparison.
    await waitFor(() => expect(outgoingLinks.opened).toHaveLength(2));
    await settle();
    expect(outgoingLinks.opened).toEqual(['http://www.chez-leon.be', 'tel:+32 2 511 00 01']);
  });

  it('keeps the address line but draws no map for a coordinate that is not a number', async () => {
    // The longitude stays valid: one unusable coordinate is enough to drop the map, while the
    // address line is built from other fields.
    standInShop({ latitude: Number.NaN });
    await renderAt('/shops/1/details', { fakeClock: false });
    expect(await screen.findByText('Rue Neuve 12, 1000 Bruxelles')).toBeTruthy();
    expect(screen.queryByTestId('shop-map')).toBeNull();
  });

  it('starts with the allergens note without a description, and leaves out empty cards', async () => {
    // The description is emptied in the shop itself because the replaced answer below does not
    // carry it.
    standInShop({ description: '' });
    // A shop that filled in nothing: the server's answer leaves the address and the
    // figures out.
    standIn.fail('legacy', {
      method: 'GET',
      path: '/api/shop/about/1',
      kind: 'status',
      status: 200,
      body: {
        shopAbout: {
          openings: [],
          conveniences: {},
          payments: {},
          onlinePayments: {},
          averageBudget: 0,
        },
      },
    });
    await renderAt('/shops/1/details', { fakeClock: false });
    expect(await screen.findByText('Allergènes')).toBeTruthy();
    // The allergens note is awaited first, as looking for absent titles would also pass on a
    // screen that has drawn nothing yet.
    for (const title of [
      'Description',
      'Contact',
      'Heures de commande',
      'Localisation',
      'Commodités',
      'Informations supplémentaires',
    ]) {
      expect(screen.queryByText(title)).toBeNull();
    }
  });

  it('shows the contact card blank when the shop gave no contact', async () => {
    // The mobile number and the Instagram link are already undefined in ABOUT, so these changes
    // leave no contact at all.
    standInShop({
      phoneNumber: undefined,
      websiteUrl: undefined,
      facebookUrl: undefined,
      weeklyHours: [],
    });
    await renderAt('/shops/1/contact', { fakeClock: false });
    expect(await screen.findByText('Contact')).toBeTruthy();
    // the placeholder lines go once the answer is in
    await waitFor(() => expect(screen.queryByTestId('info-placeholder') === null).toBe(true));
    // Counted after the placeholders have gone, so zero links reflects the shop's answer and not
    // the loading state.
    expect(screen.queryAllByRole('link')).toHaveLength(0);
  });
});
