/*
 * Checks both placements of unlabelled categories, and that a missing list gives an empty one.
 */
import type { MenuCategory } from '@/core/api/records/shops';

import { sortCategories } from './category-order';

const category = (id: number, label: string, index: number): MenuCategory => ({ id, label, index });

/**
 * Neither the ids nor the labels follow the index, so a sort by the wrong field would show.
 */
const MENU = [
  category(1, 'C', 3),
  category(2, '', 0),
  category(3, 'A', 1),
  category(4, '', 5),
  category(5, 'B', 2),
];

describe('the order of the menu categories', () => {
  it.each([
    ['by index, the unlabelled at their own', {}, [2, 3, 5, 1, 4]],
    [
      'by index, the unlabelled last in their index order',
      { unlabelledLast: true },
      [3, 5, 1, 2, 4],
    ],
  ])('%s', (_, order, ids) => {
    const input = [...MENU];
    expect(sortCategories(input, order).map((c) => c.id)).toEqual(ids);
    // Array sort works in place, so this fails if the copy is ever dropped.
    expect(input).toEqual(MENU);
  });

  it('gives none for a missing list', () => {
    expect(sortCategories(undefined, { unlabelledLast: true })).toEqual([]);
    expect(sortCategories(null)).toEqual([]);
  });
});
