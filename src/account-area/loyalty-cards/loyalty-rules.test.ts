/*
 * Checks the card rules through their exported functions alone, with records that differ only in
 * id and stamp count. Order, stamp places, completeness and progress text follow from that count.
 * The date tests instead vary luxon's global default zone, which has to be put back after each of
 * them.
 */
import { DateTime, Settings } from 'luxon';

import type { LoyaltyCardRecord } from '@/core/api/records/shops';

import {
  convertIsoDateToReadableFormat,
  getLoyaltyProgressionStatus,
  isLoyaltyCompleted,
  sortLoyaltyCards,
  stampPlaces,
} from './loyalty-rules';

const card = (id: number, stampCount: number): LoyaltyCardRecord => ({
  id,
  stampCount,
  shop: { id, name: `Shop ${id}` },
  amount: 7.5,
  voucherValidUntil: '2026-03-04T23:30:00Z',
});

describe('loyalty cards', () => {
  it('come fullest first, equal counts in the server order', () => {
    // Card 6 leads with six stamps: the count is not capped at five for sorting. Cards 4 and 5 tie
    // at three and stay in that order.
    const cards = [card(1, 2), card(2, 5), card(3, 0), card(4, 3), card(5, 3), card(6, 6)];
    expect(sortLoyaltyCards(cards).map((c) => c.id)).toEqual([6, 2, 4, 5, 1, 3]);
    // The sort works on a copy, so the caller's list keeps its order.
    expect(cards.map((c) => c.id)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(sortLoyaltyCards(undefined)).toEqual([]);
  });

  it.each<[number, number, boolean, string | null]>([
    [0, 0, false, 'Vous y êtes presque !'],
    [1, 1, false, 'Plus que 4 commandes'],
    [4, 4, false, 'Plus que 1 commandes'],
    [5, 5, true, null],
    [6, 5, true, null],
  ])('%p stamps fill %p places, complete %p', (stamps, filled, complete, progress) => {
    const places = stampPlaces(card(1, stamps));
    expect(places).toHaveLength(5);
    expect(places.filter(Boolean)).toHaveLength(filled);
    // The first empty place sits right after the filled ones: index 4 for four stamps, -1 when
    // none is empty.
    expect(places.indexOf(false)).toBe(filled === 5 ? -1 : filled);
    expect(isLoyaltyCompleted(card(1, stamps))).toBe(complete);
    if (progress) expect(getLoyaltyProgressionStatus(stamps)).toBe(progress);
  });

  describe('validity date', () => {
    afterEach(() => {
      Settings.defaultZone = 'system';
    });
    // Worked out by luxon at run time, so the expected month follows the machine's language.
    const march = DateTime.local(2026, 3, 10).toFormat('LLL');

    it('is written in the device language', () => {
      // 23:30 UTC falls on the 5th only where the process's zone is at least half an hour ahead.
      expect(convertIsoDateToReadableFormat('2026-03-04T23:30:00Z', 'fr-BE')).toBe('05 mars 2026');
      expect(convertIsoDateToReadableFormat('2027-01-12T10:00:00Z', 'fr-BE')).toBe('12 janv. 2027');
    });

    it('is read in the device zone', () => {
      expect(convertIsoDateToReadableFormat('2026-03-04T23:30:00Z')).toBe(`05 ${march} 2026`);
      Settings.defaultZone = 'utc';
      expect(convertIsoDateToReadableFormat('2026-03-04T23:30:00Z')).toBe(`04 ${march} 2026`);
      expect(convertIsoDateToReadableFormat('2026-03-04T23:30:00')).toBe(`04 ${march} 2026`);
      // Without an offset the server's text is UTC too: the next day in Brussels.
      Settings.defaultZone = 'Europe/Brussels';
      expect(convertIsoDateToReadableFormat('2026-03-04T23:30:00')).toBe(`05 ${march} 2026`);
    });

    it.each([[''], ['not a date'], [null]])('%p gives nothing', (text) => {
      expect(convertIsoDateToReadableFormat(text)).toBe('');
    });
  });
});
