// The search within a shop's menu.
export { SearchProduct } from './SearchProduct';
export { buildSearchRows, tilesOpenProductSheet, type SearchRow } from './search-rows';
