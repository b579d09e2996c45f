/*
 * Holds the user's record, made of fields the server supplies plus a profile and an address that
 * the app sets itself. The setters touch only those two parts, either replacing one whole or
 * writing a single field in it. A fulfilled `me` request rebuilds everything else, and `clearUser`
 * returns the whole record to its initial values.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { extendedAuthenticationAPI } from '@/core/api/endpoints/account';
import type {
  UserPhone,
  UserProfile,
  LatLng,
  UserAddress,
  ServerUserRecord,
  UserRecord,
} from '@/core/api/records/user';

export type {
  CountryCode,
  UserPhone,
  UserProfile,
  LatLng,
  UserAddress,
  UserSubscription,
  ServerUserRecord,
  UserRecord,
} from '@/core/api/records/user';

export interface UserState {
  data: UserRecord;
}

export const initialUserAddress: UserAddress = {
  fullName: '',
  streetNumber: '',
  street: '',
  locality: '',
  postalCode: '',
  coordinates: { lat: 0, lng: 0 },
};

export const initialUserProfile: UserProfile = {
  locationCountryCode: '',
  firstname: '',
  lastname: '',
  personalGuestEmail: '',
  phone: { number: '', countryCode: '' },
  confirmedPhoneNumber: { number: '', countryCode: '' },
};

export const initialUserState: UserState = {
  data: {
    email: '',
    emailConfirmed: false,
    id: '',
    isAdmin: false,
    isGuest: false,
    isShopkeeper: false,
    isVendor: false,
    shops: [],
    subscribedToPostNotifications: false,
    subscribedToPromoNotifications: false,
    createdOn: '',
    modifiedOn: '',
    userName: '',
    subscriptionId: 0,
    subscription: {
      createdOn: '',
      modifiedOn: '',
      userId: '',
      validUntil: '',
      hasPromotions: false,
      hasSlots: false,
      hasStripeIntegration: false,
      requiresAction: false,
      id: 0,
      status: 0,
      type: 0,
      stripeSubscriptionId: null,
      user: null,
    },
    profile: initialUserProfile,
    address: initialUserAddress,
  },
};

export const slice = createSlice({
  name: 'user',
  initialState: initialUserState,
  reducers: {
    setUserAddress(state, action: PayloadAction<UserAddress>) {
      state.data.address = action.payload;
    },
    setUserLocation(state, action: PayloadAction<LatLng>) {
      state.data.address.coordinates = action.payload;
    },
    setUserProfile(state, action: PayloadAction<UserProfile>) {
      // No merge with the old profile: a field missing from the payload is gone afterwards, so
      // callers send everything they want kept.
      state.data.profile = action.payload;
    },
    setPersonalGuestEmail(state, action: PayloadAction<{ personalGuestEmail: string }>) {
      state.data.profile.personalGuestEmail = action.payload.personalGuestEmail;
    },
    setConfirmedPhoneNumber(state, action: PayloadAction<UserPhone | null | undefined>) {
      // Null is stored as undefined, so readers have one form of "no confirmed number" to test
      // besides the initial empty texts.
      state.data.profile.confirmedPhoneNumber = action.payload ?? undefined;
    },
    clearUser() {
      return initialUserState;
    },
  },
  extraReducers: (builder) => {
    // The server's record replaces the server part; the device-only profile and address stay.
    // A field the answer lacks takes its initial value, so readers never meet a hole.
    builder.addMatcher(extendedAuthenticationAPI.endpoints.me.matchFulfilled, (state, action) => {
      const record: unknown = action.payload;
      // Any other answer leaves the state untouched. Arrays need their own test because `typeof
      // []` is also 'object', and spreading one would add keys such as '0' to the record.
      if (typeof record !== 'object' || record === null || Array.isArray(record)) return;
      // The order of the spreads matters: initial values first, then the record over them, then
      // the current profile and address over any the record carries. A field held from an earlier
      // answer but absent from this one goes back to its initial value, not its previous one.
      state.data = {
        ...initialUserState.data,
        ...(record as ServerUserRecord),
        profile: state.data.profile,
        address: state.data.address,
      };
    });
  },
});

export const { reducer } = slice;
