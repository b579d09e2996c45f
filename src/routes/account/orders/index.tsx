export { Orders as default } from '@/ordering';
