/*
 * Keeps one set of shop filters in the store and replaces it whole: a caller changing one value
 * must send the other two with it, since nothing is merged. The same defaults serve as the
 * starting state and as the reset.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { FilterType, OrderMode } from '@/core/api/records/shops';

export type { FilterType, OrderMode } from '@/core/api/records/shops';

export interface ShopFilters {
  freeDelivery: boolean;
  filterType: FilterType;
  orderMode: OrderMode;
}

export interface FiltersState {
  shops: ShopFilters;
}

export const DEFAULT_SHOP_FILTERS: ShopFilters = {
  freeDelivery: false,
  filterType: 'Closest',
  orderMode: 'Delivery',
};

export const slice = createSlice({
  name: 'filters',
  initialState: { shops: DEFAULT_SHOP_FILTERS } as FiltersState,
  reducers: {
    setFilter(state, action: PayloadAction<ShopFilters>) {
      state.shops = action.payload;
    },
    resetFilters(state) {
      state.shops = DEFAULT_SHOP_FILTERS;
    },
  },
});

export const { setFilter, resetFilters } = slice.actions;
export const { reducer } = slice;
