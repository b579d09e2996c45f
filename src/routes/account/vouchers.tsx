export { Vouchers as default } from '@/ordering/vouchers/Vouchers';
