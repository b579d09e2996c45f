/*
 * Runs tables of cart settings through the cart's money rules and checks the results, either as
 * formatted prices or as whole cents. Small builders turn a setting in euros into a full cart in
 * cents, so a case names just the values it is about. The button cases go one step further: the
 * amounts computed for a cart and mode are handed, with the same mode and a shop's opening state,
 * to the rule that picks the button's label and disabled flag. Those cases depend on a clock held
 * at a set time.
 */
import type { Voucher } from '@/core/api/records/voucher';
import { centsFromEuros, formatPrice } from '@/core/money';
import type { OrderMode } from '@/core/store/filters';
import type { CartItem, ShopOrder } from '@/core/store/cart';

import {
  applicableVoucher,
  appliedDeliveryFeeCents,
  cartAmounts,
  cartLineAmounts,
} from './amounts';
import { submitButtonState, type ShopOpeningState } from './submit-button';

/**
 * The overrides are spread last, so they replace the defaults. The default line costs 1000 cents,
 * has no extras and is not on promotion.
 */
function line(overrides: Partial<CartItem> = {}): CartItem {
  return {
    itemReference: 1,
    name: 'Margherita',
    id: 10,
    price: 1000,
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
    ...overrides,
  };
}

/**
 * Both amounts are in cents, unlike the euros of the cart settings: voucher(500, 2000) takes 5,00
 * € off once the lines reach 20,00 €.
 */
const voucher = (totalAmount: number, minOrderAmount: number): Voucher => ({
  id: 4,
  totalAmount,
  minOrderAmount,
  label: 'Bienvenue',
  validUntil: '2030-01-01T00:00:00Z',
});

/**
 * Total, fee, minimum and threshold are in euros, while the voucher and the items carry cents. A
 * fee, minimum or threshold left out becomes 0, which means there is none.
 */
interface CartSetting {
  total: number;
  fee?: number;
  min?: number;
  threshold?: number;
  voucher?: Voucher | null;
  items?: CartItem[];
}

/**
 * The total is taken from the setting and not summed from the items, so a case can ask for 24.99
 * while the cart holds the default 10,00 € line. An empty items array is kept, since the default
 * line steps in just for undefined; the empty cart case relies on this.
 */
function cart({ total, fee = 0, min = 0, threshold = 0, voucher = null, items }: CartSetting) {
  return {
    items: items ?? [line()],
    shopId: '1',
    currencySymbol: '€',
    // the settings read in euros, as the servers give the rule's amounts
    prices: {
      unit: 'cents' as const,
      total: centsFromEuros(total),
      packagingFee: centsFromEuros(0),
      deliveryFeeAmount: centsFromEuros(fee),
      deliveryMinAmount: centsFromEuros(min),
      deliveryNoFeeThreshold: centsFromEuros(threshold),
    },
    comment: '',
    voucher,
    deliveryDate: null,
    paiementMethod: null,
  } satisfies ShopOrder;
}

describe('the cart amounts', () => {
  // sub-total, fee row, total as the cart shows them
  it.each<[string, CartSetting, OrderMode, string, string, string]>([
    ['no fee', { total: 12 }, 'Delivery', '12,00€', 'Gratuit', '12,00€'],
    ['fee, no threshold', { total: 40, fee: 2.5 }, 'Delivery', '40,00€', '2,50€', '42,50€'],
    ['take-away: no fee', { total: 12, fee: 2.5 }, 'Takeaway', '12,00€', 'Gratuit', '12,00€'],
    ['browse: no fee', { total: 12, fee: 2.5 }, '', '12,00€', 'Gratuit', '12,00€'],
    [
      'just below the threshold',
      { total: 24.99, fee: 2.5, threshold: 25 },
      'Delivery',
      '24,99€',
      '2,50€',
      '27,49€',
    ],
    [
      'at the threshold',
      { total: 25, fee: 2.5, threshold: 25 },
      'Delivery',
      '25,00€',
      'Gratuit',
      '25,00€',
    ],
    [
      'voucher below its minimum',
      { total: 19, fee: 2.5, voucher: voucher(500, 2000) },
      'Delivery',
      '19,00€',
      '2,50€',
      '21,50€',
    ],
    [
      'voucher at its minimum, fee not counted towards it',
      { total: 20, fee: 2.5, voucher: voucher(500, 2000) },
      'Delivery',
      '20,00€',
      '2,50€',
      '17,50€',
    ],
    [
      'voucher larger than the total',
      { total: 12, fee: 2.5, voucher: voucher(1500, 0) },
      'Delivery',
      '12,00€',
      '2,50€',
      'Gratuit',
    ],
    [
      'binary fractions add to the cent',
      { total: 0.1 + 0.2, fee: 0.7 },
      'Delivery',
      '0,30€',
      '0,70€',
      '1,00€',
    ],
  ])('%s', (_case, setting, mode, subTotal, fee, total) => {
    // No packaging fee is passed, so the totals here come from lines, delivery fee and voucher
    // alone. For the voucher larger than the total: 1200 + 250 - 1500 = -50, raised to 0, which is
    // formatted as "Gratuit".
    const amounts = cartAmounts(cart(setting), mode);
    expect([
      formatPrice(amounts.subTotal),
      formatPrice(amounts.deliveryFee),
      formatPrice(amounts.total),
    ]).toEqual([subTotal, fee, total]);
    // The fee row depends on the mode and not on the amount: a delivery past the threshold still
    // shows its row, reading "Gratuit", while take-away and browse mode hide it.
    expect(amounts.showsDeliveryFee).toBe(mode === 'Delivery');
  });

  it('24,99 € + 2,50 € is exactly 27,49 €, in whole cents', () => {
    // 2499 is one cent short of the 2500 threshold, so the fee still applies: 2499 + 250 = 2749.
    const amounts = cartAmounts(cart({ total: 24.99, fee: 2.5, threshold: 25 }), 'Delivery');
    expect(amounts.total).toBe(2749);
  });

  // The minimum binds in "Delivery" alone and is inclusive: 2000 - 1999 leaves 1 cent missing,
  // exactly 2000 leaves none, and a larger total gives 0 rather than a negative amount.
  it.each<[number, OrderMode, number]>([
    [19.99, 'Delivery', 1],
    [20, 'Delivery', 0],
    [20.01, 'Delivery', 0],
    [12, 'Takeaway', 0],
    [12, '', 0],
  ])('minimum 20 €: at %s € in "%s" misses %s cents', (total, mode, missing) => {
    expect(cartAmounts(cart({ total, min: 20 }), mode).missingToMinimum).toBe(missing);
  });

  it('the voucher rule the order form uses: the running total reaches its minimum', () => {
    const held = voucher(500, 2000);
    expect(applicableVoucher(cart({ total: 19.99, voucher: held }))).toBeNull();
    // toBe compares by reference, so the cart's own voucher object must come back, not a copy.
    expect(applicableVoucher(cart({ total: 20, voucher: held }))).toBe(held);
    // A voucher without an id counts as not held, even though the total reaches its minimum. The
    // cast lets the undefined id past the type.
    expect(
      applicableVoucher(cart({ total: 20, voucher: { ...held, id: undefined as never } })),
    ).toBeNull();
    expect(applicableVoucher(undefined)).toBeNull();
  });

  it('no cart counts as zero everywhere', () => {
    // toMatchObject compares just the fields listed here; the others are left unchecked.
    expect(cartAmounts(undefined, 'Delivery')).toMatchObject({
      lines: [],
      subTotal: 0,
      deliveryFee: 0,
      total: 0,
      voucherApplies: false,
    });
    expect(appliedDeliveryFeeCents(undefined, 'Delivery')).toBe(0);
  });

  it('a line on promotion with an option: regular and sale units with the option', () => {
    const amounts = cartLineAmounts(
      line({
        onSale: true,
        price: 1000,
        onSalePrice: 800,
        extras: [{ name: 'Burrata', price: 150, index: 0 }],
      }),
    );
    // The option is added to both prices: 1000 + 150 = 1150 and 800 + 150 = 950. The unit amount
    // follows the sale price because the line is on promotion.
    expect(amounts).toMatchObject({ regularUnitCents: 1150, saleUnitCents: 950, unitCents: 950 });
    // Off promotion the sale unit is null and not 0, so it can't be taken for a price of nothing.
    expect(cartLineAmounts(line()).saleUnitCents).toBeNull();
  });
});

describe('packaging fee and free orders', () => {
  // lines in euros, mode, the menu's packaging fee in cents: packaging, total, free
  it.each<[string, CartSetting, OrderMode, number | undefined, number, number, boolean]>([
    ['take-away pays the packaging', { total: 12 }, 'Takeaway', 50, 50, 1250, false],
    ['browse mode drafts as take-away', { total: 12 }, '', 50, 50, 1250, false],
    ['a delivery pays none', { total: 12, fee: 2.5 }, 'Delivery', 50, 0, 1450, false],
    ['no menu yet', { total: 12 }, 'Takeaway', undefined, 0, 1200, false],
    ['a broken fee', { total: 12 }, 'Takeaway', -20, 0, 1200, false],
    [
      'a voucher below its minimum is not counted',
      { total: 12, voucher: voucher(1500, 2000) },
      'Takeaway',
      0,
      0,
      1200,
      false,
    ],
    [
      'the fee is left to pay after a voucher worth the lines',
      { total: 10, fee: 3, voucher: voucher(1000, 0) },
      'Delivery',
      0,
      0,
      300,
      false,
    ],
    [
      'the packaging is left to pay after a voucher worth the lines',
      { total: 10, voucher: voucher(1000, 0) },
      'Takeaway',
      80,
      80,
      80,
      false,
    ],
    [
      'a voucher covering lines and fee',
      { total: 12, fee: 2.5, voucher: voucher(1500, 0) },
      'Delivery',
      0,
      0,
      0,
      true,
    ],
    [
      'a voucher covering lines and packaging',
      { total: 10, voucher: voucher(1100, 500) },
      'Takeaway',
      80,
      80,
      0,
      true,
    ],
  ])('%s', (_case, setting, mode, packaging, packagingFee, total, isFree) => {
    // The packaging fee goes in as cents while the setting is in euros. In the last case 1000 + 80
    // - 1100 = -20 is raised to 0, so the order is free although its packaging fee still reads 80.
    const amounts = cartAmounts(cart(setting), mode, packaging);
    expect([amounts.packagingFee, amounts.total, amounts.isFree]).toEqual([
      packagingFee,
      total,
      isFree,
    ]);
  });

  it('no cart is free', () => {
    // Without a cart the menu's fee of 50 is ignored, and a total of 0 counts as free.
    expect(cartAmounts(undefined, 'Takeaway', 50)).toMatchObject({
      packagingFee: 0,
      total: 0,
      isFree: true,
    });
  });
});

describe('the cart main button', () => {
  const open: ShopOpeningState = {
    loaded: true,
    currentOpening: { start: '2026-12-28T10:00:00Z', end: '2026-12-28T21:00:00Z' },
    nextOpening: null,
    canPreOrder: false,
  };
  // A null start means no next opening is known. The end merely repeats the start to fill the
  // type.
  const closedAt = (start: string | null, canPreOrder = false): ShopOpeningState => ({
    loaded: true,
    currentOpening: null,
    nextOpening: start ? { start, end: start } : null,
    canPreOrder,
  });
  // Both openings are left out rather than null, as opposed to a loaded shop that is closed.
  const notLoaded: ShopOpeningState = { loaded: false, canPreOrder: false };

  // 13:00 UTC lies inside the opening of the open shop and before the 17:00 UTC next opening,
  // which the label is expected to show as 18:00.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-12-28T13:00:00Z') }));
  // Real timers come back after each test, so the fixed clock does not reach tests outside this
  // block.
  afterEach(() => jest.useRealTimers());

  // Label and disabled flag are checked separately because they can disagree: an empty cart or
  // browse mode keeps the ordering label yet disables the button. A missing minimum takes the
  // label over a closed shop, with 1500 - 1200 = 300 cents shown as 3,00€.
  it.each<[string, CartSetting, OrderMode, ShopOpeningState, string, boolean]>([
    ['open', { total: 20, min: 15 }, 'Delivery', open, 'Finaliser la commande', false],
    [
      'below the minimum',
      { total: 12, min: 15 },
      'Delivery',
      open,
      'Encore 3,00€ pour atteindre le montant minimum',
      true,
    ],
    [
      'below the minimum and closed: the minimum wins',
      { total: 12, min: 15 },
      'Delivery',
      closedAt(null),
      'Encore 3,00€ pour atteindre le montant minimum',
      true,
    ],
    [
      'take-away ignores the minimum',
      { total: 12, min: 15 },
      'Takeaway',
      open,
      'Finaliser la commande',
      false,
    ],
    [
      'closed, pre-order open',
      { total: 20 },
      'Delivery',
      closedAt('2026-12-28T17:00:00Z', true),
      'Finaliser la commande',
      false,
    ],
    [
      'closed with a next opening',
      { total: 20 },
      'Delivery',
      closedAt('2026-12-28T17:00:00Z'),
      'Fermé | Ouvre à 18:00',
      true,
    ],
    ['closed without a next opening', { total: 20 }, 'Delivery', closedAt(null), 'Fermé ', true],
    // not loaded yet: the label counts the shop closed, the button does not
    ['details not loaded', { total: 20 }, 'Delivery', notLoaded, 'Fermé ', false],
    [
      'details not loaded, below the minimum',
      { total: 12, min: 15 },
      'Delivery',
      notLoaded,
      'Encore 3,00€ pour atteindre le montant minimum',
      true,
    ],
    ['details not loaded, browse mode', { total: 20 }, '', notLoaded, 'Fermé ', true],
    ['empty cart', { total: 0, items: [] }, 'Delivery', open, 'Finaliser la commande', true],
    ['browse mode', { total: 20 }, '', open, 'Finaliser la commande', true],
  ])('%s', (_case, setting, mode, shop, label, disabled) => {
    const state = submitButtonState(cartAmounts(cart(setting), mode), mode, shop);
    expect([state.label, state.disabled]).toEqual([label, disabled]);
  });

  it('only details not loaded yet give an enabled button that reads "Fermé"', () => {
    // The last shop is closed but takes pre-orders, so its button must be enabled without reading
    // "Fermé".
    const shops = [open, notLoaded, closedAt(null), closedAt('2026-12-29T10:00:00Z', true)];
    const modes: OrderMode[] = ['Delivery', 'Takeaway'];
    for (const shop of shops)
      for (const mode of modes) {
        // The cart has a line and no minimum, and neither mode is browse, so just the shop's state
        // can disable the button.
        const state = submitButtonState(cartAmounts(cart({ total: 20 }), mode), mode, shop);
        const enabledClosed = !state.disabled && state.label.startsWith('Fermé');
        // The comparison is by reference, so it holds for the very object placed in the list
        // above. Checking equality both ways also proves that the not loaded shop does give this
        // pair.
        expect(enabledClosed).toBe(shop === notLoaded);
      }
  });
});
