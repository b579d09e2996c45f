/*
 * Checks the order form's rules as plain functions: the draft body, the fees, the day and time
 * rules, the validation schema and the device text. `cart` builds a shop order in cents from euro
 * amounts and `draft` turns it into a body with a fixed customer and address, so a test states
 * just what differs. The time tests set a fake clock and expect Brussels days whatever the
 * device's zone; texts on the device's own clock go through `onDevice`, given one value for
 * Brussels and one for New York.
 */
import '@/core/i18n';
import { validateYupSchema, yupToFormErrors } from 'formik';
import { DateTime, Settings } from 'luxon';

import { getIntervalRequestedAt } from '@/core/api/endpoints/order';
import { OrdersType } from '@/core/api/records/shops';
import { centsFromEuros } from '@/core/money';
import type { CartItem, EuroShopOrderPrices, ShopOrder } from '@/core/store/cart';
import { initialUserAddress, type UserAddress } from '@/core/store/user';

import { cartAmounts } from '../cart';

import {
  OrderType,
  canOrderAsap,
  checkIfIsDeliveryToday,
  createOrderData,
  formatIntervalTime,
  getAppliedDeliveryPrice,
  getOrderType,
  technicalInformations,
  toUtcIso,
  type OrderFormInput,
} from './rules';
import { getValidationSchema, type OrderFormValues } from './schema';

import { onDevice, testInstants } from '@/testing/instants';

/**
 * On sale, so the draft is expected to charge 990 and not 1250. The extra's `1.1 * 100` is
 * 110.00000000000001 and has to go out as 110.
 */
const LINE: CartItem = {
  itemReference: 1715770000000,
  name: 'Margherita',
  id: 11,
  price: 1250,
  onSale: true,
  onSalePrice: 990,
  quantity: 2,
  categoryName: 'Pizzas',
  currency: 'euro',
  currencySymbol: '€',
  // 1,10 € worked out in floating point by the product sheet.
  extras: [{ name: 'Mozzarella', price: 1.1 * 100, index: 0 }],
  isAvailable: true,
  isDeliverable: true,
  isTakeable: true,
};

/** A cart whose amounts are given in euros, as the rule's amounts come from the servers. */
function cart(change: Partial<ShopOrder> = {}, euros: Partial<EuroShopOrderPrices> = {}) {
  // By default 22 € lies between the 15 € minimum and the 30 € threshold, so the 2.55 € fee
  // applies unless a test moves one of the amounts.
  const prices = {
    total: 22,
    packagingFee: 0,
    deliveryFeeAmount: 2.55,
    deliveryMinAmount: 15,
    deliveryNoFeeThreshold: 30,
    ...euros,
  };
  return {
    items: [LINE],
    shopId: '1',
    currencySymbol: '€',
    prices: {
      unit: 'cents' as const,
      total: centsFromEuros(prices.total),
      packagingFee: centsFromEuros(prices.packagingFee),
      deliveryFeeAmount: centsFromEuros(prices.deliveryFeeAmount),
      deliveryMinAmount: centsFromEuros(prices.deliveryMinAmount),
      deliveryNoFeeThreshold: centsFromEuros(prices.deliveryNoFeeThreshold),
    },
    comment: 'Sonnez deux fois',
    voucher: null,
    deliveryDate: null,
    paiementMethod: null,
    ...change,
  } satisfies ShopOrder;
}

const ADDRESS: UserAddress = {
  ...initialUserAddress,
  fullName: 'Rue Neuve 12, 1000 Bruxelles',
  street: 'Rue Neuve',
  streetNumber: '12',
  postalCode: '1000',
  locality: 'Bruxelles',
  coordinates: { lat: 50.8503, lng: 4.3517 },
};

/**
 * An empty `deliveryTime` means as soon as possible and goes out as a null `requestedAt`. The 50
 * cents of packaging are expected in the take-away body, while the delivery body has 0.
 */
const INPUT: OrderFormInput = {
  firstName: 'Léa',
  lastName: 'Dubois',
  formattedPhoneNumber: '+32 470 12 34 56',
  email: '',
  deliveryTime: '',
  deliveryInstructions: '3e étage',
  shopId: 1,
  packagingFeeInCents: 50,
  isPreorderTime: false,
};

const VOUCHER = { id: 7, totalAmount: 500, minOrderAmount: 2000, validUntil: '2030-01-01' };

const draft = (order: ShopOrder | undefined, orderMode: string, input = INPUT) =>
  createOrderData(input, { order, orderMode, customerId: 'u-1', address: ADDRESS });

describe('the draft body', () => {
  it('carries the address, the fee in whole cents and the joined comments for a delivery', () => {
    const body = draft(cart(), 'Delivery');
    // `Object.keys` gives the keys in the order they were set, so an added, missing or moved key
    // fails here. `toMatchObject` below would let an extra one through.
    expect(Object.keys(body)).toEqual([
      'orderType',
      'currencySymbol',
      'usedVoucherId',
      'shopId',
      'customerId',
      'orderItems',
      'fullName',
      'phoneNumber',
      'comments',
      'contactEmail',
      'requestedAt',
      'orderMode',
      'deliveryStreetAndNumber',
      'deliveryZip',
      'deliveryCity',
      'deliveryAddress',
      'deliveryLatitude',
      'deliveryLongitude',
      'deliveryPrice',
      'packagingFee',
    ]);
    // Street and number are joined, the coordinates become strings, and two line feeds join the
    // cart comment to the delivery instructions.
    expect(body).toMatchObject({
      orderType: OrderType.Normal,
      usedVoucherId: null,
      customerId: 'u-1',
      fullName: 'Léa Dubois',
      comments: 'Sonnez deux fois\n\n3e étage',
      requestedAt: null,
      orderMode: 'Delivery',
      deliveryStreetAndNumber: 'Rue Neuve 12',
      deliveryZip: '1000',
      deliveryCity: 'Bruxelles',
      deliveryLatitude: '50.8503',
      deliveryLongitude: '4.3517',
      deliveryPrice: 255,
      packagingFee: 0,
    });
    expect(body.orderItems[0]).toMatchObject({
      ...LINE,
      extras: [{ name: 'Mozzarella', price: 110, index: 0 }],
      productId: 11,
      productName: 'Margherita',
      productPrice: 990,
      orderItemOptions: [{ productOptionName: 'Mozzarella', productOptionPrice: 110 }],
    });
    expect(Number.isInteger(body.orderItems[0].orderItemOptions[0].productOptionPrice)).toBe(true);
  });

  // The empty mode goes out as 'Takeaway' too. The instructions of `INPUT` are dropped while the
  // two line feeds stay, the delivery fee is 0, and the address keys are absent rather than null.
  it.each(['Takeaway', ''])('sends the take-away part for the mode %j', (mode) => {
    const body = draft(cart(), mode);
    expect(body).toMatchObject({
      orderMode: 'Takeaway',
      comments: 'Sonnez deux fois\n\n',
      packagingFee: 50,
      deliveryPrice: 0,
    });
    expect(body).not.toHaveProperty('deliveryZip');
  });

  it('keeps the line feeds and a euro sign without a cart', () => {
    const body = draft(undefined, 'Takeaway');
    expect(body).toMatchObject({ comments: '\n\n', currencySymbol: '€', orderItems: [] });
  });

  // The minimum is inclusive and compared in cents: 19.99 € is 1999, below 2000, and gives null;
  // 20 € is 2000 and sends voucher 7.
  it.each([
    ['below its minimum', 19.99, null],
    ['at its minimum', 20, 7],
  ])('sends the voucher only when it applies (%s)', (_, total, sent) => {
    expect(draft(cart({ voucher: VOUCHER }, { total }), 'Delivery').usedVoucherId).toBe(sent);
  });

  it('sends the chosen time as UTC with milliseconds', () => {
    const body = draft(cart(), 'Delivery', {
      ...INPUT,
      deliveryTime: '2025-03-30T12:30:00+02:00',
    });
    expect(body.requestedAt).toBe('2025-03-30T10:30:00.000Z');
  });
});

describe('money', () => {
  // Reaching the threshold waives the fee: 25 against 25 gives 0. A threshold of 0 means there is
  // none, so a total of 100 € still pays 250. Outside 'Delivery' the same amounts give no fee.
  it.each([
    // fee, threshold, total (euros), mode, applied fee (cents)
    [2.5, 25, 20, 'Delivery', 250],
    [2.5, 25, 25, 'Delivery', 0],
    [2.5, 0, 100, 'Delivery', 250],
    [0, 25, 10, 'Delivery', 0],
    [2.5, 25, 20, 'Takeaway', 0],
    [2.5, 25, 20, '', 0],
    // 0.1 + 0.2 style noise must not keep a fee that the threshold waives.
    [2.5, 0.3, 0.1 + 0.2, 'Delivery', 0],
  ])('fee %p, threshold %p, total %p in %j: %p', (fee, threshold, total, mode, applied) => {
    const order = cart({}, { deliveryFeeAmount: fee, deliveryNoFeeThreshold: threshold, total });
    expect(getAppliedDeliveryPrice(order, mode)).toBe(applied);
  });

  it.each([
    ['Delivery', 50],
    ['Takeaway', 50],
    ['', 50],
    ['Takeaway', 0],
  ])('charges in %j the fees the cart counts (menu packaging %p)', (mode, packaging) => {
    // A minimum of 0 lets the voucher apply in each row. The draft and `cartAmounts` get the same
    // order, mode and packaging fee and must agree, or the customer would be charged other fees
    // than the cart showed.
    const order = cart({ voucher: { ...VOUCHER, minOrderAmount: 0 } }, { total: 22 });
    const body = draft(order, mode, { ...INPUT, packagingFeeInCents: packaging });
    const shown = cartAmounts(order, mode, packaging);
    expect([body.deliveryPrice, body.packagingFee]).toEqual([
      shown.deliveryFee,
      shown.packagingFee,
    ]);
    expect(body.usedVoucherId).toBe(VOUCHER.id);
  });
});

// On a device in Brussels, and in the second Jest project on one in New York: the days are
// Brussels days either way.
describe('time rules in Brussels', () => {
  // The nested blocks fake the clock before each test; without this the fixed time would leak into
  // the tests that follow.
  afterEach(() => jest.useRealTimers());

  // The clocks change at 02:00 on 30 March 2025 (+01:00 to +02:00) and at 03:00 on
  // 26 October 2025 (+02:00 to +01:00): at 00:30 the offset is still the night's.
  const NIGHTS = [
    [
      '30 March',
      '2025-03-30T00:30:00+01:00',
      '2025-03-29T23:50:00+01:00',
      '2025-03-30T23:30:00+02:00',
      // tonight on a device in New York
      '17:30',
    ],
    [
      '26 October',
      '2025-10-26T00:30:00+02:00',
      '2025-10-25T23:50:00+02:00',
      '2025-10-26T23:30:00+01:00',
      '18:30',
    ],
  ] as const;

  // `yesterday` is just 40 minutes before `now` but on another Brussels day, which tells a
  // comparison of days from one of elapsed hours. `tonight` lies beyond the clock change, at
  // another offset than `now`. In New York, four hours behind UTC on both dates, 23:30+02:00 is
  // 21:30 UTC and reads 17:30.
  describe.each(NIGHTS)('on %s at 00:30', (_, now, yesterday, tonight, tonightInNewYork) => {
    beforeEach(() => jest.useFakeTimers({ now: new Date(now) }));

    // The day decides first: a cart of another day is Calendar even in pre-order time. Pre-order
    // time counts for a cart dated today, and a missing cart or date counts as today.
    it.each([
      ['no cart', undefined, false, OrderType.Normal],
      ['an undated cart', cart(), false, OrderType.Normal],
      ['a cart dated today', cart({ deliveryDate: new Date(tonight) }), false, OrderType.Normal],
      [
        'a cart dated today in pre-order time',
        cart({ deliveryDate: new Date(now) }),
        true,
        OrderType.OutsideOpeningHours,
      ],
      [
        'a cart created yesterday',
        cart({ deliveryDate: new Date(yesterday) }),
        false,
        OrderType.Calendar,
      ],
      [
        'a cart created yesterday in pre-order time',
        cart({ deliveryDate: new Date(yesterday) }),
        true,
        OrderType.Calendar,
      ],
    ])('%s gives its order type', (__, order, preorder, type) => {
      expect(getOrderType(order, preorder)).toBe(type);
      expect(checkIfIsDeliveryToday(order)).toBe(type !== OrderType.Calendar);
    });

    it('asks for now for as soon as possible and later today, and the day for another day', () => {
      // The last six characters of `now`, such as +01:00. The backslash before it in the pattern
      // escapes the plus sign, which would otherwise be read as a quantifier.
      const offset = now.slice(-6);
      expect(getIntervalRequestedAt(null)).toMatch(
        new RegExp(`^${now.slice(0, 16)}:00\\.000\\${offset}$`),
      );
      expect(getIntervalRequestedAt(tonight)).toMatch(/T00:30:00\.000[+-]\d\d:\d\d$/);
      // A day later, given in milliseconds, yields the date alone: 23:30 on 30 March plus 24 hours
      // gives 2025-03-31.
      expect(getIntervalRequestedAt(new Date(tonight).getTime() + 86_400_000)).toBe(
        DateTimeDay(tonight, 1),
      );
      // the time picker writes a time on the device's clock
      expect(formatIntervalTime(new Date(tonight).toISOString())).toBe(
        onDevice('23:30', tonightInNewYork),
      );
    });
  });

  describe('on a device set to UTC at 00:30 in Brussels (22:30 the day before in UTC)', () => {
    const now = '2025-05-12T00:30:00+02:00';
    const laterToday = '2025-05-12T12:00:00+02:00';
    beforeEach(() => {
      jest.useFakeTimers({ now: new Date(now) });
      // Luxon's default zone is a global setting, so it goes back to 'system' after each test.
      Settings.defaultZone = 'utc';
    });
    afterEach(() => {
      Settings.defaultZone = 'system';
    });

    it('takes the day from Brussels, not from the device', () => {
      const order = cart({ deliveryDate: new Date(laterToday) });
      expect(checkIfIsDeliveryToday(order)).toBe(true);
      expect(getOrderType(order, false)).toBe(OrderType.Normal);
      // 20:00 UTC on 11 May is 22:00 in Brussels, where it is now 12 May. By the device's UTC
      // calendar, still on 11 May, this cart would count as today.
      expect(getOrderType(cart({ deliveryDate: new Date('2025-05-11T20:00:00Z') }), false)).toBe(
        OrderType.Calendar,
      );
      expect(getIntervalRequestedAt(laterToday)).toMatch(/^2025-05-12T00:30:00\.000\+02:00$/);
      expect(getIntervalRequestedAt('2025-05-13T10:00:00Z')).toBe('2025-05-13');
    });
  });

  describe.each(testInstants().map(({ name, at }) => [name, at] as const))('at %s', (_, at) => {
    const ZONE = 'Europe/Brussels';
    const now = DateTime.fromMillis(at, { zone: ZONE });
    const today = now.toISODate();
    beforeEach(() => jest.useFakeTimers({ now: at }));

    it('a time later today is today: its draft asks for now in Brussels', () => {
      const later = now.endOf('day').minus({ minutes: 5 }).toJSDate();
      expect(checkIfIsDeliveryToday(cart({ deliveryDate: later }))).toBe(true);
      expect(getOrderType(cart({ deliveryDate: later }), false)).toBe(OrderType.Normal);
      const asked = getIntervalRequestedAt(later);
      expect(asked.slice(0, 10)).toBe(today);
      expect(DateTime.fromISO(asked).toMillis()).toBe(at);
      expect(getIntervalRequestedAt(null)).toBe(asked);
    });

    it("another day's draft asks for that Brussels date, and the day before is not today", () => {
      // Midnight in Brussels is 22:00 or 23:00 UTC on the day before, so a date cut from the UTC
      // text would be one day early. The second call passes a moment 23 hours later as such a UTC
      // text.
      const tomorrow = now.plus({ days: 1 }).startOf('day');
      expect(getIntervalRequestedAt(tomorrow.toJSDate())).toBe(tomorrow.toISODate());
      expect(getIntervalRequestedAt(tomorrow.plus({ hours: 23 }).toUTC().toISO())).toBe(
        tomorrow.toISODate(),
      );
      expect(getOrderType(cart({ deliveryDate: tomorrow.toJSDate() }), false)).toBe(
        OrderType.Calendar,
      );
      const yesterday = now.startOf('day').minus({ minutes: 1 }).toJSDate();
      expect(checkIfIsDeliveryToday(cart({ deliveryDate: yesterday }))).toBe(false);
    });

    it('the time chosen goes out as its own instant in UTC', () => {
      const chosen = now.plus({ minutes: 45 });
      const body = draft(cart(), 'Delivery', { ...INPUT, deliveryTime: chosen.toISO()! });
      expect(body.requestedAt).toBe(chosen.toUTC().toISO());
      expect(DateTime.fromISO(body.requestedAt!).setZone(ZONE).toISODate()).toBe(
        chosen.toISODate(),
      );
    });
  });

  // Adds days as blocks of 24 hours and writes the Brussels date; the 'en-CA' locale gives the
  // YYYY-MM-DD form that the rule returns. It uses `Intl`, so the expected date is worked out
  // without Luxon.
  function DateTimeDay(iso: string, plusDays: number) {
    const day = new Date(new Date(iso).getTime() + plusDays * 86_400_000);
    return new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Brussels' }).format(day);
  }

  // As soon as possible is allowed until something forbids it: missing data allows it, while time
  // slots, orders for later days only, or pre-order time are each enough to refuse it.
  it.each([
    ['nothing loaded yet', undefined, undefined, true],
    [
      'a plain menu',
      { orderSlotsEnabled: false, ordersType: OrdersType.TodayAndLater },
      { isPreorderTime: false },
      true,
    ],
    [
      'time slots',
      { orderSlotsEnabled: true, ordersType: OrdersType.TodayAndLater },
      undefined,
      false,
    ],
    [
      'only later days',
      { orderSlotsEnabled: false, ordersType: OrdersType.OnlyLater },
      undefined,
      false,
    ],
    ['pre-order time', undefined, { isPreorderTime: true }, false],
    [
      'only today',
      { orderSlotsEnabled: false, ordersType: OrdersType.OnlyToday },
      { isPreorderTime: false },
      true,
    ],
  ])('asap with %s: %p', (_, menu, intervals, allowed) => {
    expect(canOrderAsap(menu, intervals)).toBe(allowed);
  });
});

describe('the form rules', () => {
  const VALID: OrderFormValues = {
    firstName: 'Léa',
    lastName: 'Dubois',
    countryCode: 'BE',
    phoneNumber: '470123456',
    email: '',
    deliveryInstructions: '',
    deliveryTime: '',
  };
  // As the form reads them: the first failing rule of each field.
  const errorsOf = async (values: Partial<OrderFormValues>, isGuest = false, asap = true) => {
    try {
      // Formik's helper turns empty strings into undefined before it runs the schema and collects
      // the errors of all fields, so the rules see what they get in the form.
      await validateYupSchema({ ...VALID, ...values }, getValidationSchema(isGuest, asap));
      return {};
    } catch (error) {
      return yupToFormErrors(error);
    }
  };

  // Columns: changed values, guest, as soon as possible allowed, expected errors. Blanks alone
  // count as an empty name, but blanks around one are accepted. Phones are judged with their
  // country: 0612345678 passes for FR and fails for BE, and 000000000 fails though it is as long
  // as the valid number. The e-mail is checked for guests alone, so a customer's "lea@" passes. A
  // time is required when as soon as possible is not allowed.
  it.each([
    ['a complete form', {}, false, true, {}],
    [
      'empty names',
      { firstName: '', lastName: '' },
      false,
      true,
      { firstName: 'Prénom requis', lastName: 'Nom de famille requis' },
    ],
    [
      'names of blanks only',
      { firstName: '   ', lastName: ' ' },
      false,
      true,
      { firstName: 'Prénom requis', lastName: 'Nom de famille requis' },
    ],
    ['names with blanks around them', { firstName: ' Léa ', lastName: 'Dubois ' }, false, true, {}],
    [
      'an empty phone',
      { phoneNumber: '' },
      false,
      true,
      { phoneNumber: 'Numéro de téléphone requis' },
    ],
    [
      'a phone of 8 characters',
      { phoneNumber: '47012345' },
      false,
      true,
      { phoneNumber: 'Veuillez saisir un numéro de téléphone valide' },
    ],
    [
      'a long phone',
      { phoneNumber: '4701234567890' },
      false,
      true,
      { phoneNumber: 'Veuillez saisir un numéro de téléphone valide' },
    ],
    [
      'an unreadable phone',
      { phoneNumber: '000000000' },
      false,
      true,
      { phoneNumber: 'Veuillez saisir un numéro de téléphone valide' },
    ],
    ['a French mobile', { countryCode: 'FR', phoneNumber: '0612345678' }, false, true, {}],
    [
      'a French mobile read as Belgian',
      { countryCode: 'BE', phoneNumber: '0612345678' },
      false,
      true,
      { phoneNumber: 'Veuillez saisir un numéro de téléphone valide' },
    ],
    ['a guest without e-mail', {}, true, true, { email: "L'adresse email est requise" }],
    [
      'a guest with a malformed e-mail',
      { email: 'lea@' },
      true,
      true,
      { email: 'Veuillez saisir une adresse email valide' },
    ],
    ['a guest with an e-mail', { email: 'lea@example.com' }, true, true, {}],
    ['a customer with a malformed e-mail', { email: 'lea@' }, false, true, {}],
    [
      'no time where asap is not allowed',
      {},
      false,
      false,
      { deliveryTime: 'Veuillez choisir une heure de livraison' },
    ],
    [
      'a time where asap is not allowed',
      { deliveryTime: '2025-03-30T10:30:00.000Z' },
      false,
      false,
      {},
    ],
  ])('%s', async (_, values, isGuest, asap, expected) => {
    await expect(errorsOf(values, isGuest, asap)).resolves.toEqual(expected);
  });
});

describe('technical information', () => {
  // A missing part leaves with its punctuation: no build number means no brackets, and no app
  // version leaves the name alone. Null and the empty string are treated alike for the system
  // version.
  it.each([
    [
      { osVersion: '14', appVersion: '1.4.0', buildVersion: '42' },
      'platform: android 14 - app: Orvento 1.4.0 (42)',
    ],
    [
      { osVersion: null, appVersion: '1.4.0', buildVersion: null },
      'platform: android - app: Orvento 1.4.0',
    ],
    [{ osVersion: '', appVersion: '', buildVersion: null }, 'platform: android - app: Orvento'],
  ])('%j', (device, text) => {
    expect(technicalInformations(device)).toBe(text);
    expect(technicalInformations(device)).not.toMatch(/null|undefined/);
  });
});

describe("an interval as the list shows it on the device's clock and as the chosen time goes out", () => {
  // The shown text follows the device's clock and the sent one UTC: 13:00+01:00 is 12:00 UTC,
  // 14:00 in Brussels in May and 08:00 in New York. Without an offset the text is read as UTC, not
  // as local time. An unreadable one shows nothing and sends null.
  it.each([
    ['"Z"', '2024-05-01T12:00:00Z', onDevice('14:00', '08:00'), '2024-05-01T12:00:00.000Z'],
    [
      '"+01:00"',
      '2024-05-01T13:00:00+01:00',
      onDevice('14:00', '08:00'),
      '2024-05-01T12:00:00.000Z',
    ],
    [
      'no offset: UTC',
      '2024-05-01T12:00:00',
      onDevice('14:00', '08:00'),
      '2024-05-01T12:00:00.000Z',
    ],
    [
      'no offset, winter',
      '2024-12-01T12:15:00.000',
      onDevice('13:15', '07:15'),
      '2024-12-01T12:15:00.000Z',
    ],
    ['unreadable', 'bientôt', '', null],
  ])('%s: %s', (_label, interval, shown, sent) => {
    expect(formatIntervalTime(interval)).toBe(shown);
    expect(toUtcIso(interval)).toBe(sent);
    // the chosen row reads back the value that goes out
    if (sent) expect(formatIntervalTime(sent)).toBe(shown);
  });
});
