export { Order as default } from '@/ordering';
