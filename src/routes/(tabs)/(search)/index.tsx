export { Shops as default } from '@/discovery/shops-list';
