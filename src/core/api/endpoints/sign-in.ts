import { api } from '../api';
import type { LoginRequest, TokenResponse } from '../records/account';

/** Sign-in endpoints of the current server. */
export const extendedAuthenticationAPI = api.injectEndpoints({
  endpoints: (build) => ({
    /** Answers the legacy server's token. */
    login: build.mutation<TokenResponse, LoginRequest>({
      query: (body) => ({ url: '/api/sign-in', method: 'POST', body }),
    }),
    /** Exchanges the legacy token for the current server's own token. */
    loginWithToken: build.mutation<TokenResponse, string>({
      query: (token) => ({ url: '/api/sign-in-with-token', method: 'POST', body: { token } }),
    }),
  }),
});

export const { useLoginMutation, useLoginWithTokenMutation } = extendedAuthenticationAPI;
