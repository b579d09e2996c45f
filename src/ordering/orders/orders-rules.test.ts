import { OrderStatus, PaymentType, type OrderSummary } from '@/core/api/records/order';
import { formatPrice, type Cents } from '@/core/money';
import { lightColors } from '@/core/theme';

import {
  hasReachedEnd,
  historyReducer,
  historyRequest,
  initialHistoryState,
  visibleOrders,
  type HistoryState,
} from './history-paging';
import {
  getOrderAmounts,
  groupItemsByCategory,
  lineUnitPrice,
  showsRefundNote,
  voucherLabel,
} from './order-details';
import { convertOrderIdToHex } from './order-number';
import { convertStatus } from './status';

describe('status label', () => {
  // 00:30 in Brussels on 11 June: 22:45 UTC the day before is yesterday locally.
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date('2025-06-10T22:30:00Z') });
  });
  afterEach(() => jest.useRealTimers());

  const today = '2025-06-10T22:15:00Z'; // 00:15 local, 11 June
  const yesterday = '2025-06-10T21:45:00Z'; // 23:45 local, 10 June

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

describe('history paging', () => {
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
  const page = (from: number, count: number) =>
    Array.from({ length: count }, (_, i) => order(from + i, i < 3));
  const receive = (state: HistoryState, orders: OrderSummary[]) =>
    historyReducer(state, { type: 'received', request: historyRequest(state), orders });

  it('asks for the next page after a full one and ends with a short one', () => {
    let state = receive(initialHistoryState, page(1, 20));
    expect(state.wanted).toBe(false);
    expect(visibleOrders(state)).toHaveLength(17); // three still wait for their payment
    expect(hasReachedEnd(state)).toBe(false);
    state = historyReducer(state, { type: 'loadMore' });
    expect(historyRequest(state)).toEqual({ page: 1, timestamp: 1 });
    // A second call while the page is asked for changes nothing.
    expect(historyReducer(state, { type: 'loadMore' })).toBe(state);
    state = receive(state, page(21, 5));
    expect(state.orders.map((o) => o.id)).toEqual(page(1, 25).map((o) => o.id));
    expect(hasReachedEnd(state)).toBe(true);
    expect(historyReducer(state, { type: 'loadMore' })).toBe(state);
  });

  it('an empty next page ends the history; an empty first page asks for nothing more', () => {
    let state = receive(initialHistoryState, page(1, 20));
    state = receive(historyReducer(state, { type: 'loadMore' }), []);
    expect(hasReachedEnd(state)).toBe(true);
    const empty = receive(initialHistoryState, []);
    expect(visibleOrders(empty)).toEqual([]);
    expect(historyReducer(empty, { type: 'loadMore' })).toBe(empty);
  });

  it('leaves out entries that are no orders, and a page that is no list ends the history', () => {
    const broken = [...page(1, 19), null] as unknown as OrderSummary[];
    let state = receive(initialHistoryState, broken);
    expect(state.orders).toHaveLength(19);
    expect(hasReachedEnd(state)).toBe(false);
    state = receive(historyReducer(state, { type: 'loadMore' }), {} as unknown as OrderSummary[]);
    expect(state.orders).toHaveLength(19);
    expect(hasReachedEnd(state)).toBe(true);
  });

  it('a refresh restarts at page 0 and shows the last page until the first one arrives', () => {
    let state = receive(initialHistoryState, page(1, 20));
    state = receive(historyReducer(state, { type: 'loadMore' }), page(21, 20));
    state = historyReducer(state, { type: 'refresh' });
    expect(historyRequest(state)).toEqual({ page: 0, timestamp: 2 });
    expect(state.orders).toEqual([]);
    expect(visibleOrders(state).map((o) => o.id)[0]).toBe(24);
    state = receive(state, page(1, 20));
    expect(state.orders.map((o) => o.id)).toEqual(page(1, 20).map((o) => o.id));
  });

  it('drops a page that comes for arguments no longer wanted', () => {
    let state = receive(initialHistoryState, page(1, 20));
    state = historyReducer(state, { type: 'loadMore' });
    const late = historyRequest(state);
    state = historyReducer(state, { type: 'refresh' });
    expect(historyReducer(state, { type: 'received', request: late, orders: page(21, 20) })).toBe(
      state,
    );
    expect(historyReducer(state, { type: 'failed', request: late })).toBe(state);
  });

  it('shows each id once when pages overlap', () => {
    let state = receive(initialHistoryState, page(1, 20));
    state = receive(historyReducer(state, { type: 'loadMore' }), [...page(19, 4), order(19)]);
    expect(state.orders.map((o) => o.id)).toEqual(page(1, 22).map((o) => o.id));
    // The next page number follows the pages received, not the orders kept.
    expect(historyReducer(state, { type: 'loadMore' }).pagesReceived).toBe(2);
  });

  it('a failed page keeps the list and is asked for again at the end', () => {
    let state = receive(initialHistoryState, page(1, 20));
    state = historyReducer(state, { type: 'loadMore' });
    state = historyReducer(state, { type: 'failed', request: historyRequest(state) });
    expect(state.wanted).toBe(false);
    expect(state.orders).toHaveLength(20);
    expect(historyRequest(historyReducer(state, { type: 'loadMore' }))).toEqual({
      page: 1,
      timestamp: 2,
    });
  });

  it('a refresh while the first page is asked for does not ask it twice', () => {
    expect(historyReducer(initialHistoryState, { type: 'refresh' })).toBe(initialHistoryState);
    const failed = historyReducer(initialHistoryState, {
      type: 'failed',
      request: historyRequest(initialHistoryState),
    });
    expect(historyRequest(historyReducer(failed, { type: 'refresh' }))).toEqual({
      page: 0,
      timestamp: 1,
    });
  });

  it('keys renew one by one, past a thousand requests', () => {
    let state = receive(initialHistoryState, page(1, 20));
    const keys = new Set<number>();
    for (let i = 0; i < 1200; i += 1) {
      state = historyReducer(state, { type: 'refresh' });
      keys.add(state.key);
      state = receive(state, page(1, 20));
    }
    expect(keys.size).toBe(1200);
  });
});

describe('order detail', () => {
  const line = (price: number, options: number[], quantity: number, categoryName = 'Pizzas') => ({
    name: 'Margherita',
    price,
    quantity,
    categoryName,
    options: options.map((p, i) => ({ name: `option ${i}`, price: p })),
  });
  const euros = (amount: Cents) => formatPrice(amount);

  it('prices a line with its options, once per unit on its row and times the quantity in the sub-total', () => {
    const item = line(250, [50, 0], 2);
    expect(euros(lineUnitPrice(item))).toBe('3,00€');
    expect(
      getOrderAmounts({ orderItems: [item], packagingFee: 0, deliveryPrice: 0, usedVoucher: null })
        .subTotal,
    ).toBe(600);
  });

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
    expect(groupItemsByCategory([a, b, c, d])).toEqual([
      { categoryName: 'Pizzas', items: [a, c] },
      { categoryName: 'Boissons', items: [b] },
      { categoryName: 'pizzas', items: [d] },
    ]);
  });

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

  it.each([
    [{ totalAmount: 300, label: 'Bienvenue' }, 'Bienvenue'],
    [{ totalAmount: 300, label: null }, 'Réduction'],
    [{ totalAmount: 300 }, 'Réduction'],
    [{ totalAmount: 300, label: ' ' }, 'Réduction'],
  ])('voucher %p reads %p', (voucher, label) => {
    expect(voucherLabel(voucher)).toBe(label);
  });
});
