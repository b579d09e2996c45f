import { logger } from '@/core/logger';
import type { LocationService } from '@/core/platform/location';
import {
  getAllPreferencesAsync,
  getConfirmedPhoneNumberAsync,
  getPersonalGuestEmailAsync,
  getUserAddressAsync,
  getUserProfileAsync,
  saveUserProfileAsync,
  type StoredUserProfile,
} from '@/core/storage/secure-storage';
import type { AppDispatch, RootState } from '@/core/store';
import {
  setAcceptEmailOthers,
  setAcceptEmailPromo,
  setAcceptNotificationOthers,
} from '@/core/store/notifications';
import { slice as userSlice, type UserProfile } from '@/core/store/user';

const {
  setConfirmedPhoneNumber,
  setPersonalGuestEmail,
  setUserAddress,
  setUserLocation,
  setUserProfile,
} = userSlice.actions;

type GetState = () => RootState;

/** The store's profile made from the flat stored one; a missing text becomes the empty text. */
export function toUserProfile(stored: StoredUserProfile): UserProfile {
  return {
    firstname: stored.firstname ?? '',
    lastname: stored.lastname ?? '',
    locationCountryCode: stored.locationCountryCode ?? '',
    phone: { number: stored.phoneNumber ?? '', countryCode: stored.countryCode ?? '' },
  };
}

/**
 * Loads the local profile, the confirmed phone, a guest's own e-mail and the three preference
 * flags into the store. Every read is done before anything is dispatched, so a failing read
 * leaves the store as it was; the failure is not reported and the next run tries again.
 */
export async function loadUserProfile(dispatch: AppDispatch, getState: GetState): Promise<void> {
  let loaded;
  try {
    const stored = await getUserProfileAsync();
    const guestEmail = await getPersonalGuestEmailAsync();
    const confirmedPhone = await getConfirmedPhoneNumberAsync();
    const preferences = await getAllPreferencesAsync();
    loaded = { stored, guestEmail, confirmedPhone, preferences };
  } catch {
    return;
  }
  const { stored, guestEmail, confirmedPhone, preferences } = loaded;
  dispatch(setAcceptEmailPromo(preferences.acceptEmailPromo));
  dispatch(setAcceptEmailOthers(preferences.acceptEmailOthers));
  dispatch(setAcceptNotificationOthers(preferences.acceptNotificationOthers));
  dispatch(setUserProfile(toUserProfile(stored)));
  dispatch(setConfirmedPhoneNumber(confirmedPhone));
  // Read after the storage steps, so a user record that arrived meanwhile counts.
  if (getState().user.data.isGuest) {
    dispatch(setPersonalGuestEmail({ personalGuestEmail: guestEmail ?? '' }));
  }
}

/** Puts the stored address into the store; with none stored, or an unreadable one, nothing changes. */
export async function loadUserAddress(dispatch: AppDispatch): Promise<void> {
  let address;
  try {
    address = await getUserAddressAsync();
  } catch {
    return;
  }
  if (address) dispatch(setUserAddress(address));
}

function needsDevicePosition(state: RootState): boolean {
  const { lat, lng } = state.user.data.address.coordinates;
  return state.authentication.isAuthenticated && lat === 0 && lng === 0;
}

/**
 * For a signed-in user whose address has no coordinates yet (exactly 0 and 0), puts the device
 * position into the store's address when the foreground permission is granted. The stored
 * address keeps its own coordinates.
 */
export async function fillDevicePosition(
  dispatch: AppDispatch,
  getState: GetState,
  location: LocationService,
): Promise<void> {
  if (!needsDevicePosition(getState())) return;

  let granted = false;
  try {
    granted = await location.requestForegroundPermission();
  } catch {
    return;
  }
  if (!granted) return;

  let position;
  try {
    position = await location.getCurrentPosition();
  } catch (error) {
    logger.error('Could not read the device position', error);
    return;
  }
  // The user may have chosen an address, or signed out, while the position was looked for:
  // an address with coordinates of its own is never overwritten.
  if (!needsDevicePosition(getState())) return;
  dispatch(setUserLocation({ lat: position.lat, lng: position.lng }));
}

/**
 * Saves the profile without waiting and makes it, exactly as given, the store's profile.
 * Callers pass the whole profile: the save also rewrites the stored confirmed phone from it.
 */
export function updateUserProfile(dispatch: AppDispatch, profile: UserProfile): void {
  saveUserProfileAsync(profile).catch(() => undefined);
  dispatch(setUserProfile(profile));
}
