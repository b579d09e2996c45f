export { Address as default } from '@/discovery/address';
