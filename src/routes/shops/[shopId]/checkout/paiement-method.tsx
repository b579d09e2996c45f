export { CheckoutPaiementMethod as default } from '@/ordering';
