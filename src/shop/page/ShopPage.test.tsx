import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Text } from 'react-native';

import { installFetchDouble, type FetchDouble } from '@/core/api/testing/fetch-double';
import type { ShopDetailsRecord } from '@/core/api/records/shops';

import { renderScreens } from '@/testing/screen-harness';

import { shopRecord } from '../testing/shop-record';
import { ContactDetails, Details } from '../information/ShopInformation';
import { Shop } from './ShopPage';

// The sheets' animation runtime does not run under Jest: the vendor's stand-in draws them flat.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));

const { shareSheet } =
  require('@/core/platform/share') as typeof import('@/core/platform/share/memory');
const { outgoingLinks } =
  require('@/core/platform/outgoing-links') as typeof import('@/core/platform/outgoing-links/memory');

// Wednesday 15 May 2024, 12:00 in Brussels.
const NOW = new Date('2024-05-15T12:00:00+02:00');

let server: FetchDouble;
beforeEach(() => {
  shareSheet.reset();
  outgoingLinks.reset();
});
afterEach(() => {
  server?.restore();
  jest.useRealTimers();
});

const ABOUT = {
  phoneNumber: '+32 2 511 00 01',
  websiteUrl: 'www.chez-leon.be',
  facebookUrl: 'facebook chez léon',
  openings: [
    { day: 1, start: '09:30:00', end: '12:00:00' },
    { day: 1, start: '14:00:00', end: '18:00:00' },
  ],
  address: {
    street: 'Rue Neuve',
    number: '12',
    zip: '1000',
    city: 'Bruxelles',
    latitude: '50.85',
    longitude: '4.35',
  },
  conveniences: { wifi: 'Wi-Fi' },
  payments: {},
  onlinePayments: { card: 'Carte bancaire' },
  averageBudget: 2550,
  totalCapacity: 0,
  groupCapacity: 0,
};

function serve(shop: ShopDetailsRecord, about: Record<string, unknown> = ABOUT) {
  server = installFetchDouble((request) => {
    if (request.url.endsWith('/api/shop/v2/details')) return { json: shop };
    if (request.url.includes('/api/shop/menu/')) {
      return { json: { menu: { categories: [], products: [], ordersType: 0 } } };
    }
    if (request.url.includes('/api/shop/about/')) return { json: { shopAbout: about } };
    return { json: {} };
  });
}

const ROUTES = {
  index: () => <Text>Accueil</Text>,
  'shops/[shopId]/index': Shop,
  'shops/[shopId]/details': Details,
  'shops/[shopId]/contact': ContactDetails,
};

async function openShop(shop: ShopDetailsRecord) {
  jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask'] });
  serve(shop);
  // The tests' own fake clock stays on.
  const { result: app, store } = renderScreens(ROUTES, {
    initialUrl: '/',
    fakeTimers: true,
    modals: true,
  });
  act(() => router.push('/shops/7'));
  await screen.findAllByText(shop.name);
  return { app, store };
}

describe('the shop page', () => {
  it('tells a deactivated shop by a dialog whose only way out is back', async () => {
    const { app } = await openShop(shopRecord({ isDesactivated: true, currentOpening: null }));
    const dialog = await screen.findByTestId('shop-desactivated');
    expect(within(dialog).getByText("Ce commerce n'est pas disponible")).toBeTruthy();
    expect(screen.queryByTestId('shop-closed')).toBeNull();
    fireEvent.press(within(dialog).getByText('Retour'));
    expect(await screen.findByText('Accueil')).toBeTruthy();
    expect(app.getPathname()).toBe('/');
  });

  it('shows the closed sheet with the next opening, after the friendly wait', async () => {
    await openShop(
      shopRecord({
        currentOpening: null,
        nextOpening: { start: '2024-05-16T11:00:00', end: '2024-05-16T14:00:00' },
        orderBeforeOpeningTime: '01:00:00',
      }),
    );
    const sheet = await screen.findByTestId('shop-closed');
    expect(within(sheet).getByText('Cet établissement est actuellement fermé')).toBeTruthy();
    expect(within(sheet).getByText('Ouvre demain à 11:00')).toBeTruthy();
    fireEvent.press(within(sheet).getByText("Voir l'établissement"));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('shop-closed')).toBeNull();
  });

  it('shares the public page link and leaves the sheet open when the share is dismissed', async () => {
    await openShop(shopRecord({ name: "Café de l'Église 2", id: 12, deliveryRules: [] }));
    // No zone holds the user: the switch sheet comes first, and the options sheet replaces it.
    expect(await screen.findByTestId('switch-to-takeaway')).toBeTruthy();
    fireEvent.press(screen.getByLabelText("Ouvrir plus d'options dans une modal"));
    const options = await screen.findByTestId('shop-options');
    shareSheet.outcome = 'dismissed';
    fireEvent.press(within(options).getByText('Partager'));
    await act(async () => jest.advanceTimersByTime(50));
    expect(shareSheet.shared[0]).toEqual({
      title: "Café de l'Église 2",
      url: expect.stringMatching(/\/page\/12-Cafdelglise2$/),
      message: expect.stringMatching(
        /^Café de l'Église 2\n\nFrites et boulets\n\nhttp.*\/page\/12-Cafdelglise2$/,
      ),
    });
    expect(screen.getByTestId('shop-options')).toBeTruthy();

    shareSheet.outcome = 'shared';
    fireEvent.press(within(screen.getByTestId('shop-options')).getByText('Partager'));
    await act(async () => jest.advanceTimersByTime(50));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('shop-options')).toBeNull();
    expect(screen.queryByTestId('switch-to-takeaway')).toBeNull();
  });

  it('goes through a pre-order shop\'s sheets in turn, and "Explorer le Menu" empties the mode', async () => {
    const { store } = await openShop(
      shopRecord({
        currentOpening: null,
        nextOpening: { start: '2024-05-15T13:00:00', end: '2024-05-15T22:00:00' },
        orderBeforeOpeningTime: '02:00:00',
      }),
    );
    const preOrder = await screen.findByTestId('shop-preOrder');
    expect(within(preOrder).getByText('Ouvre à 13:00')).toBeTruthy();
    fireEvent.press(within(preOrder).getByText('Précommande'));
    const switchSheet = await screen.findByTestId('switch-to-takeaway');
    fireEvent.press(within(switchSheet).getByText('Explorer le Menu'));
    expect(store.getState().filters.shops.orderMode).toBe('');
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('switch-to-takeaway')).toBeNull();
  });

  it('closes the options sheet before the contact page opens', async () => {
    await openShop(shopRecord({ deliveryRules: [], acceptDelivery: false }));
    await act(async () => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByLabelText("Ouvrir plus d'options dans une modal"));
    fireEvent.press(within(await screen.findByTestId('shop-options')).getByText('Contacter'));
    expect(await screen.findByText('+32 2 511 00 01')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Revenir en arrière'));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('shop-profile')).toBeTruthy();
    expect(screen.queryByTestId('shop-options')).toBeNull();
  });
});

describe('the information and contact screens', () => {
  async function open(path: string, about: Record<string, unknown>, shop = shopRecord()) {
    jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask'] });
    serve(shop, about);
    renderScreens(ROUTES, { initialUrl: path, fakeTimers: true, modals: true });
  }

  it('lays out what the shop filled in, card by card', async () => {
    await open('/shops/7/details', ABOUT);
    expect(await screen.findByText('Heures de commande')).toBeTruthy();
    expect(screen.getByText('Frites et boulets')).toBeTruthy();
    expect(screen.getAllByText('Lundi')).toHaveLength(1);
    expect(screen.getByText('09h30')).toBeTruthy();
    expect(screen.getByText('Rue Neuve 12, 1000 Bruxelles')).toBeTruthy();
    expect(screen.getByTestId('shop-map')).toBeTruthy();
    expect(screen.getByText('• Wi-Fi')).toBeTruthy();
    expect(screen.getByText('• Carte bancaire')).toBeTruthy();
    expect(screen.queryByText('Modes de paiement sur place')).toBeNull();
    expect(screen.getByText('• Budget moyen: 25.50€')).toBeTruthy();

    fireEvent.press(screen.getByText('www.chez-leon.be'));
    fireEvent.press(screen.getByText('+32 2 511 00 01'));
    // Not a web link: shown as plain text, nothing to tap.
    fireEvent.press(screen.getByText('facebook chez léon'));
    await act(async () => jest.advanceTimersByTime(10));
    expect(outgoingLinks.opened).toEqual(['http://www.chez-leon.be', 'tel:+32 2 511 00 01']);
  });

  it('keeps the address line but draws no map for a coordinate that is not a number', async () => {
    await open('/shops/7/details', {
      ...ABOUT,
      address: { ...ABOUT.address, latitude: 'inconnue' },
    });
    expect(await screen.findByText('Rue Neuve 12, 1000 Bruxelles')).toBeTruthy();
    expect(screen.queryByTestId('shop-map')).toBeNull();
  });

  it('starts with the allergens note without a description, and leaves out empty cards', async () => {
    await open(
      '/shops/7/details',
      { openings: [], conveniences: {}, payments: {}, onlinePayments: {}, averageBudget: 0 },
      shopRecord({ description: '' }),
    );
    expect(await screen.findByText('Allergènes')).toBeTruthy();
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
    await open('/shops/7/contact', { openings: [] });
    expect(await screen.findByText('Contact')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(50));
    expect(screen.queryByTestId('info-placeholder')).toBeNull();
    expect(screen.queryAllByRole('link')).toHaveLength(0);
  });
});
