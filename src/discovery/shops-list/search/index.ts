export { ShopSearch, areFiltersActive, type ShopSearchProps } from './ShopSearch';
export { AddressSection, shortAddress, type AddressSectionProps } from './AddressSection';
export { SearchInput, type SearchInputProps } from './SearchInput';
export { normaliseSearchText, SEARCH_PAUSE_MS } from './search-text';
