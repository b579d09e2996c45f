/*
 * Checks the pure helpers that turn a shop's contact record into display text, web links and map
 * points, and those that build its public page link, its share message and its id from a route.
 * Nearly all of it is tables: a raw value goes in, and the exact text, link, number or undefined
 * must come out. Nothing is rendered and the tests share no state, so their order is free.
 */
import type { ShopAboutAddress } from '@/core/api/records/shops';

import { shopIdFromParam } from '../current-shop/route-shop-id';
import { shopPublicLink, shopShareMessage } from '../actions/share-link';
import {
  addressLine,
  addressPoint,
  figureLines,
  formatOpeningTime,
  isUrl,
  scheduleLines,
  webLinkFor,
} from './contact-rules';

describe('web values of the contact record', () => {
  it.each<[string, boolean, string | undefined]>([
    ['https://www.facebook.com/chez', true, 'https://www.facebook.com/chez'],
    ['http://chez.example.com', true, 'http://chez.example.com'],
    ['www.chez-leon.be', true, 'http://www.chez-leon.be'],
    ['www.instagram.com/chez_leon', true, 'http://www.instagram.com/chez_leon'],
    // A value starting with "http" but not with its scheme still gets one.
    ['httpwww.chez.be', true, 'http://httpwww.chez.be'],
    ['chez-leon.be', false, undefined],
    ['WWW.CHEZ.BE', false, undefined],
    ['HTTPS://chez.be', false, undefined],
    ['www.chez.be avec espace', false, undefined],
    ['www.', false, undefined],
    // A custom scheme never reaches the system.
    ['javascript:alert(1)//www.x.be', true, 'http://javascript:alert(1)//www.x.be'],
    ['intent://www.x.be#Intent;end', true, 'http://intent://www.x.be#Intent;end'],
    ['', false, undefined],
  ])('%p: link %p, opens %p', (value, link, opens) => {
    expect(isUrl(value)).toBe(link);
    expect(webLinkFor(value)).toBe(opens);
  });

  it('never hands anything but an http(s) address over', () => {
    for (const value of ['ftp://www.x.be', 'tel:www.x.be', 'file:///www.x.be']) {
      const url = webLinkFor(value);
      expect(url === undefined || /^https?:\/\//.test(url)).toBe(true);
    }
  });
});

describe('ordering hours', () => {
  // Seconds are cut off, not rounded: "18:05:59" stays at 18h05.
  it.each([
    ['09:30:00', '09h30'],
    ['09:30', '09h30'],
    ['18:05:59', '18h05'],
  ])('%s gives %s', (time, expected) => {
    expect(formatOpeningTime(time)).toBe(expected);
  });

  // The name and the gap follow different rules: the name depends on all days seen so far, the gap
  // only on the next entry. In the second case the third entry is Monday again, so it has no name,
  // yet a gap follows because Sunday comes next.
  it.each<[string, { day: number; start: string; end: string }[], unknown[]]>([
    [
      'two periods on one day form one block',
      [
        { day: 1, start: '09:00:00', end: '12:00:00' },
        { day: 1, start: '14:00:00', end: '18:00:00' },
        { day: 2, start: '09:00', end: '18:00' },
      ],
      [
        { dayName: 'Lundi', start: '09h00', end: '12h00', gapAfter: false },
        { dayName: undefined, start: '14h00', end: '18h00', gapAfter: true },
        { dayName: 'Mardi', start: '09h00', end: '18h00', gapAfter: false },
      ],
    ],
    [
      'a day seen before is not named again, and Sunday placed last stays last',
      [
        { day: 1, start: '09:00', end: '12:00' },
        { day: 2, start: '09:00', end: '12:00' },
        { day: 1, start: '14:00', end: '18:00' },
        { day: 0, start: '10:00', end: '13:00' },
      ],
      [
        { dayName: 'Lundi', gapAfter: true },
        { dayName: 'Mardi', gapAfter: true },
        { dayName: undefined, gapAfter: true },
        { dayName: 'Dimanche', gapAfter: false },
      ],
    ],
  ])('%s', (_, openings, expected) => {
    // A partial match lets the second case leave out the times, while the number of lines must
    // still agree.
    expect(scheduleLines(openings)).toMatchObject(expected);
  });
});

describe('figures', () => {
  // Zero counts as not given, so its line disappears instead of showing 0.
  it.each([
    [
      { averageBudget: 2550, totalCapacity: 40, groupCapacity: 12 },
      ['• Budget moyen: 25.50€', '• Nombre de place: 40', '• Taille max des groupes: 12'],
    ],
    [{ averageBudget: 0, totalCapacity: 40, groupCapacity: 0 }, ['• Nombre de place: 40']],
    [{ averageBudget: 0, totalCapacity: 0, groupCapacity: 0 }, []],
  ])('%o', (about, lines) => {
    expect(figureLines(about)).toEqual(lines);
  });
});

describe('the address', () => {
  const address = (latitude: string, longitude: string): ShopAboutAddress => ({
    street: 'Rue Neuve',
    number: '12',
    zip: '1000',
    city: 'Bruxelles',
    latitude,
    longitude,
  });

  it('reads "street number, zip city"', () => {
    expect(addressLine(address('50.85', '4.35'))).toBe('Rue Neuve 12, 1000 Bruxelles');
  });

  // Number('') is 0 and Number('0x10') is 16, so the decimal pattern has to refuse both before
  // conversion. 95 is a valid number but lies beyond the latitude limit of 90.
  it.each([
    ['50.8503', '4.3517', { lat: 50.8503, lng: 4.3517 }],
    ['-33.9', '151.2', { lat: -33.9, lng: 151.2 }],
    ['', '4.35', undefined],
    ['abc', '4.35', undefined],
    ['50.85', 'NaN', undefined],
    ['95', '4.35', undefined],
    ['0x10', '4.35', undefined],
  ])('latitude %p, longitude %p give the map point %p', (lat, lng, point) => {
    expect(addressPoint(address(lat, lng))).toEqual(point);
  });
});

describe('links built from server values', () => {
  // Accented letters are dropped, not replaced by plain ones, and so are blanks and punctuation. A
  // name with nothing left still gives a link, ending in the id and its hyphen.
  it.each([
    ["Café de l'Église 2", 12, 'https://pages.example.com/page/12-Cafdelglise2'],
    ['Éé àç !', 7, 'https://pages.example.com/page/7-'],
  ])('%p shares its public page', (name, id, link) => {
    expect(shopPublicLink({ id, name }, 'https://pages.example.com/')).toBe(link);
  });

  it('shares the name, the description and the link, each after an empty line', () => {
    expect(shopShareMessage({ name: 'Chez Léon', description: 'Frites' }, 'L')).toBe(
      'Chez Léon\n\nFrites\n\nL',
    );
    // An empty description takes its separating empty line with it.
    expect(shopShareMessage({ name: 'Chez Léon', description: '' }, 'L')).toBe('Chez Léon\n\nL');
  });

  // The whole text must be digits; parseInt would have read "12abc" as 12.
  it.each([
    ['12', 12],
    [['7'], 7],
    ['abc', undefined],
    ['12abc', undefined],
    ['-1', undefined],
    ['1.5', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('the route shopId %p is the shop %p', (param, id) => {
    expect(shopIdFromParam(param as string | string[] | undefined)).toBe(id);
  });
});
