export { Paiement as default } from '@/ordering';
