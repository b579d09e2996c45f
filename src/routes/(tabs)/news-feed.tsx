export { NewsFeed as default } from '@/shop';
