import { secureStore } from '@/core/platform/secure-store';
import type { Flag } from '@/core/store/notifications';
import type { UserAddress, UserPhone, UserProfile } from '@/core/store/user';

/** Every key the app keeps on the device. */
export const STORAGE_KEYS = {
  email: 'email',
  password: 'password',
  personalGuestEmail: 'personalGuestEmail',
  confirmedPhoneNumber: 'confirmedPhoneNumber',
  confirmedPhoneCountryCode: 'confirmedPhoneCountryCode',
  firstname: 'firstname',
  lastname: 'lastname',
  phoneNumber: 'phoneNumber',
  countryCode: 'countryCode',
  locationCountryCode: 'locationCountryCode',
  userAddress: 'userAddress',
  lastNotificationDate: 'lastNotificationDate',
  acceptEmailPromo: 'acceptEmailPromo',
  acceptEmailOthers: 'acceptEmailOthers',
  acceptNotificationOthers: 'acceptNotificationOthers',
} as const;

export type StorageKey = (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS];

export interface Credentials {
  email: string | null;
  password: string | null;
}

/** The profile as stored, flat; a missing key reads as null. */
export interface StoredUserProfile {
  firstname: string | null;
  lastname: string | null;
  phoneNumber: string | null;
  countryCode: string | null;
  locationCountryCode: string | null;
}

export interface StoredPreferences {
  acceptEmailPromo: Flag;
  acceptEmailOthers: Flag;
  acceptNotificationOthers: Flag;
}

// Requests reach the device store one at a time, in the order they were started, so a read
// started after a write or deletion of the same key sees it, even when nobody waited for it.
let queueTail: Promise<unknown> = Promise.resolve();
let pending = 0;

function inOrder<T>(request: () => Promise<T>): Promise<T> {
  pending += 1;
  const result = queueTail.then(request);
  queueTail = result
    .catch(() => undefined)
    .finally(() => {
      pending -= 1;
    });
  return result;
}

const ignore = () => undefined;

// ---------------------------------------------------------------------------------------------
// Primitives: the only callers of the device store.

export function saveToLocalStorage(key: StorageKey, value: string): Promise<void> {
  return inOrder(() => secureStore.setItemAsync(key, value));
}

/** The text under the key, or null. A value that cannot be read is deleted and counts as lost. */
export function getItemFromLocalStorage(key: StorageKey): Promise<string | null> {
  return inOrder(async () => {
    try {
      return await secureStore.getItemAsync(key);
    } catch {
      // Deleted within the same turn of the queue, so no later write of the key is lost.
      await secureStore.deleteItemAsync(key);
      return null;
    }
  });
}

export function deleteValueForKey(key: StorageKey): Promise<void> {
  return inOrder(() => secureStore.deleteItemAsync(key));
}

// ---------------------------------------------------------------------------------------------
// Credentials

export async function saveCredentialsAsync({
  email,
  password,
}: {
  email: string;
  password: string;
}) {
  await saveToLocalStorage(STORAGE_KEYS.email, email);
  await saveToLocalStorage(STORAGE_KEYS.password, password);
}

export async function getCredentialsAsync(): Promise<Credentials> {
  const email = await getItemFromLocalStorage(STORAGE_KEYS.email);
  const password = await getItemFromLocalStorage(STORAGE_KEYS.password);
  return { email, password };
}

/**
 * Whether the store can tell at once that it holds no credentials (the browser build's store,
 * empty at every start); false when it cannot tell without waiting, or holds a pair.
 */
export function credentialsKnownAbsent(): boolean {
  const peek = secureStore.peekItem;
  // with requests under way the answer could change before a read would be served
  if (!peek || pending > 0) return false;
  try {
    return !peek(STORAGE_KEYS.email) || !peek(STORAGE_KEYS.password);
  } catch {
    return false;
  }
}

/**
 * Deletes "email", then "password". Both deletions are always asked for: a pair of which
 * one half could not be deleted must never survive whole and sign the user straight back in.
 * Rejects when either failed.
 */
export async function clearCredentialsAsync(): Promise<void> {
  const results = await Promise.allSettled([
    deleteValueForKey(STORAGE_KEYS.email),
    deleteValueForKey(STORAGE_KEYS.password),
  ]);
  const failed = results.find((result) => result.status === 'rejected');
  if (failed) throw failed.reason;
}

// ---------------------------------------------------------------------------------------------
// Local profile

const PROFILE_KEYS = [
  STORAGE_KEYS.firstname,
  STORAGE_KEYS.lastname,
  STORAGE_KEYS.phoneNumber,
  STORAGE_KEYS.countryCode,
  STORAGE_KEYS.locationCountryCode,
] as const;

/**
 * Writes the five profile keys in turn, then hands the confirmed phone to its own save without
 * waiting for it: every profile save rewrites the confirmed phone from the profile it is given.
 * `personalGuestEmail` is kept by its own operation.
 */
export async function saveUserProfileAsync(profile: UserProfile): Promise<void> {
  await saveToLocalStorage(STORAGE_KEYS.firstname, profile.firstname ?? '');
  await saveToLocalStorage(STORAGE_KEYS.lastname, profile.lastname ?? '');
  await saveToLocalStorage(STORAGE_KEYS.phoneNumber, profile.phone?.number ?? '');
  await saveToLocalStorage(STORAGE_KEYS.countryCode, profile.phone?.countryCode ?? '');
  await saveToLocalStorage(STORAGE_KEYS.locationCountryCode, profile.locationCountryCode ?? '');
  saveConfirmedPhoneNumberAsync(profile.confirmedPhoneNumber).catch(ignore);
}

export async function getUserProfileAsync(): Promise<StoredUserProfile> {
  const firstname = await getItemFromLocalStorage(STORAGE_KEYS.firstname);
  const lastname = await getItemFromLocalStorage(STORAGE_KEYS.lastname);
  const phoneNumber = await getItemFromLocalStorage(STORAGE_KEYS.phoneNumber);
  const countryCode = await getItemFromLocalStorage(STORAGE_KEYS.countryCode);
  const locationCountryCode = await getItemFromLocalStorage(STORAGE_KEYS.locationCountryCode);
  return { firstname, lastname, phoneNumber, countryCode, locationCountryCode };
}

/** Starts the five deletions and completes at once; their failures are ignored. */
export async function clearUserProfileAsync(): Promise<void> {
  for (const key of PROFILE_KEYS) deleteValueForKey(key).catch(ignore);
}

// ---------------------------------------------------------------------------------------------
// Confirmed phone

export async function saveConfirmedPhoneNumberAsync(phone?: UserPhone | null): Promise<void> {
  await saveToLocalStorage(STORAGE_KEYS.confirmedPhoneNumber, phone?.number || '');
  await saveToLocalStorage(STORAGE_KEYS.confirmedPhoneCountryCode, phone?.countryCode || '');
}

export async function getConfirmedPhoneNumberAsync(): Promise<UserPhone> {
  const number = await getItemFromLocalStorage(STORAGE_KEYS.confirmedPhoneNumber);
  const countryCode = await getItemFromLocalStorage(STORAGE_KEYS.confirmedPhoneCountryCode);
  return { number: number ?? '', countryCode: countryCode ?? '' };
}

export async function clearConfirmedPhoneNumberAsync(): Promise<void> {
  await deleteValueForKey(STORAGE_KEYS.confirmedPhoneNumber);
  await deleteValueForKey(STORAGE_KEYS.confirmedPhoneCountryCode);
}

// ---------------------------------------------------------------------------------------------
// A guest's own e-mail

export async function savePersonalGuestEmailAsync({
  personalGuestEmail,
}: {
  personalGuestEmail: string;
}): Promise<void> {
  await saveToLocalStorage(STORAGE_KEYS.personalGuestEmail, personalGuestEmail);
}

export function getPersonalGuestEmailAsync(): Promise<string | null> {
  return getItemFromLocalStorage(STORAGE_KEYS.personalGuestEmail);
}

export async function clearPersonalGuestEmailAsync(): Promise<void> {
  await deleteValueForKey(STORAGE_KEYS.personalGuestEmail);
}

// ---------------------------------------------------------------------------------------------
// Address

export async function saveUserAddressAsync(address: UserAddress): Promise<void> {
  await saveToLocalStorage(STORAGE_KEYS.userAddress, JSON.stringify(address));
}

/** The stored address, or null when none; rejects when the stored text is not JSON. */
export async function getUserAddressAsync(): Promise<UserAddress | null> {
  const text = await getItemFromLocalStorage(STORAGE_KEYS.userAddress);
  if (!text) return null;
  const parsed: unknown = JSON.parse(text);
  return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
    ? (parsed as UserAddress)
    : null;
}

export async function clearUserAddressAsync(): Promise<void> {
  await deleteValueForKey(STORAGE_KEYS.userAddress);
}

// ---------------------------------------------------------------------------------------------
// Time of the last post published with a notification (kept across logout)

export async function saveLastNotificationDate(value: string): Promise<void> {
  await saveToLocalStorage(STORAGE_KEYS.lastNotificationDate, value);
}

export function getLastNotificationDate(): Promise<string | null> {
  return getItemFromLocalStorage(STORAGE_KEYS.lastNotificationDate);
}

// ---------------------------------------------------------------------------------------------
// Preference flags: "true" unless "false" is stored

async function getFlag(key: StorageKey): Promise<Flag> {
  const value = await getItemFromLocalStorage(key);
  return value === 'false' ? 'false' : 'true';
}

export const getAcceptEmailPromoAsync = () => getFlag(STORAGE_KEYS.acceptEmailPromo);
export const getAcceptEmailOthersAsync = () => getFlag(STORAGE_KEYS.acceptEmailOthers);
export const getAcceptNotificationOthersAsync = () =>
  getFlag(STORAGE_KEYS.acceptNotificationOthers);

export async function getAllPreferencesAsync(): Promise<StoredPreferences> {
  const acceptEmailPromo = await getAcceptEmailPromoAsync();
  const acceptEmailOthers = await getAcceptEmailOthersAsync();
  const acceptNotificationOthers = await getAcceptNotificationOthersAsync();
  return { acceptEmailPromo, acceptEmailOthers, acceptNotificationOthers };
}

export const setAcceptEmailPromoAsync = (value: Flag) =>
  saveToLocalStorage(STORAGE_KEYS.acceptEmailPromo, value);
export const setAcceptEmailOthersAsync = (value: Flag) =>
  saveToLocalStorage(STORAGE_KEYS.acceptEmailOthers, value);
export const setAcceptNotificationOthersAsync = (value: Flag) =>
  saveToLocalStorage(STORAGE_KEYS.acceptNotificationOthers, value);

export async function resetNotificationsPreferencesAsync(): Promise<void> {
  await setAcceptEmailPromoAsync('true');
  await setAcceptEmailOthersAsync('true');
  await setAcceptNotificationOthersAsync('true');
}
