export { NewsFeed as default } from '@/shop/posts/NewsFeed';
