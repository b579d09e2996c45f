export { Orders as default } from '@/ordering/orders/Orders';
