/*
 * Pins down two pure functions with tables of cases: which rows a query gives, in what order and
 * with which pinned titles, and when tiles may open the product sheet. `rowsFor` shortens rows to
 * texts and ids so that an expected list reads as the screen would show it.
 */
import type { MenuCategory, MenuProduct } from '@/core/api/records/shops';
import type { OrderMode } from '@/core/store/filters';

import { sortCategories } from '../menu';
import { buildSearchRows, tilesOpenProductSheet } from './search-rows';

const category = (id: number, label: string, index: number): MenuCategory => ({ id, label, index });
/**
 * Only three fields are filled and the cast hides the rest, so a row builder that starts reading
 * another field would find it undefined here.
 */
const product = (id: number, name: string, categoryId: number) =>
  ({ id, name, categoryId }) as MenuProduct;

/**
 * Given out of order on purpose: sorting by `index` puts "Pizzas" (0) first, then the untitled
 * category (1), then "Desserts" (2).
 */
const CATEGORIES = sortCategories([
  category(1, 'Desserts', 2),
  category(2, 'Pizzas', 0),
  category(3, '', 1),
]);
/**
 * Product 14 names a category that does not exist. It has "Pizza" in its name, yet "PIZZA" gives
 * only 11 and 15: a product without a known category is left out.
 */
const PRODUCTS = [
  product(10, 'Tiramisu', 1),
  product(11, 'Pizza Regina', 2),
  product(12, 'Crème brûlée', 1),
  product(13, 'Huile pimentée', 3),
  product(14, 'Pizza perdue', 99),
  product(15, 'Mini pizza', 2),
];

/** Rows as short texts: "#label" for a pinned title, the id for a product. */
function rowsFor(query: string) {
  const { rows, headers } = buildSearchRows(CATEGORIES, PRODUCTS, query);
  // Runs for every query in the table, so no header position may ever point at a product.
  headers.forEach((position) => expect(rows[position].kind).toBe('category'));
  return rows.map((row) => (row.kind === 'category' ? `#${row.label}` : row.product.id));
}

describe('search rows', () => {
  it.each<[string, string, (string | number)[]]>([
    ['capitals match small letters, anywhere in the name', 'PIZZA', ['#Pizzas', 11, 15]],
    ['small letters match capitals', 'regina', ['#Pizzas', 11]],
    ['accents are not folded', 'creme', []],
    ['accents as typed', 'crème', ['#Desserts', 12]],
    ['a leading blank does not match the start of a name', ' pizza', ['#Pizzas', 15]],
    [
      'one blank lists every name holding a blank, category by index, the untitled at its own',
      ' ',
      ['#Pizzas', 11, 15, '#', 13, '#Desserts', 12],
    ],
    ['the empty query lists nothing', '', []],
    ['no match gives no row', 'sushi', []],
  ])('%s', (_, query, expected) => {
    expect(rowsFor(query)).toEqual(expected);
  });

  it('pins each category title at its position', () => {
    // "i" gives Pizzas, 11, 15, the untitled category, 13, Desserts, 10: the titles stand at 0, 3
    // and 5.
    expect(buildSearchRows(CATEGORIES, PRODUCTS, 'i').headers).toEqual([0, 3, 5]);
  });

  it('lists nothing while the menu is missing', () => {
    expect(buildSearchRows([], undefined, 'pizza').rows).toEqual([]);
  });
});

describe('whether the tiles open the product sheet', () => {
  // A shop that accepts everything; each refused case below changes one condition from a passing
  // one, or leaves a value out. Take-away passes with no rule at all, so the rule counts for
  // delivery alone.
  const open = { status: 'opened', acceptDelivery: true, acceptTakeAway: true };
  const enabled = { isEnabled: true };
  it.each<
    [string, OrderMode, { isEnabled: boolean } | undefined, typeof open | undefined, boolean]
  >([
    [
      'take-away in a temporarily closed shop',
      'Takeaway',
      undefined,
      { ...open, status: 'closed' },
      false,
    ],
    ['take-away in an open shop', 'Takeaway', undefined, open, true],
    ['delivery with an enabled rule', 'Delivery', enabled, open, true],
    ['delivery without a rule', 'Delivery', undefined, open, false],
    ['delivery with a disabled rule', 'Delivery', { isEnabled: false }, open, false],
    [
      'delivery, shop temporarily closed',
      'Delivery',
      enabled,
      { ...open, status: 'temporarily_closed' },
      false,
    ],
    [
      'delivery, shop taking neither mode',
      'Delivery',
      enabled,
      { ...open, acceptDelivery: false, acceptTakeAway: false },
      false,
    ],
    ['delivery, shop not loaded yet', 'Delivery', enabled, undefined, false],
    ['browse-only mode', '', enabled, open, false],
  ])('%s', (_, mode, rule, shop, expected) => {
    expect(tilesOpenProductSheet(mode, rule, shop)).toBe(expected);
  });
});
