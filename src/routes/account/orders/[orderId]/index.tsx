export { Order as default } from '@/ordering/orders/Order';
