export { Details as default } from '@/shop';
