export { MyShop } from './MyShop';
export { MyShopCard, type MyShopCardProps } from './MyShopCard';
export { MyShopCardSkeleton } from './MyShopCardSkeleton';
