export { LoyaltyCards as default } from '@/account-area/loyalty-cards/LoyaltyCards';
