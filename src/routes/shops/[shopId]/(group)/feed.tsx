export { Feed as default } from '@/shop';
