export { ContactDetails as default } from '@/shop';
