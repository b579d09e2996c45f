/** Records carried by the sign-in, account and push-registration endpoints. */
import type { ServerUserRecord } from './user';

/** The user record answered by `me` (the store keeps it as the server part of the user). */
export type MeResponse = ServerUserRecord;

export interface LoginRequest {
  email: string;
  password: string;
}

/** Answer of `login` (the legacy server's token) and of `loginWithToken` (the current one's). */
export interface TokenResponse {
  token: string;
}

export interface RegisterRequest {
  email: string;
  password: string;
  isShopKeeper: boolean;
}

export interface RegisterFromGuestRequest {
  email: string;
  password: string;
  /** The guest's stored generated password. */
  guestPassword: string;
  isShopKeeper: boolean;
}

/** A generated guest account. */
export interface GuestRegisterRequest {
  email: string;
  password: string;
}

export interface DeleteAccountRequest {
  password: string;
}

export interface NotificationsSettingsRequest {
  subscribedToPostNotifications: boolean;
  subscribedToPromoNotifications: boolean;
}

export interface PushRegistrationRequest {
  platform: 'Android';
}
