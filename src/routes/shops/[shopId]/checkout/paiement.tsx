export { Paiement as default } from '@/ordering/payment/Paiement';
