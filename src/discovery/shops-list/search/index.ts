export { ShopSearch, areFiltersActive, type ShopSearchProps } from './ShopSearch';
export { AddressSection, shortAddress, type AddressSectionProps } from './AddressSection';
export { ShopSearchInput, type ShopSearchInputProps } from './ShopSearchInput';
export { normaliseSearchText, SEARCH_PAUSE_MS } from './search-text';
