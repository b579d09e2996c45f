/** The user as the servers describe it: the `me` record and the parts the app adds to it. */
export type CountryCode = 'BE' | 'FR' | 'LU' | string;

export interface UserPhone {
  number: string;
  countryCode: CountryCode;
}

export interface UserProfile {
  locationCountryCode?: string;
  firstname?: string;
  lastname?: string;
  personalGuestEmail?: string;
  phone?: UserPhone;
  /**
   * Can be absent or null, so a reader has to handle both; `phone` can only be absent.
   */
  confirmedPhoneNumber?: UserPhone | null;
}

/**
 * Coordinates as numbers. The shop search and shop details requests want decimal texts instead, so
 * a value from here has to be converted for them.
 */
export interface LatLng {
  lat: number;
  lng: number;
}

export interface UserAddress {
  fullName: string;
  streetNumber: string;
  street: string;
  locality: string;
  postalCode: string;
  coordinates: LatLng;
}

export interface UserSubscription {
  createdOn: string;
  modifiedOn: string;
  userId: string;
  validUntil: string;
  hasPromotions: boolean;
  hasSlots: boolean;
  hasStripeIntegration: boolean;
  requiresAction: boolean;
  id: number;
  status: number;
  type: number;
  stripeSubscriptionId: string | null;
  /**
   * `unknown` already includes null, so the type gives no guarantee at all: narrow the value
   * before using it.
   */
  user: unknown | null;
}

/** The user as the server's `me` returns it. */
export interface ServerUserRecord {
  email: string;
  emailConfirmed: boolean;
  /**
   * A text, unlike the numeric ids of shops, posts and orders.
   */
  id: string;
  isAdmin: boolean;
  isGuest: boolean;
  isShopkeeper: boolean;
  isVendor: boolean;
  shops: unknown[];
  subscribedToPostNotifications: boolean;
  subscribedToPromoNotifications: boolean;
  createdOn: string;
  modifiedOn: string;
  userName: string;
  subscriptionId: number;
  subscription: UserSubscription;
}

/**
 * Both added parts are required, but an empty object is a valid `profile` while `address` needs
 * all its fields.
 */
export interface UserRecord extends ServerUserRecord {
  profile: UserProfile;
  address: UserAddress;
}
