// The menu's product tiles and the product rules shared by the shop page, the product
// sheet and the product search.
export { MenuProductCard, type MenuProductCardProps } from './MenuProductCard';
export { sortCategories, type CategoryOrder } from './category-order';
export {
  canOpenProducts,
  countInCart,
  filterProductsBySearchQuery,
  groupProductsByCategory,
  isProductOrderable,
  isShopClosedForOrdering,
  productHasPromoToday,
  type ProductLinkContext,
  type ProductsByCategory,
} from './product-rules';
export {
  useIsProductAvailable,
  useProductHasPromoToday,
  useUpdateProductAvailability,
} from './hooks';
