// The shop keeper's own shops against the stand-in servers.
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { expectEveryTextInCatalog } from '@/testing/catalog-check';
import {
  renderScreens,
  SEEDED_ACCOUNTS,
  setUpStandIn,
  signedInStore,
} from '@/testing/screen-harness';
import type { ShopBrief } from '@/core/api/records/shops';

const standIn = setUpStandIn();
// Every text drawn comes from the catalog.
expectEveryTextInCatalog();

/**
 * Passed to the `findBy` queries in place of their shorter default wait.
 */
const wait = { timeout: 10_000 };
const shopPage = () => <Text>Page du commerce</Text>;

/**
 * MyShop is required when a test calls this, so the module is asked for after the catalog check
 * above has been set up. The shop page is a bare text, enough to tell that navigation happened.
 */
async function renderMyShop(account: { email: string; password: string }) {
  const { MyShop } = require('./index') as typeof import('./index');
  renderScreens(
    { 'account/my-shop': MyShop, 'shops/[shopId]': shopPage },
    { initialUrl: '/account/my-shop', store: await signedInStore(account) },
  );
}

describe('my shops', () => {
  it('shows a placeholder, then the three shops in the server order, each opening its page', async () => {
    await renderMyShop(SEEDED_ACCOUNTS.shopkeeper);
    expect(screen.getByTestId('my-shop-skeleton')).toBeTruthy();
    await screen.findByTestId('my-shop-1', {}, wait);
    // The pattern accepts digits only after the prefix, which keeps out `my-shop-skeleton`,
    // `my-shop-rating` and `my-shop-logo`. Comparing the whole array checks the order as well as
    // the count.
    expect(screen.getAllByTestId(/^my-shop-\d+$/).map((c) => c.props.testID)).toEqual([
      'my-shop-1',
      'my-shop-6',
      'my-shop-9',
    ]);
    fireEvent.press(screen.getByTestId('my-shop-9'));
    await screen.findByText('Page du commerce', {}, wait);
  });

  // Both cases end in the same text because MyShop turns missing data into an empty list and shows
  // no separate error.
  it.each([
    ['a user without shop', () => undefined],
    [
      'a failed request',
      () => standIn.fail('legacy', { path: '/api/shop/user/v2/0', kind: 'status' }),
    ],
  ])('%s shows the empty text', async (_case, arrange) => {
    // The failure has to be in place before the screen mounts, since mounting starts the request.
    arrange();
    await renderMyShop(SEEDED_ACCOUNTS.client);
    await screen.findByText("Vous n'avez pas encore enregistré votre commerce", {}, wait);
  });
});

describe('a shop card', () => {
  async function renderCard(shop: Partial<ShopBrief>) {
    const { MyShopCard } = require('./index') as typeof import('./index');
    // Defaults that draw a rating; `shop` is spread last, so a case can also replace a default
    // with undefined, null or NaN.
    const brief = { id: 4, name: 'Chez Léa', ratingCount: 5, averageRating: 456, ...shop };
    renderScreens(
      { index: () => <MyShopCard shop={brief as ShopBrief} />, 'shops/[shopId]': shopPage },
      { initialUrl: '/', store: await signedInStore(SEEDED_ACCOUNTS.shopkeeper) },
    );
  }

  // The row appears from five ratings on: with 4 it is missing even though the average is still
  // 456. Averages come in hundredths and are shown with at most one decimal and a comma, so 456 is
  // 4.56 and reads "4,6", while 400 reads "4".
  it.each<[Partial<ShopBrief>, string[] | null]>([
    [{ ratingCount: 4 }, null],
    [{ ratingCount: 5, averageRating: 456 }, ['4,6', '(5)']],
    [{ ratingCount: 12, averageRating: 400 }, ['4', '(12)']],
  ])('rating of %p', async (shop, texts) => {
    await renderCard(shop);
    if (texts === null) {
      expect(screen.queryByTestId('my-shop-rating')).toBeNull();
    } else {
      const row = within(screen.getByTestId('my-shop-rating'));
      texts.forEach((value) => expect(row.getByText(value)).toBeTruthy());
    }
  });

  it.each([[{ logoUrl: undefined }], [{ logoUrl: null }], [{ logoUrl: '' }]])(
    'draws no picture for %p',
    async (shop) => {
      await renderCard(shop as Partial<ShopBrief>);
      expect(screen.queryByTestId('my-shop-logo')).toBeNull();
    },
  );

  // The test id is built from the raw id, hence `my-shop-NaN`, while the route uses the checked
  // one. With no valid id the card is disabled and gets no press handler, so the press must leave
  // the page unchanged.
  it('is not pressable for an id that is not a whole number', async () => {
    await renderCard({ id: NaN });
    expect(screen.getByTestId('my-shop-NaN')).toBeDisabled();
    fireEvent.press(screen.getByTestId('my-shop-NaN'));
    expect(screen.queryByText('Page du commerce')).toBeNull();
  });
});
