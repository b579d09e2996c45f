export { Favorites as default } from '@/discovery/favorites';
