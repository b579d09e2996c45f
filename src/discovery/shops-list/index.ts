export { Shops } from './Shops';
export { ShopListSkeleton } from './ShopListSkeleton';
export { ShopsEmptySearch } from './ShopsEmptySearch';
export { useGetProcessedShops } from './use-get-processed-shops';
export { buildShopsRequest, coordinateText } from './shops-request';
export * from './search';
