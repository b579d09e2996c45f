export { SearchProduct as default } from '@/shop/product-search/SearchProduct';
