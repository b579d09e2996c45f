export { About as default } from '@/account-area/about/About';
