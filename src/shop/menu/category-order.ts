import type { MenuCategory } from '@/core/api/records/shops';

export interface CategoryOrder {
  /**
   * The categories without a label (the products without a category) go after all the
   * others, as the shop page lays out its menu; otherwise they stand at their own index.
   */
  unlabelledLast?: boolean;
}

/** The menu's categories in ascending `index`. The input is not changed. */
export function sortCategories(
  categories: readonly MenuCategory[] | null | undefined,
  { unlabelledLast = false }: CategoryOrder = {},
): MenuCategory[] {
  const byIndex = [...(categories ?? [])].sort((a, b) => a.index - b.index);
  if (!unlabelledLast) return byIndex;
  return [
    ...byIndex.filter((category) => category.label !== ''),
    ...byIndex.filter((category) => category.label === ''),
  ];
}
