import { centsFromEuros } from '@/core/money';
// The promo-code sheet over a shop's cart, against the stand-in servers.
import { fireEvent, screen } from '@testing-library/react-native';
import { useRouter } from 'expo-router';
import { Pressable, Text } from 'react-native';

import { addItemToCart, updateCartVoucher } from '@/core/store/cart';
import type { AppStore as Store } from '@/core/store';
import {
  SEEDED_ACCOUNTS as accounts,
  renderScreens,
  setUpStandIn,
  signedInStore,
  toasts,
  until,
} from '@/testing/screen-harness';

import { AddPromoCode } from './AddPromoCode';

const standIn = setUpStandIn();

function CartStandIn() {
  const router = useRouter();
  return (
    <Pressable onPress={() => router.push('/shops/1/add-promo-code-modal')}>
      <Text>Mon panier</Text>
    </Pressable>
  );
}

/** The client's cart at Bella Napoli with a running total of `total` euros. */
async function storeWithCart(total: number, voucherId?: number): Promise<Store> {
  // `total` sets both the price and the cart total: 19.99 is rounded to a price of 1999 cents,
  // while `centsFromEuros` makes the amounts of the order.
  const store = await signedInStore(accounts.client);
  store.dispatch(
    addItemToCart({
      product: {
        itemReference: 1,
        name: 'Margherita',
        id: 101,
        price: Math.round(total * 100),
        onSale: false,
        onSalePrice: 0,
        quantity: 1,
        categoryName: 'Pizzas',
        currency: 'euro',
        currencySymbol: '€',
        extras: [],
        isAvailable: true,
        isDeliverable: true,
        isTakeable: true,
      },
      shopId: '1',
      totalPrice: centsFromEuros(total),
      shopName: 'Pizzeria Bella Napoli',
      minAmount: centsFromEuros(15),
      feeAmount: centsFromEuros(2.5),
      noFeeThreshold: centsFromEuros(30),
    }),
  );
  if (voucherId !== undefined) {
    const voucher = standIn.state.vouchers.find((v: { id: number }) => v.id === voucherId)!;
    const { id, totalAmount, minOrderAmount, label, validUntil } = voucher;
    store.dispatch(
      updateCartVoucher({
        shopId: '1',
        voucher: { id, totalAmount, minOrderAmount, label, validUntil },
      }),
    );
  }
  return store;
}

/**
 * Starts on the cart and pushes the sheet over it, so that closing the sheet has a screen to go
 * back to. It returns once the title shows, which can be before the vouchers arrive: tests that
 * need rows wait for them themselves.
 */
async function openSheet(store: Store) {
  // The router's fake clock stays on: `until` moves it along.
  renderScreens(
    { 'shops/[shopId]/cart': CartStandIn, 'shops/[shopId]/add-promo-code-modal': AddPromoCode },
    { initialUrl: '/shops/1/cart', store, fakeTimers: true },
  );
  fireEvent.press(screen.getByText('Mon panier'));
  await until(() => screen.getByText('Codes promo'));
}

// Ids only: a failed check prints what it got, and whole elements take seconds to print.
const rows = () => screen.queryAllByTestId(/^promo-row-\d+$/).map((r) => r.props.testID as string);
const row = (id: number) => screen.getByTestId(`promo-row-${id}`);
/**
 * Reads the first shop order, so it needs a filled cart; an order without a voucher gives null.
 */
const cartVoucher = (store: Store) => store.getState().cart.shopOrders[0].voucher?.id ?? null;
const useButton = () => screen.getByRole('button', { name: 'Utiliser le code promo' });

describe('the promo-code sheet', () => {
  it('keeps the server order, greys what cannot be chosen, and stores the chosen voucher', async () => {
    const store = await storeWithCart(19.99);
    await openSheet(store);
    // Checked without waiting, because the placeholders are there only until the wallet has
    // answered.
    expect(screen.getAllByTestId('voucher-skeleton')).toHaveLength(5);
    await until(() => expect(rows()).toHaveLength(4));
    expect(rows()).toEqual(['promo-row-301', 'promo-row-302', 'promo-row-303', 'promo-row-304']);
    // 30 € and 20 € minimums not reached at 19,99 €, the last one expired.
    expect([301, 302, 303, 304].map((id) => row(id).props.accessibilityState.disabled)).toEqual([
      true,
      true,
      false,
      true,
    ]);
    expect(useButton()).toBeDisabled();

    // Row 302 is greyed, so the press must select nothing and the button stays disabled.
    fireEvent.press(row(302));
    expect(useButton()).toBeDisabled();
    fireEvent.press(row(303));
    expect(row(303).props.accessibilityState.selected).toBe(true);
    // Selecting is local to the sheet: the cart still has no voucher here and gets 303 only when
    // the button is pressed.
    expect(cartVoucher(store)).toBeNull();
    fireEvent.press(useButton());
    await until(() => expect(screen.queryByText('Codes promo')).toBeNull());
    expect(cartVoucher(store)).toBe(303);
  });

  // The minimum is inclusive: 302 needs 20 €, so it is greyed at 19.99 and free at exactly 20.00.
  it('a 20 € minimum can be chosen at 20,00 €', async () => {
    await openSheet(await storeWithCart(20));
    await until(() => expect(rows()).toHaveLength(4));
    expect(row(302).props.accessibilityState.disabled).toBe(false);
  });

  // Voucher 302 is in the cart although 19.99 is below its 20 € minimum. Selected and disabled are
  // thus independent states, and the button follows the selection, not whether the voucher
  // applies.
  it('the cart voucher, greyed since, is selected and cannot be tapped; the button stores it again', async () => {
    const store = await storeWithCart(19.99, 302);
    await openSheet(store);
    await until(() => expect(rows()).toHaveLength(4));
    expect(row(302).props.accessibilityState).toEqual({ selected: true, disabled: true });
    // On a row that is not greyed this press would take the voucher off the cart, as the next test
    // shows; here it must change nothing.
    fireEvent.press(row(302));
    expect(cartVoucher(store)).toBe(302);
    expect(useButton()).not.toBeDisabled();
    fireEvent.press(useButton());
    await until(() => expect(screen.queryByText('Codes promo')).toBeNull());
    expect(cartVoucher(store)).toBe(302);
  });

  // At 40 € the 20 € minimum of 302 is met, so its row reacts. Removal differs from choosing: it
  // reaches the store on the tap, without the button, and leaves nothing selected to use.
  it('the selected row of a voucher that applies takes it off the cart at once', async () => {
    const store = await storeWithCart(40, 302);
    await openSheet(store);
    await until(() => expect(rows()).toHaveLength(4));
    fireEvent.press(row(302));
    expect(cartVoucher(store)).toBeNull();
    expect(useButton()).toBeDisabled();
  });

  // A failed request does not prove the voucher is gone, so 301 stays in the cart and stays
  // selected even though no row can show it. The next test is the opposite case, where the wallet
  // answers without it.
  it('without an answer of the wallet, the cart voucher is listed nowhere and stored again', async () => {
    standIn.fail('legacy', { path: '/api/user/my-vouchers', kind: 'status' });
    const store = await storeWithCart(40, 301);
    await openSheet(store);
    await until(() => screen.getByText('Aucun code promo disponible'));
    expect(useButton()).not.toBeDisabled();
    fireEvent.press(useButton());
    await until(() => expect(screen.queryByText('Codes promo')).toBeNull());
    expect(cartVoucher(store)).toBe(301);
  });

  it('a cart voucher the wallet no longer holds leaves the cart and cannot be stored again', async () => {
    const store = await storeWithCart(40, 301);
    // Must come after `storeWithCart`, which looks 301 up in this same list, and before the sheet
    // opens and asks for the wallet.
    standIn.state.vouchers = standIn.state.vouchers.filter((v: { id: number }) => v.id !== 301);
    await openSheet(store);
    await until(() => expect(rows()).toHaveLength(3));
    expect(cartVoucher(store)).toBeNull();
    expect(useButton()).toBeDisabled();
  });

  it('redeems silently on success; each refused attempt shows its toast', async () => {
    await openSheet(await storeWithCart(40));
    await until(() => expect(rows()).toHaveLength(4));
    const field = () => screen.getByLabelText('Entrer un nouveau code');
    fireEvent.changeText(field(), 'fidele15');
    fireEvent(field(), 'submitEditing');
    await until(() => expect(rows()).toHaveLength(5));
    // The sheet keeps the redeemed code in its field, upper-cased; the wallet screen empties its
    // own after a success.
    expect(field().props.value).toBe('FIDELE15');
    expect(toasts).toEqual([]);

    fireEvent.changeText(field(), 'NIMPORTE');
    fireEvent.press(screen.getByLabelText('Valider le code promo'));
    await until(() => expect(toasts).toHaveLength(1));
    // The same refused code is sent again on purpose: the list must grow to two toasts, and the
    // Set then shows that both carry the same text.
    fireEvent.press(screen.getByLabelText('Valider le code promo'));
    await until(() => expect(toasts).toHaveLength(2));
    expect(new Set(toasts)).toEqual(
      new Set(["Désolé, ce code promo n'est pas valide. Veuillez vérifier le code et réessayer."]),
    );
  });

  it('sends a pasted code without the blanks around it', async () => {
    await openSheet(await storeWithCart(40));
    await until(() => expect(rows()).toHaveLength(4));
    const field = () => screen.getByLabelText('Entrer un nouveau code');
    fireEvent.changeText(field(), '  ');
    expect(screen.getByLabelText('Valider le code promo')).toBeDisabled();
    fireEvent.changeText(field(), 'LIVRAISON ');
    fireEvent(field(), 'submitEditing');
    await until(() => expect(rows()).toHaveLength(5));
    // One single body is expected, with the trailing blank of the typed text removed.
    const sent = standIn.requests('legacy').filter((r) => r.path === '/api/voucher/promo/redeem');
    expect(sent.map((r) => r.body)).toEqual([{ code: 'LIVRAISON' }]);
    expect(toasts).toEqual([]);
  });

  // Only the prop is checked; applying the limit while typing is the native input's work.
  it('takes a code of 32 characters at most', async () => {
    await openSheet(await storeWithCart(40));
    expect(screen.getByLabelText('Entrer un nouveau code').props.maxLength).toBe(32);
  });

  it('an empty wallet says so and nothing can be used', async () => {
    // The shopkeeper's wallet is empty and no cart is filled here, so only the message and the
    // button are checked.
    const store = await signedInStore(accounts.shopkeeper);
    await openSheet(store);
    await until(() => screen.getByText('Aucun code promo disponible'));
    expect(useButton()).toBeDisabled();
  });
});
