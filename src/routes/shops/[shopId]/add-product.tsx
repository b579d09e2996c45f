export { AddProduct as default } from '@/shop/product-sheet/AddProduct';
