import { createSlice } from '@reduxjs/toolkit';

export interface CartState {
  shopOrders: unknown[];
}

export const initialCartState: CartState = { shopOrders: [] };

export const slice = createSlice({
  name: 'cart',
  initialState: initialCartState,
  reducers: {
    clearCart() {
      return initialCartState;
    },
  },
});

export const { reducer } = slice;
