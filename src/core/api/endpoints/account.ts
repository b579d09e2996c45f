/*
 * Adds account requests to the legacy client and exports the React hooks generated for them. The
 * mutations pass their argument on unchanged as the request body, and `me` takes no argument. Only
 * the 'me' tag ties these endpoints together: saving the notification settings invalidates it, so
 * a subscribed `me` query is fetched again, while the registering and deleting mutations carry no
 * tag.
 */
import { apiLegacy } from '../api-legacy';
import type {
  DeleteAccountRequest,
  GuestRegisterRequest,
  MeResponse,
  NotificationsSettingsRequest,
  RegisterFromGuestRequest,
  RegisterRequest,
} from '../records/account';

/** Account endpoints of the legacy server. */
export const extendedAuthenticationAPI = apiLegacy.injectEndpoints({
  endpoints: (build) => ({
    register: build.mutation<void, RegisterRequest>({
      query: (body) => ({ url: '/api/account/create', method: 'POST', body }),
    }),
    registerFromGuest: build.mutation<void, RegisterFromGuestRequest>({
      query: (body) => ({ url: '/api/account/registerfromguest', method: 'POST', body }),
    }),
    /** Same request as `registerFromGuest`; kept for older callers. */
    signupFromGuest: build.mutation<void, RegisterFromGuestRequest>({
      query: (body) => ({ url: '/api/account/registerfromguest', method: 'POST', body }),
    }),
    guestRegister: build.mutation<void, GuestRegisterRequest>({
      query: (body) => ({ url: '/api/account/guestregister', method: 'POST', body }),
    }),
    me: build.query<MeResponse, void>({
      query: () => ({ url: '/api/user/me' }),
      providesTags: ['me'],
    }),
    deleteAccount: build.mutation<void, DeleteAccountRequest>({
      query: (body) => ({ url: '/api/user/delete', method: 'POST', body }),
    }),
    saveNotificationsSettings: build.mutation<void, NotificationsSettingsRequest>({
      query: (body) => ({ url: '/api/user/settings', method: 'PUT', body }),
      invalidatesTags: ['me'],
    }),
  }),
});

/**
 * Hook names derive from the endpoint names, so renaming an endpoint renames its hooks; `me`
 * yields both the plain and the lazy one.
 */
export const {
  useRegisterMutation,
  useRegisterFromGuestMutation,
  useSignupFromGuestMutation,
  useGuestRegisterMutation,
  useMeQuery,
  useLazyMeQuery,
  useDeleteAccountMutation,
  useSaveNotificationsSettingsMutation,
} = extendedAuthenticationAPI;
