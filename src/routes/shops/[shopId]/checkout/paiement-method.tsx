export { CheckoutPaiementMethod as default } from '@/ordering/payment/CheckoutPaiementMethod';
