import { createSlice } from '@reduxjs/toolkit';

export interface AuthenticationState {
  isAuthenticated: boolean;
  isInitialized: boolean;
  isPushNotificationsRegistered: boolean;
  accessToken?: string;
  legacyAccessToken?: string;
}

export const initialAuthenticationState: AuthenticationState = {
  isAuthenticated: false,
  isInitialized: false,
  isPushNotificationsRegistered: false,
};

export const slice = createSlice({
  name: 'authentication',
  initialState: initialAuthenticationState,
  reducers: {
    initialize(state) {
      state.isInitialized = true;
    },
    logout(state) {
      state.isAuthenticated = false;
      delete state.accessToken;
      delete state.legacyAccessToken;
    },
  },
});

export const { reducer } = slice;
