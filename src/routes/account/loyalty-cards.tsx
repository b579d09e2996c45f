export { LoyaltyCards as default } from '@/account-area';
