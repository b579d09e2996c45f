/*
 * Holds the sign-in state: the two tokens and the flags for being signed in, initialized and
 * registered for push. Most changes follow API results through matchers. Signing in takes two
 * steps: `login` stores the legacy token, then `loginWithToken` stores the access token and marks
 * the user as authenticated.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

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
    // Leaves `isInitialized` and the push flag as they are; the push flag has its own reset.
    logout(state) {
      state.isAuthenticated = false;
      delete state.accessToken;
      delete state.legacyAccessToken;
    },
    /** The next signed-in user of the run registers the device with the push service again. */
    resetPushNotificationsRegistered(state) {
      state.isPushNotificationsRegistered = false;
    },
    /** Puts back tokens read earlier (a sign-in that failed half-way); absent ones are removed. */
    restoreTokens(
      state,
      action: PayloadAction<Pick<AuthenticationState, 'accessToken' | 'legacyAccessToken'>>,
    ) {
      const { accessToken, legacyAccessToken } = action.payload;
      if (accessToken === undefined) delete state.accessToken;
      else state.accessToken = accessToken;
      if (legacyAccessToken === undefined) delete state.legacyAccessToken;
      else state.legacyAccessToken = legacyAccessToken;
    },
  },
  extraReducers: (builder) => {
    builder
      .addMatcher(extendedAuthenticationAPI.endpoints.login.matchFulfilled, (state, action) => {
        // `isAuthenticated` stays unchanged here, so a legacy token alone does not count as signed
        // in.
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
        // A failed exchange also ends initialization, so waiting on `isInitialized` does not hang.
        // Tokens and `isAuthenticated` are untouched; `restoreTokens` is the way to put earlier
        // tokens back.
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
