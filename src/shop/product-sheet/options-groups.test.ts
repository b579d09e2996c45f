/*
 * Checks the rules behind the sheet without drawing anything: building groups from a product,
 * choosing entries, pricing, the cart line and today's promotion. Small factories supply valid
 * data and each test overrides just what it is about. The functions work on plain values and
 * return new ones, so the tests feed the result of one call into the next. Prices are whole cents,
 * except in the collections, whose euro amounts are converted while the groups are built.
 */
import { centsOf } from '@/core/money';
import type { MenuProduct, OptionCollection } from '@/core/api/records/shops';

import {
  buildCartItem,
  buildOptionsGroups,
  extrasOf,
  groupSubtitle,
  isSheetComplete,
  isUnorderableGroup,
  productHasPromoToday,
  setGroupChoices,
  toggleOption,
  lineTotalCents,
  unitCents,
  type Choices,
  type OptionsGroup,
} from './options-groups';

/**
 * The overrides are spread last and win over the defaults. Prices are in cents: 450 is 4,50 €.
 */
function product(overrides: Partial<MenuProduct> = {}): MenuProduct {
  return {
    id: 5,
    name: 'Pizza du chef',
    description: '',
    price: 450,
    onSale: false,
    onSalePrice: 300,
    promoValidUntil: '2099-01-01T00:00:00Z',
    availableDays: 127,
    isAvailable: true,
    isDeliverable: true,
    isTakeable: false,
    categoryId: 2,
    collectionId: null,
    preferences: [],
    multiplePreferences: [],
    extras: [],
    ...overrides,
  };
}

/**
 * Entries are out of order on purpose and one is unavailable, so sorting and filtering both show
 * in the result. Prices are in euros here, and 1.15 × 100 gives 114.99999999999999 in floating
 * point: without rounding it would not become 115.
 */
const COLLECTIONS: OptionCollection[] = [
  {
    id: 40,
    groups: [
      {
        name: 'Base',
        isDistinctChoice: true,
        minimumChoices: 1,
        maximumChoices: 1,
        options: [
          { sku: 'B2', name: 'Crème', price: 1.15, index: 1, isAvailable: true },
          { sku: 'B1', name: 'Tomate', price: 0, index: 0, isAvailable: true },
          { sku: 'B3', name: 'Pesto', price: 1, index: 2, isAvailable: false },
        ],
      },
      {
        name: 'Garnitures',
        isDistinctChoice: false,
        minimumChoices: 2,
        maximumChoices: 3,
        options: ['J', 'C', 'R', 'O'].map((sku, index) => ({
          sku,
          name: sku,
          price: 0.5,
          index,
          isAvailable: true,
        })),
      },
    ],
  },
];

/**
 * Has groups of its own and a collection id, so the same product serves both paths: the collection
 * when it is found, its own groups when it is not. The larger `Taille` option is listed first to
 * make sorting visible.
 */
const OWN = product({
  preferences: [
    {
      name: 'Taille',
      index: 1,
      options: [
        { name: 'Grande', price: 300, index: 1 },
        { name: 'Normale', price: 0, index: 0 },
      ],
    },
  ],
  multiplePreferences: [
    { name: 'Sauces', index: 0, options: [{ name: 'Mayo', price: 80, index: 0 }] },
  ],
  extras: [{ name: 'Olives', price: 100, index: 0 }],
  collectionId: 40,
});

const build = (p: MenuProduct, collections?: OptionCollection[]) =>
  buildOptionsGroups(p, collections, 'Suppléments');

describe('building the groups', () => {
  it("takes only the collection's groups, drops unavailable entries, orders them and prices them in whole cents", () => {
    const groups = build(OWN, COLLECTIONS);
    // None of the product's own groups appear next to those of the collection, although it has
    // three.
    expect(groups.map((g) => [g.id, g.name, g.minimum, g.maximum])).toEqual([
      ['group-0', 'Base', 1, 1],
      ['group-1', 'Garnitures', 2, 3],
    ]);
    expect(groups[0].options.map((o) => [o.id, o.price])).toEqual([
      ['B1', 0],
      ['B2', 115],
    ]);
  });

  it("falls back to the product's own groups, extras last, when the collection is missing", () => {
    const groups = build(OWN, []);
    // `Sauces` comes before `Taille` by index, 0 against 1. The extras come last in spite of their
    // index 0, and their undefined maximum means that no limit is set.
    expect(groups.map((g) => [g.id, g.name, g.minimum, g.maximum])).toEqual([
      ['multiple-0', 'Sauces', 1, 1],
      ['single-0', 'Taille', 1, 1],
      ['extra', 'Suppléments', 0, undefined],
    ]);
    expect(groups[1].options.map((o) => [o.id, o.name])).toEqual([
      ['1-0', 'Normale'],
      ['1-1', 'Grande'],
    ]);
    expect(groups[2].options[0].id).toBe('extra-0');
  });
});

/**
 * Four entries at 10, 20, 30 and 40 cents, optional and without a maximum unless overridden. The
 * count of four matters to the tests of minimums below.
 */
const group = (overrides: Partial<OptionsGroup>): OptionsGroup => ({
  id: 'g',
  name: 'G',
  index: 0,
  minimum: 0,
  options: [1, 2, 3, 4].map((n) => ({
    id: `o${n}`,
    name: `O${n}`,
    price: centsOf(10 * n),
    index: n,
    isAvailable: true,
  })),
  ...overrides,
});

describe('choosing, subtitles and completeness', () => {
  it.each<[string, Partial<OptionsGroup>, { kind: string }]>([
    ['optional', { minimum: 0 }, { kind: 'optional' }],
    ['optional, single', { minimum: 0, maximum: 1 }, { kind: 'optional' }],
    ['optional up to 3', { minimum: 0, maximum: 3 }, { kind: 'optional-up-to' }],
    ['exactly 1', { minimum: 1, maximum: 1 }, { kind: 'exactly' }],
    ['between 2 and 4', { minimum: 2, maximum: 4 }, { kind: 'between' }],
  ])('subtitle: %s', (_, overrides, expected) => {
    expect(groupSubtitle(group(overrides))).toMatchObject(expected);
  });

  it('reads a minimum without maximum with the number of offered entries', () => {
    // With no maximum, the four offered entries set the upper end: a minimum of 2 reads as 2 to 4,
    // and a minimum of 4 leaves no range, so it reads as exactly 4.
    expect(groupSubtitle(group({ minimum: 2 }))).toEqual({
      kind: 'between',
      minimum: 2,
      maximum: 4,
    });
    expect(groupSubtitle(group({ minimum: 4 }))).toEqual({ kind: 'exactly', count: 4 });
  });

  it('refuses a new entry at the maximum but lets a chosen one go', () => {
    const g = group({ minimum: 2, maximum: 2 });
    const [o1, o2, o3] = g.options;
    let chosen = toggleOption(g, [], o1);
    chosen = toggleOption(g, chosen, o2);
    // At the maximum of 2 a third entry leaves the list as it was, but pressing a chosen one still
    // removes it; otherwise a full group could not be changed.
    expect(toggleOption(g, chosen, o3)).toEqual([o1, o2]);
    expect(toggleOption(g, chosen, o1)).toEqual([o2]);
  });

  it('replaces or clears the choice of a single-choice group', () => {
    const g = group({ minimum: 1, maximum: 1 });
    const [o1, o2] = g.options;
    // With a maximum of 1 a new entry replaces the old one instead of being refused. Pressing the
    // chosen entry clears it, even in a required group, so completeness has to be checked again on
    // submit.
    expect(toggleOption(g, [o1], o2)).toEqual([o2]);
    expect(toggleOption(g, [o2], o2)).toEqual([]);
  });

  it('is complete only once every group reaches its minimum', () => {
    const groups = [group({ id: 'a', minimum: 2, maximum: 3 }), group({ id: 'b', minimum: 0 })];
    const [o1, o2] = groups[0].options;
    // A group with no record in the choices counts as having zero chosen: that fails group `a`,
    // which needs 2, and satisfies `b`, which needs none.
    expect(isSheetComplete(groups, [])).toBe(false);
    expect(isSheetComplete(groups, [{ groupId: 'a', options: [o1] }])).toBe(false);
    expect(isSheetComplete(groups, [{ groupId: 'a', options: [o1, o2] }])).toBe(true);
  });

  it('marks a required group offering fewer entries than its minimum as unorderable', () => {
    // Compares the offered entries with the minimum: 5 wanted of 4 is impossible, 4 of 4 is still
    // possible. An empty group blocks only when something is required of it.
    expect(isUnorderableGroup(group({ minimum: 5 }))).toBe(true);
    expect(isUnorderableGroup(group({ minimum: 1, options: [] }))).toBe(true);
    expect(isUnorderableGroup(group({ minimum: 0, options: [] }))).toBe(false);
    expect(isUnorderableGroup(group({ minimum: 4 }))).toBe(false);
  });
});

describe('price and cart line', () => {
  const option = (price: number, name = 'x', index = 0) => ({
    id: name,
    name,
    price: centsOf(price),
    index,
    isAvailable: true,
  });

  it.each([
    ['3 × (4,50 € + 0,50 €)', 450, false, [50], 3, 1500],
    ['promotional unit price', 450, true, [], 2, 600],
    ['an option of 1,15 €', 450, false, [115], 1, 565],
    ['options of 0,10 € and 0,20 €', 0, false, [10, 20], 3, 90],
  ])('%s', (_, price, onSale, options, quantity, expected) => {
    // The sale price replaces the base price before options are added: two units at 300 make 600,
    // not 900. In the last case 3 × (10 + 20) is 90 cents, whereas 0.1 + 0.2 in euros would not be
    // exactly 0.3.
    const choices: Choices = [{ groupId: 'g', options: options.map((p) => option(p)) }];
    const unit = unitCents(product({ price, onSalePrice: 300 }), onSale, choices);
    expect(Number.isInteger(unit)).toBe(true);
    expect(lineTotalCents(unit, quantity)).toBe(expected);
  });

  it('lists extras group by group in the order of first choice, entries in the order chosen', () => {
    let choices: Choices = [];
    choices = setGroupChoices(choices, 'b', [option(10, 'b1', 1)]);
    choices = setGroupChoices(choices, 'a', [option(20, 'a2', 2), option(30, 'a1', 1)]);
    // Setting `b` again replaces its entries but keeps its place ahead of `a`. `b0` follows `b1`
    // in spite of its lower index, because entries keep the order of choosing.
    choices = setGroupChoices(choices, 'b', [option(10, 'b1', 1), option(40, 'b0', 0)]);
    expect(extrasOf(choices).map((e) => e.name)).toEqual(['b1', 'b0', 'a2', 'a1']);
  });

  it("copies the product's flags and prices into the line", () => {
    // `onSale` comes from the argument, while the product's own flag is false here. The line keeps
    // both prices, 450 and 300, and its extras carry only price, name and index.
    const item = buildCartItem({
      product: product(),
      onSale: true,
      quantity: 2,
      categoryName: 'Pizzas',
      choices: [{ groupId: 'g', options: [option(115, 'Crème', 1)] }],
      itemReference: 1234,
    });
    expect(item).toEqual({
      itemReference: 1234,
      name: 'Pizza du chef',
      id: 5,
      price: 450,
      onSale: true,
      onSalePrice: 300,
      quantity: 2,
      categoryName: 'Pizzas',
      currency: 'euro',
      currencySymbol: '€',
      extras: [{ price: 115, name: 'Crème', index: 1 }],
      isAvailable: true,
      isDeliverable: true,
      isTakeable: false,
    });
  });
});

describe('promotion of today', () => {
  // Wednesday 15 May 2024, noon in Brussels.
  const NOW = new Date('2024-05-15T12:00:00+02:00').getTime();
  // The clock is set to the same instant that is passed as an argument, so code reading either one
  // sees the same day.
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  // The ended promotion stops at 09:00 UTC, which is 11:00 in Brussels, one hour before `NOW`. For
  // the days, 127 has all seven low bits set, while 1 | 2 | 8 leaves out 4, 16, 32 and 64, so
  // Wednesday's bit must be among those.
  it.each([
    ['on sale every day', { onSale: true, availableDays: 127 }, true],
    ['ended', { onSale: true, promoValidUntil: '2024-05-15T09:00:00Z' }, false],
    ['not on Wednesdays', { onSale: true, availableDays: 1 | 2 | 8 }, false],
    ['not on sale', { onSale: false }, false],
  ])('%s', (_, overrides, expected) => {
    expect(productHasPromoToday(product(overrides), NOW)).toBe(expected);
  });
});
