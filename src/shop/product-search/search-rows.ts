import { canOpenProducts } from '../menu/product-rules';
import type { DeliveryRule, MenuCategory, MenuProduct } from '@/core/api/records/shops';
import type { OrderMode } from '@/core/store/filters';

export type SearchRow =
  { kind: 'category'; id: number; label: string } | { kind: 'product'; product: MenuProduct };

export interface SearchResult {
  rows: SearchRow[];
  /** Positions of the category rows: the list's pinned headers. */
  headers: number[];
}

const NOTHING: SearchResult = { rows: [], headers: [] };

/**
 * The products whose name holds the query (lower case on both sides, taken as typed), under
 * the title of their category, categories in the given order; a product of a category the
 * menu does not list is left out. An empty query lists nothing.
 */
export function buildSearchRows(
  categories: MenuCategory[],
  products: MenuProduct[] | undefined,
  query: string,
): SearchResult {
  if (query.length === 0 || !products) return NOTHING;
  const needle = query.toLowerCase();
  const matching = products.filter((product) => product.name.toLowerCase().includes(needle));
  const rows: SearchRow[] = [];
  const headers: number[] = [];
  for (const category of categories) {
    const inCategory = matching.filter((product) => product.categoryId === category.id);
    if (inCategory.length === 0) continue;
    headers.push(rows.length);
    rows.push({ kind: 'category', id: category.id, label: category.label });
    for (const product of inCategory) rows.push({ kind: 'product', product });
  }
  return { rows, headers };
}

export interface TileShop {
  status: string;
  acceptDelivery: boolean;
  acceptTakeAway: boolean;
}

/**
 * Whether the shop's tiles lead to the product sheet: always in take-away; in delivery when
 * the user's delivery rule exists and is enabled and the shop, once known, is not closed for
 * ordering; never in the browse-only mode.
 */
export function tilesOpenProductSheet(
  mode: OrderMode,
  deliveryRule: Pick<DeliveryRule, 'isEnabled'> | undefined,
  shop: TileShop | undefined,
): boolean {
  return canOpenProducts({ orderMode: mode, shop, deliveryRule });
}
