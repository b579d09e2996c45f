// The loyalty cards screen against the stand-in servers.
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { expectEveryTextInCatalog } from '@/testing/catalog-check';
import {
  renderScreens,
  SEEDED_ACCOUNTS,
  setUpStandIn,
  signedInStore,
  toasts,
} from '@/testing/screen-harness';
import type { LoyaltyCardRecord } from '@/core/api/records/shops';

const standIn = setUpStandIn();
// Every text drawn comes from the catalog.
expectEveryTextInCatalog();

const wait = { timeout: 10_000 };
/**
 * Takes the place of the real shop page, so that a test can tell from this text whether navigation
 * took place.
 */
const shopPage = () => <Text>Page du commerce</Text>;

/**
 * The screen is required here and not imported at the top, so its module loads when a test first
 * renders it. The store is awaited before rendering because the cards are requested as soon as the
 * screen mounts.
 */
async function renderLoyaltyCards() {
  const { LoyaltyCards } = require('./index') as typeof import('./index');
  renderScreens(
    { 'account/loyalty-cards': LoyaltyCards, 'shops/[shopId]': shopPage },
    { initialUrl: '/account/loyalty-cards', store: await signedInStore(SEEDED_ACCOUNTS.client) },
  );
}

// Gradient texts are drawn twice (mask and fill): the first copy is read.
const text = (card: ReturnType<typeof within>, pattern: RegExp) =>
  card.getAllByText(pattern)[0].props.children as string;

describe('loyalty cards', () => {
  it('shows placeholders, then the cards fullest first with their stamps and vouchers', async () => {
    await renderLoyaltyCards();
    // Read right after rendering, with no wait, as the placeholders must be there before the first
    // answer. The 4 is the screen's SKELETON_COUNT.
    expect(screen.getAllByTestId('loyalty-card-skeleton')).toHaveLength(4);
    await screen.findByTestId('loyalty-card-5', {}, wait);
    expect(screen.queryByTestId('loyalty-card-skeleton')).toBeNull();
    expect(
      screen.getAllByText('Maximisez vos économies avec vos Cartes de Fidélité !').length,
    ).toBeGreaterThan(0);
    // The digits in the pattern keep "loyalty-card-skeleton" out of the list. The ids are in the
    // order drawn, which differs from their numeric order, so the sort is really exercised.
    const order = screen.getAllByTestId(/^loyalty-card-\d+$/).map((c) => c.props.testID);
    // 6, 5, 4, 2 and 0 stamps.
    expect(order).toEqual([
      'loyalty-card-5',
      'loyalty-card-2',
      'loyalty-card-4',
      'loyalty-card-1',
      'loyalty-card-3',
    ]);
    // This card has 6 stamps but only five places to fill. Its voucher amount is written as a
    // word, not as a price.
    const full = within(screen.getByTestId('loyalty-card-5'));
    expect(full.getAllByTestId('stamp-collected')).toHaveLength(5);
    expect(text(full, /^Bon d'achat de/)).toBe("Bon d'achat de Gratuit");
    expect(full.getByText(/^Valable jusqu'au: \d\d \S+ \d{4}$/)).toBeTruthy();
    expect(text(within(screen.getByTestId('loyalty-card-2')), /^Bon d'achat de/)).toBe(
      "Bon d'achat de 7,50€",
    );
    // Five places less 4 stamps leave 1 order to go.
    const four = within(screen.getByTestId('loyalty-card-4'));
    expect(four.getAllByTestId('stamp-collected')).toHaveLength(4);
    expect(four.getByText('Plus que 1 commandes')).toBeTruthy();
    const empty = within(screen.getByTestId('loyalty-card-3'));
    expect(empty.getAllByTestId('stamp-empty')).toHaveLength(5);
    expect(empty.getByText('Vous y êtes presque !')).toBeTruthy();

    // Presses the button inside the card and not the card itself: both get the same handler from
    // ShopLoyaltyCard.
    fireEvent.press(four.getByText('Commandez maintenant'));
    await screen.findByText('Page du commerce', {}, wait);
  });

  it('tells a failed load and shows the header alone', async () => {
    // The failure is set before rendering, since the request leaves on mount. With no earlier
    // answer to fall back on, the screen has no data, so neither the list nor its empty text may
    // appear.
    standIn.fail('current', { path: '/api/users/current/loyalty-cards', kind: 'status' });
    await renderLoyaltyCards();
    // The whole array is compared, so a second toast for the same failure would fail the test.
    await waitFor(
      () =>
        expect(toasts).toEqual([
          'Une erreur est survenue lors de la récupération des cartes de fidélité',
        ]),
      wait,
    );
    expect(screen.getByText('Cartes de fidélité')).toBeTruthy();
    expect(screen.queryByTestId('loyalty-cards-list')).toBeNull();
    expect(screen.queryByText('Aucune carte de fidélité')).toBeNull();
  });

  it('shows the empty text under the head when there is no card', async () => {
    // Emptied before rendering so that the first answer already has no card. This is a successful
    // load, unlike the failed one above, and the list is drawn with its empty text.
    standIn.state.loyaltyCards = [];
    await renderLoyaltyCards();
    await screen.findByText('Aucune carte de fidélité', {}, wait);
  });
});

describe('a loyalty card', () => {
  // The cast lets a test pass shops the type would refuse, such as one with a null logo or an id
  // that is not a number. Without an override the shop has no id at all.
  const card = (shop: Record<string, unknown>): LoyaltyCardRecord =>
    ({
      id: 1,
      stampCount: 2,
      shop: { name: 'Chez Léa', ...shop },
      amount: 5,
      voucherValidUntil: '2026-03-04T23:30:00Z',
    }) as LoyaltyCardRecord;

  // Mounts a single card as the start page, with the shop route registered beside it so that a
  // press could lead somewhere.
  async function renderCard(record: LoyaltyCardRecord) {
    const { ShopLoyaltyCard } = require('./index') as typeof import('./index');
    renderScreens(
      { index: () => <ShopLoyaltyCard loyalty={record} />, 'shops/[shopId]': shopPage },
      { initialUrl: '/', store: await signedInStore(SEEDED_ACCOUNTS.client) },
    );
  }

  it.each([
    ['a missing logo', { id: 4 }],
    ['a null logo', { id: 4, logoUrl: null }],
    ['an empty logo', { id: 4, logoUrl: '' }],
  ])('shows the app picture for %s', async (_case, shop) => {
    await renderCard(card(shop));
    expect(screen.getByTestId('loyalty-logo-placeholder')).toBeTruthy();
  });

  // None of these ids is a usable whole number, so the card gets no handler. The logo is a proper
  // address here, which shows that a bad id does not affect the picture. The button is pressed as
  // well because it is a separate way to the same page.
  it.each([[NaN], [-2], [1.5], [undefined]])('is not pressable for the shop id %p', async (id) => {
    await renderCard(card({ id, logoUrl: 'http://127.0.0.1/logo.png' }));
    expect(screen.getByTestId('loyalty-logo')).toBeTruthy();
    expect(screen.getByTestId('loyalty-card-1')).toBeDisabled();
    fireEvent.press(screen.getByText('Commandez maintenant'));
    expect(screen.queryByText('Page du commerce')).toBeNull();
  });
});
