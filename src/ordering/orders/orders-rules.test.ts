/*
 * Checks the rules behind the order screens without rendering anything: status wording, order
 * numbers, the list built from history pages, and the amounts, grouping and notes of a detail.
 * Most cases are table rows that call one function with plain values and compare its result. The
 * status cases also depend on a fixed clock, since the age of an order changes its label.
 */
import {
  OrderStatus,
  PaymentType,
  type HistoryPage,
  type OrderSummary,
} from '@/core/api/records/order';
import { formatPrice, type Cents } from '@/core/money';
import { lightColors } from '@/core/theme';

import {
  getOrderAmounts,
  groupItemsByCategory,
  lineUnitPrice,
  showsRefundNote,
  voucherLabel,
} from './order-details';
import { convertOrderIdToHex } from './order-number';
import { convertStatus } from './status';
import { ordersOnce, visibleOrders } from './use-order-history';

describe('status label', () => {
  // 00:30 in Brussels on 11 June: 22:45 UTC the day before is yesterday locally.
  beforeEach(() => {
    // The clock has to be fixed because a pending order reads "En attente" or "Expirée" depending
    // on the current day.
    jest.useFakeTimers({ now: new Date('2025-06-10T22:30:00Z') });
  });
  // Gives the real clock back, so that the fixed time does not reach the groups below.
  afterEach(() => jest.useRealTimers());

  // Both instants fall on 10 June in UTC, so only a comparison by local day tells them apart.
  const today = '2025-06-10T22:15:00Z'; // 00:15 local, 11 June
  const yesterday = '2025-06-10T21:45:00Z'; // 23:45 local, 10 June

  // Each row holds a name, the arguments of convertStatus, the label and the reason expected. The
  // arguments run refused, refunded, refund text, status, creation time, reason. The rows fix the
  // precedence: refused beats refunded, refunded beats the refund text (even "failed"), and a
  // known refund text beats the status. A reason shows for refused, refunded and expired orders,
  // and is dropped for a refund under way or an order still pending today.
  it.each<[string, Parameters<typeof convertStatus>, string, string | undefined]>([
    [
      'refused wins over a refund',
      [true, true, 'succeeded', 5, today, 'Stock'],
      'Refusée',
      'Stock',
    ],
    ['refunded', [false, true, 'failed', 5, today, 'Fermé'], 'Remboursée', 'Fermé'],
    [
      'refund under way, no reason',
      [false, false, 'pending', 5, today, 'x'],
      'Remboursement en cours',
      undefined,
    ],
    ['refund done', [false, false, 'succeeded', 0, today], 'Remboursée', undefined],
    ['refund failed', [false, false, 'failed', 1, today], 'Échec du remboursement', undefined],
    [
      'pending across local midnight',
      [false, false, null, 0, yesterday, 'Trop tard'],
      'Expirée',
      'Trop tard',
    ],
    ['pending created today', [false, false, null, 0, today, 'ignored'], 'En attente', undefined],
    [
      'payment processing since yesterday',
      [false, false, null, 6, yesterday],
      'En traitement',
      undefined,
    ],
    ['another refund text passes on', [false, false, 'unknown', 3, today], 'Prête', undefined],
    ['accepted', [false, false, '', 1, today], 'Acceptée', undefined],
    ['preparing', [false, false, null, 2, today], 'En préparation', undefined],
    ['delivering', [false, false, null, 4, today], 'En livraison', undefined],
    ['completed', [false, false, null, 5, today], 'Terminée', undefined],
    ['an unknown status', [false, false, null, 7, today], 'Inconnu', undefined],
  ])('%s', (_case, args, label, secondaryLabel) => {
    const display = convertStatus(...args);
    expect(display.label).toBe(label);
    expect(display.secondaryLabel).toBe(secondaryLabel);
  });

  // A completed order has neither background nor icon in its display, and StatusLabel then falls
  // back to its own background.
  it('fills the live statuses with the timer and leaves the others plain', () => {
    expect(convertStatus(false, false, null, OrderStatus.Pending, today)).toEqual({
      label: 'En attente',
      color: lightColors.content.inverse.primary,
      backgroundColor: lightColors.utilities.positive,
      icon: 'timer',
    });
    expect(convertStatus(false, false, null, OrderStatus.Completed, today)).toEqual({
      label: 'Terminée',
      color: lightColors.utilities.positive,
    });
    expect(convertStatus(false, true, null, 5, today, '').secondaryLabel).toBeUndefined();
  });
});

describe('order number', () => {
  // 255 is 15 times 16 plus 15, hence "FF", as a number or as text. Zero is a valid id and keeps
  // its digit. Text such as "12abc" is refused as a whole, not read as 12, and negative or
  // fractional ids are refused too.
  it.each<[number | string | null, string]>([
    [255, 'FF'],
    [10, 'A'],
    ['255', 'FF'],
    [0, '0'],
    [NaN, ''],
    ['12abc', ''],
    [-1, ''],
    [1.5, ''],
    ['', ''],
    [null, ''],
  ])('%p gives %p', (id, hex) => {
    expect(convertOrderIdToHex(id)).toBe(hex);
  });
});

describe('history list', () => {
  // Everything but the id and the payment flag is constant, so a difference in a result can only
  // come from those two.
  const order = (id: number, shouldBePaid = false): OrderSummary => ({
    id,
    createdOn: '2025-06-10T08:00:00Z',
    modifiedOn: '2025-06-10T08:10:00Z',
    status: OrderStatus.Completed,
    isRefused: false,
    isRefunded: false,
    stripeRefundStatus: null,
    shouldBePaid,
  });
  // Orders from `from` on; the first three of a page wait for their payment.
  const orders = (from: number, count: number) =>
    Array.from({ length: count }, (_, i) => order(from + i, i < 3));
  // The received count is taken from the list itself, so a case cannot give a count that disagrees
  // with its items.
  const page = (items: OrderSummary[]): HistoryPage => ({ items, received: items.length });
  const ids = (list: OrderSummary[]) => list.map((o) => o.id);

  // In the overlap case the first page holds 1 to 20 and the second 19, 20, 21, 22 and 19 again.
  // The result is 1 to 22, which covers repeats between pages and within one page. Unpaid orders
  // are still held at this stage; visibleOrders takes them out.
  it.each<[string, HistoryPage[], number[]]>([
    ['one page, in the order received', [page(orders(1, 3))], [1, 2, 3]],
    ['pages one after the other', [page(orders(1, 2)), page(orders(3, 2))], [1, 2, 3, 4]],
    [
      'each id once when pages overlap',
      [page(orders(1, 20)), page([...orders(19, 4), order(19)])],
      ids(orders(1, 22)),
    ],
    ['no pages', [], []],
  ])('holds %s', (_, pages, held) => {
    expect(ids(ordersOnce(pages))).toEqual(held);
  });

  // Of the held orders 1 to 20, the first three are unpaid, which leaves 4 to 20. With none held,
  // the last page 21 to 25 is filtered the same way and leaves 24 and 25.
  it.each<[string, OrderSummary[], OrderSummary[] | undefined, number[]]>([
    ['the orders held, without the unpaid ones', orders(1, 20), orders(50, 5), ids(orders(4, 17))],
    ['the last page while none are held (just after a restart)', [], orders(21, 5), [24, 25]],
    ['nothing before any page', [], undefined, []],
    ['nothing when every order waits for its payment', orders(1, 3), undefined, []],
  ])('shows %s', (_, held, lastPage, shown) => {
    expect(ids(visibleOrders(held, lastPage))).toEqual(shown);
  });
});

describe('order detail', () => {
  // Prices are in cents, as getOrderAmounts expects them.
  const line = (price: number, options: number[], quantity: number, categoryName = 'Pizzas') => ({
    name: 'Margherita',
    price,
    quantity,
    categoryName,
    options: options.map((p, i) => ({ name: `option ${i}`, price: p })),
  });
  const euros = (amount: Cents) => formatPrice(amount);

  it('prices a line with its options, once per unit on its row and times the quantity in the sub-total', () => {
    // One unit is 250 + 50 + 0 = 300, shown as "3,00€"; two units make the sub-total of 600.
    const item = line(250, [50, 0], 2);
    expect(euros(lineUnitPrice(item))).toBe('3,00€');
    expect(
      getOrderAmounts({ orderItems: [item], packagingFee: 0, deliveryPrice: 0, usedVoucher: null })
        .subTotal,
    ).toBe(600);
  });

  // The expected amounts are partial, so a row names only those it is about. With fees and a
  // voucher, 1000 + 50 + 250 - 300 gives 1000 again, yet the middle rows show. A voucher of 1500
  // against a gross 750 stops the total at 0, read as "Gratuit", while the voucher amount itself
  // stays 1500.
  it.each<
    [
      string,
      Parameters<typeof getOrderAmounts>[0],
      Partial<Record<keyof ReturnType<typeof getOrderAmounts>, number | boolean>>,
      string,
    ]
  >([
    [
      'nothing between sub-total and total',
      { orderItems: [line(1000, [], 1)], packagingFee: 0, deliveryPrice: 0, usedVoucher: null },
      { subTotal: 1000, total: 1000, showsMiddleRows: false },
      '10,00€',
    ],
    [
      'fees and a voucher',
      {
        orderItems: [line(1000, [], 1)],
        packagingFee: 50,
        deliveryPrice: 250,
        usedVoucher: { totalAmount: 300 },
      },
      { subTotal: 1000, total: 1000, showsMiddleRows: true },
      '10,00€',
    ],
    [
      'a voucher above the gross total',
      {
        orderItems: [line(500, [], 1)],
        packagingFee: 0,
        deliveryPrice: 250,
        usedVoucher: { totalAmount: 1500 },
      },
      { total: 0, voucher: 1500 },
      'Gratuit',
    ],
    [
      'missing amounts count nothing',
      { orderItems: [line(400, [], 2)], usedVoucher: null } as never,
      { subTotal: 800, packagingFee: 0, deliveryPrice: 0, total: 800 },
      '8,00€',
    ],
  ])('%s', (_case, record, expected, total) => {
    const amounts = getOrderAmounts(record);
    expect(amounts).toMatchObject(expected);
    expect(euros(amounts.total)).toBe(total);
  });

  it('groups the lines by category in the order of first occurrence', () => {
    const a = line(100, [], 1, 'Pizzas');
    const b = line(200, [], 1, 'Boissons');
    const c = line(300, [], 1, 'Pizzas');
    const d = line(400, [], 1, 'pizzas');
    // The third line joins the first although another category stands between them, and names are
    // compared with their case, so "pizzas" opens a section of its own.
    expect(groupItemsByCategory([a, b, c, d])).toEqual([
      { categoryName: 'Pizzas', items: [a, c] },
      { categoryName: 'Boissons', items: [b] },
      { categoryName: 'pizzas', items: [d] },
    ]);
  });

  // Both conditions are needed: cash shows no note even when refused and refunded, and an online
  // payment shows none while neither flag is set.
  it.each<[PaymentType, boolean, boolean, boolean]>([
    [PaymentType.CreditCard, true, false, true],
    [PaymentType.Bancontact, true, false, true],
    [PaymentType.Online, false, true, true],
    [PaymentType.Cash, true, true, false],
    [PaymentType.Undefined, true, false, false],
    [PaymentType.Online, false, false, false],
  ])(
    'refund note for payment %p, refused %p, refunded %p: %p',
    (paymentType, isRefused, isRefunded, shown) => {
      expect(showsRefundNote({ paymentType, isRefused, isRefunded })).toBe(shown);
    },
  );

  // A label made of blanks counts as no label, like null or a missing one.
  it.each([
    [{ totalAmount: 300, label: 'Bienvenue' }, 'Bienvenue'],
    [{ totalAmount: 300, label: null }, 'Réduction'],
    [{ totalAmount: 300 }, 'Réduction'],
    [{ totalAmount: 300, label: ' ' }, 'Réduction'],
  ])('voucher %p reads %p', (voucher, label) => {
    expect(voucherLabel(voucher)).toBe(label);
  });
});
