export { CommandPage as default } from '@/ordering/order-form/CommandPage';
