import { createSlice } from '@reduxjs/toolkit';

import { extendedPushRegistrationAPI } from '@/core/api/endpoints/push-registration';
import { extendedAuthenticationAPI } from '@/core/api/endpoints/sign-in';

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
  extraReducers: (builder) => {
    builder
      .addMatcher(extendedAuthenticationAPI.endpoints.login.matchFulfilled, (state, action) => {
        state.legacyAccessToken = action.payload?.token;
      })
      .addMatcher(
        extendedAuthenticationAPI.endpoints.loginWithToken.matchFulfilled,
        (state, action) => {
          state.accessToken = action.payload?.token;
          state.isAuthenticated = true;
          state.isInitialized = true;
        },
      )
      .addMatcher(extendedAuthenticationAPI.endpoints.loginWithToken.matchRejected, (state) => {
        state.isInitialized = true;
      })
      .addMatcher(
        extendedPushRegistrationAPI.endpoints.registerOneSignal.matchFulfilled,
        (state) => {
          state.isPushNotificationsRegistered = true;
        },
      );
  },
});

export const { reducer } = slice;
