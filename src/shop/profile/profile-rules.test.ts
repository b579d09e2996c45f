/*
 * Checks the pure functions behind the profile's texts, booking address and intervals request,
 * mostly through tables of inputs and expected results. They take plain values, so no store or
 * screen is needed. Where there is nothing to show or send, the expected result is undefined, an
 * empty text or skipToken. The clock is fixed because the opening and closing texts are worked out
 * from the current time.
 */
import { skipToken } from '@reduxjs/toolkit/query';

import type { OrderMode } from '@/core/store/filters';

import {
  addressLine,
  bookingWidgetUrl,
  closingSoonText,
  informationLine,
  intervalsRequestOf,
  ratingRow,
  stateTag,
  streetOf,
} from './profile-rules';

// Wednesday 15 May 2024, 12:00 in Brussels.
const NOW = new Date('2024-05-15T12:00:00+02:00');
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

/**
 * Starts two hours before NOW, so only the end decides how long the shop stays open.
 */
const opening = (end: string) => ({ start: '2024-05-15T10:00:00+02:00', end });

describe('information line', () => {
  // A part whose amount is 0 disappears together with its separator, while the distance stays, as
  // 0,00 km when unknown.
  it.each([
    [1250, { feeAmount: 2.5, minAmount: 15 }, 'À 1,25 km | 2,50€ de livraison | 15,00€ minimum'],
    [1250, { feeAmount: 0, minAmount: 15 }, 'À 1,25 km | 15,00€ minimum'],
    [800, { feeAmount: 3, minAmount: 0 }, 'À 0,80 km | 3,00€ de livraison'],
    [undefined, undefined, 'À 0,00 km'],
  ])('%s m with %j', (distance, rule, expected) => {
    expect(informationLine(distance, rule)).toBe(expected);
  });
});

describe('opening state', () => {
  // Seconds count: 29 min 30 s reads as 30 minutes, and 59 min 30 s already gives no text.
  it.each([
    ['29 min 30 s', '2024-05-15T12:29:30+02:00', 'Ferme dans 30 min'],
    ['59 min 30 s', '2024-05-15T12:59:30+02:00', undefined],
    ['2 hours', '2024-05-15T14:00:00+02:00', undefined],
  ])('closing in %s', (_, end, expected) => {
    const shop = {
      currentOpening: opening(end),
      nextOpening: null,
      orderBeforeOpeningTime: '01:00:00',
    };
    expect(closingSoonText(shop)).toBe(expected);
  });

  it('shows no closing tag without a current opening', () => {
    expect(
      closingSoonText({ currentOpening: null, nextOpening: null, orderBeforeOpeningTime: '' }),
    ).toBeUndefined();
  });

  // Opens 23 hours after NOW: out of reach of a 30-minute pre-order window, within one of 24
  // hours. This is what separates "Fermé" from "Précommande" below.
  const tomorrow = { start: '2024-05-16T11:00:00+02:00', end: '2024-05-16T22:00:00+02:00' };
  // The order of the checks matters: closure for ordering comes first, so the last case gets the
  // negative tag although its opening is current.
  it.each([
    ['open now', opening('2024-05-15T22:00:00+02:00'), null, '00:30:00', false, undefined],
    [
      'closed, opens tomorrow, no pre-order',
      null,
      tomorrow,
      '00:30:00',
      false,
      { text: 'Fermé | Ouvre demain à 11:00', tone: 'grey' },
    ],
    [
      'closed, pre-order from a day ahead',
      null,
      tomorrow,
      '24:00:00',
      false,
      { text: 'Précommande | Ouvre demain à 11:00', tone: 'grey' },
    ],
    ['closed, no next opening', null, null, '00:30:00', false, { text: 'Fermé', tone: 'grey' }],
    [
      'closed for ordering',
      opening('2024-05-15T22:00:00+02:00'),
      null,
      '00:30:00',
      true,
      { text: 'Ce commerce est temporairement fermé', tone: 'negative' },
    ],
  ] as const)('%s', (_, currentOpening, nextOpening, orderBeforeOpeningTime, closed, expected) => {
    expect(stateTag({ currentOpening, nextOpening, orderBeforeOpeningTime }, closed)).toEqual(
      expected,
    );
  });
});

describe('address and rating rows', () => {
  it('writes the shop address and the street of the user address', () => {
    const address = {
      street: 'Rue de Béthune',
      number: '12',
      zip: '59000',
      city: 'Lille',
      latitude: '0',
      longitude: '0',
    };
    expect(addressLine(address)).toBe('Rue de Béthune 12, 59000 Lille');
    expect(addressLine(undefined)).toBe('');
    // The text is cut at the first comma. Without a comma, as in the next case, no street can be
    // told apart and the result is empty.
    expect(streetOf('Rue de Béthune 12, 59000 Lille, France')).toBe('Rue de Béthune 12');
    expect(streetOf('Lille')).toBe('');
  });

  // The row starts at 5 ratings, so 4 give none. An average of 450 is written 4,5, and an average
  // of 0 still gives a row once there are enough ratings.
  it.each([
    [{ ratingCount: 4, averageRating: 450 }, undefined],
    [
      { ratingCount: 5, averageRating: 450 },
      { title: '4,5', description: '5 avis' },
    ],
    [
      { ratingCount: 12, averageRating: 0 },
      { title: '0', description: '12 avis' },
    ],
  ])('rating %j', (shop, expected) => {
    expect(ratingRow(shop)).toEqual(expected);
  });
});

describe('table booking', () => {
  // An id must be one host label: letters, digits and inner hyphens, at most 1 + 61 + 1 = 63
  // characters, so 64 fail. Characters such as a slash, # or @ would change which part of the
  // address is the host.
  it.each([
    ['bella-napoli', 'https://bella-napoli.example.com/?view=widget'],
    [undefined, undefined],
    ['', undefined],
    ['evil.com/x?', undefined],
    ['attacker.com#', undefined],
    ['a@b', undefined],
    ['-leading', undefined],
    ['a', 'https://a.example.com/?view=widget'],
    ['a'.repeat(64), undefined],
  ])('id %s', (id, expected) => {
    expect(bookingWidgetUrl(id, 'example.com')).toBe(expected);
  });

  // Only a domain that is localhost as a whole, with or without a port, gets http; one that merely
  // begins with it keeps https.
  it.each([
    ['localhost:4300', 'http://bella-napoli.localhost:4300/?view=widget'],
    ['localhost', 'http://bella-napoli.localhost/?view=widget'],
    ['localhost.example.com', 'https://bella-napoli.localhost.example.com/?view=widget'],
  ])('on the domain %s (the local widget over http)', (domain, expected) => {
    expect(bookingWidgetUrl('bella-napoli', domain)).toBe(expected);
  });
});

describe('intervals request', () => {
  // Midnight on 18 May in Brussels; the request must carry this date unchanged.
  const day = new Date('2024-05-17T22:00:00.000Z');
  it('carries the cart day, its draft order and the mode', () => {
    expect(
      intervalsRequestOf({
        orderMode: 'Takeaway',
        shopId: 3,
        shopOrder: { orderId: 9, deliveryDate: day },
        orderSlotsEnabled: true,
      }),
    ).toEqual({
      deliveryDate: day,
      orderId: 9,
      shopId: 3,
      orderMode: 'Takeaway',
      slotEnabled: true,
    });
    // Without a cart the day is null and the order id 0, and an unknown slot setting counts as
    // off.
    expect(
      intervalsRequestOf({
        orderMode: 'Delivery',
        shopId: 3,
        shopOrder: undefined,
        orderSlotsEnabled: undefined,
      }),
    ).toEqual({
      deliveryDate: null,
      orderId: 0,
      shopId: 3,
      orderMode: 'Delivery',
      slotEnabled: false,
    });
  });

  // The mode is checked first, then the id: NaN and 1.5 both fail the whole-number test. skipToken
  // keeps the query from being sent.
  it.each<[string, OrderMode, number | undefined]>([
    ['in browse mode', '', 3],
    ['without the route shop id', 'Delivery', undefined],
    ['for an id that is no number', 'Delivery', Number.NaN],
    ['for an id that is not whole', 'Takeaway', 1.5],
  ])('is not sent %s', (_, orderMode, shopId) => {
    expect(
      intervalsRequestOf({ orderMode, shopId, shopOrder: undefined, orderSlotsEnabled: true }),
    ).toBe(skipToken);
  });
});
