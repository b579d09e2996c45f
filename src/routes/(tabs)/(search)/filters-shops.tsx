export { ShopsFilters as default } from '@/discovery/filters';
