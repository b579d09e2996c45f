export { AddPromoCode as default } from '@/ordering/vouchers/AddPromoCode';
