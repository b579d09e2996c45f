export { ShopsFilters } from './ShopsFilters';
export { getFiltersToApply, type LocalShopFilters } from './apply-filters';
export { getFilterTypeOptions } from './filter-options';
