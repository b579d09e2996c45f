export { Favorites } from './Favorites';
export { FavoriteShopCard, type FavoriteShopCardProps } from './FavoriteShopCard';
export { FavoriteShopCardSkeleton } from './FavoriteShopCardSkeleton';
