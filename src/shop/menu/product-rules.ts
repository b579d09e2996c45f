import type { DeliveryRule, MenuProduct, ShopDetailsRecord } from '@/core/api/records/shops';
import { isoUtcToLocale } from '@/core/format';
import type { OrderMode } from '@/core/store/filters';
import { isPromoAvailableToday, shopIsTemporarilyClosed } from '@/domain/shops';

/** Products by category id, each list in the order of the menu. */
export type ProductsByCategory = Record<number, MenuProduct[]>;

type PromoFields = Pick<MenuProduct, 'onSale' | 'promoValidUntil' | 'availableDays'>;

/**
 * An end of promotion in the future, read as a server time (UTC when it names no zone); a
 * missing or unreadable end never is.
 */
function isStillValid(promoValidUntil: string | null | undefined, now: number): boolean {
  if (!promoValidUntil || typeof promoValidUntil !== 'string') return false;
  const end = isoUtcToLocale(promoValidUntil);
  return end.isValid && now < end.toMillis();
}

/** The product's promotion applies now: on sale, not yet over, and today one of its days. */
export function productHasPromoToday(product: PromoFields, now: number = Date.now()): boolean {
  return (
    product.onSale === true &&
    isStillValid(product.promoValidUntil, now) &&
    isPromoAvailableToday(product.availableDays)
  );
}

type OrderableFields = Pick<MenuProduct, 'isAvailable' | 'isDeliverable' | 'isTakeable'>;

/** The product can be ordered in the mode; nothing can in the browse-only mode. */
export function isProductOrderable(product: OrderableFields, orderMode: OrderMode): boolean {
  if (!product.isAvailable) return false;
  if (orderMode === 'Delivery') return product.isDeliverable === true;
  if (orderMode === 'Takeaway') return product.isTakeable === true;
  return false;
}

type ShopOrderingFields = Pick<
  ShopDetailsRecord,
  'status' | 'acceptDelivery' | 'acceptTakeAway' | 'isDesactivated'
>;

/**
 * The shop takes no order at all: temporarily closed (any status but "opened"), deactivated,
 * or accepting neither delivery nor take-away. Being outside opening hours is not a closure:
 * a shop that takes pre-orders still opens its products.
 */
export function isShopClosedForOrdering(shop: Partial<ShopOrderingFields>): boolean {
  return (
    shopIsTemporarilyClosed(shop.status) ||
    shop.isDesactivated === true ||
    (!shop.acceptDelivery && !shop.acceptTakeAway)
  );
}

export interface ProductLinkContext {
  orderMode: OrderMode;
  /** The shop's record; while it is missing nothing opens. */
  shop: Partial<ShopOrderingFields> | null | undefined;
  /** The shop's delivery rule at the user's address, enabled or not; none outside every zone. */
  deliveryRule: Pick<DeliveryRule, 'isEnabled'> | null | undefined;
}

/**
 * Whether the shop's product tiles open the product sheet in the current mode (the tile
 * still refuses a product that cannot be ordered in it). In "Delivery" the shop must deliver
 * and the user's rule exist and be enabled; in "Takeaway" the shop must take away; never in
 * the browse-only mode nor while the shop is closed for ordering.
 */
export function canOpenProducts({ orderMode, shop, deliveryRule }: ProductLinkContext): boolean {
  if (!shop || isShopClosedForOrdering(shop)) return false;
  if (orderMode === 'Delivery')
    return shop.acceptDelivery === true && deliveryRule?.isEnabled === true;
  if (orderMode === 'Takeaway') return shop.acceptTakeAway === true;
  return false;
}

/** Groups the products by `categoryId`, keeping their order; none gives an empty object. */
export function groupProductsByCategory(
  products: readonly MenuProduct[] | null | undefined,
): ProductsByCategory {
  const grouped: ProductsByCategory = {};
  for (const product of products ?? []) {
    (grouped[product.categoryId] ??= []).push(product);
  }
  return grouped;
}

/**
 * Keeps, in each category, the products whose name holds the query (case ignored, accents
 * compared as they are); categories left empty are dropped. The input is not changed.
 */
export function filterProductsBySearchQuery(
  productsByCategory: ProductsByCategory,
  query: string,
): ProductsByCategory {
  const needle = query.toLowerCase();
  const result: ProductsByCategory = {};
  for (const [categoryId, products] of Object.entries(productsByCategory)) {
    const kept = products.filter((product) =>
      String(product.name ?? '')
        .toLowerCase()
        .includes(needle),
    );
    if (kept.length > 0) result[Number(categoryId)] = kept;
  }
  return result;
}

/** Summed quantity of the cart lines of one product; none when there is no cart. */
export function countInCart(
  lines: readonly { id: number; quantity: number }[] | null | undefined,
  productId: number,
): number | undefined {
  if (!lines) return undefined;
  return lines.reduce((sum, line) => (line.id === productId ? sum + line.quantity : sum), 0);
}
