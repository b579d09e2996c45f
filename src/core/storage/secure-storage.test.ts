/*
 * Exercises the storage module through its exported functions against an in-memory device store,
 * which the tests also steer directly: they seed `values`, slow operations down with `setLatency`,
 * inject errors with `failNext` and read the log in `calls`. The cases go from an empty store to
 * round trips, then to ordering and failures. The last two depend on the single queue inside the
 * storage module, which runs one device request at a time in the order the requests were started.
 * That queue outlives each test, so tests that leave requests unawaited drain them before their
 * final checks.
 */
import { memorySecureStore as device } from '@/core/platform/secure-store/memory';

import {
  clearConfirmedPhoneNumberAsync,
  clearCredentialsAsync,
  clearUserAddressAsync,
  clearUserProfileAsync,
  getAcceptEmailOthersAsync,
  getAcceptEmailPromoAsync,
  getAcceptNotificationOthersAsync,
  getAllPreferencesAsync,
  getConfirmedPhoneNumberAsync,
  getCredentialsAsync,
  getLastNotificationDate,
  getPersonalGuestEmailAsync,
  getUserAddressAsync,
  getUserProfileAsync,
  resetNotificationsPreferencesAsync,
  saveConfirmedPhoneNumberAsync,
  saveCredentialsAsync,
  saveLastNotificationDate,
  savePersonalGuestEmailAsync,
  saveUserAddressAsync,
  saveUserProfileAsync,
  setAcceptEmailOthersAsync,
  setAcceptEmailPromoAsync,
  setAcceptNotificationOthersAsync,
} from './secure-storage';

/** Lets requests that nobody waits for reach the store. */
const drain = async () => {
  // Awaiting resolved promises yields microtask turns only, and no timer can fire during the loop.
  // Fifty turns have to cover the queue's own promise steps as well as the latency a test has set.
  for (let i = 0; i < 50; i += 1) await Promise.resolve();
};

const address = {
  fullName: 'Rue Haute 12, 1000 Bruxelles',
  streetNumber: '12',
  street: 'Rue Haute',
  locality: 'Bruxelles',
  postalCode: '1000',
  coordinates: { lat: 50.8503, lng: 4.3517 },
};

// Empties the device only; the queue in the storage module is not restarted, so a request left
// pending by one test would run in the next.
beforeEach(() => device.reset());

describe('reading an empty store', () => {
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['credentials', getCredentialsAsync, { email: null, password: null }],
    [
      'profile',
      getUserProfileAsync,
      {
        firstname: null,
        lastname: null,
        phoneNumber: null,
        countryCode: null,
        locationCountryCode: null,
      },
    ],
    ['confirmed phone', getConfirmedPhoneNumberAsync, { number: '', countryCode: '' }],
    ['address', getUserAddressAsync, null],
    ['guest e-mail', getPersonalGuestEmailAsync, null],
    ['last notification', getLastNotificationDate, null],
    [
      'preferences',
      getAllPreferencesAsync,
      { acceptEmailPromo: 'true', acceptEmailOthers: 'true', acceptNotificationOthers: 'true' },
    ],
  ])('%s', async (_name, read, expected) => {
    await expect(read()).resolves.toEqual(expected);
  });

  // Just the exact text "false" switches a flag off. An empty text therefore reads "true", the
  // same as a missing key.
  it.each([
    ['', 'true'],
    ['false', 'false'],
    ['true', 'true'],
  ])('a flag stored as "%s" reads "%s"', async (stored, expected) => {
    device.values.set('acceptEmailPromo', stored);
    device.values.set('acceptEmailOthers', stored);
    device.values.set('acceptNotificationOthers', stored);
    expect([
      await getAcceptEmailPromoAsync(),
      await getAcceptEmailOthersAsync(),
      await getAcceptNotificationOthersAsync(),
    ]).toEqual([expected, expected, expected]);
  });
});

describe('what is written', () => {
  it('credentials, address, guest e-mail, notification time and flags read back as written', async () => {
    await saveCredentialsAsync({ email: 'a@b.be', password: 'sécret' });
    await saveUserAddressAsync(address);
    await savePersonalGuestEmailAsync({ personalGuestEmail: 'me@b.be' });
    await saveLastNotificationDate('2024-05-01T14:05:00.000+02:00');
    await setAcceptEmailPromoAsync('false');
    await setAcceptEmailOthersAsync('false');

    expect(await getCredentialsAsync()).toEqual({ email: 'a@b.be', password: 'sécret' });
    expect(await getUserAddressAsync()).toEqual(address);
    // Looks at the raw device value: the whole address sits under one key as JSON text, not spread
    // over several keys as the profile is.
    expect(device.values.get('userAddress')).toBe(JSON.stringify(address));
    expect(await getPersonalGuestEmailAsync()).toBe('me@b.be');
    expect(await getLastNotificationDate()).toBe('2024-05-01T14:05:00.000+02:00');
    // `acceptNotificationOthers` was not written above, so its "true" is the default for a missing
    // key.
    expect(await getAllPreferencesAsync()).toEqual({
      acceptEmailPromo: 'false',
      acceptEmailOthers: 'false',
      acceptNotificationOthers: 'true',
    });
  });

  // The last column holds the two texts expected under the confirmed phone keys. A missing phone
  // gives two empty texts, while a half-filled one keeps the half it has.
  it.each([
    ['with a confirmed phone', { number: '470123456', countryCode: 'BE' }, ['470123456', 'BE']],
    ['without a confirmed phone', undefined, ['', '']],
    ['with an empty part', { number: '470123456', countryCode: '' }, ['470123456', '']],
  ])(
    'a profile save writes five keys, then the confirmed phone %s',
    async (_name, confirmedPhoneNumber, confirmed) => {
      await saveUserProfileAsync({
        firstname: 'Ana',
        lastname: 'Dupont',
        phone: { number: '612345678', countryCode: 'FR' },
        locationCountryCode: 'fr',
        personalGuestEmail: 'not-written@b.be',
        confirmedPhoneNumber,
      });
      // The profile save resolves after its fifth key and leaves the confirmed phone to run on its
      // own, so its two writes must be drained before the log is compared.
      await drain();
      // Compares the complete log, so an extra, missing or reordered write fails here. That is
      // also what shows that `personalGuestEmail`, though passed in, is not written.
      expect(device.calls.map((c) => [c.key, c.value])).toEqual([
        ['firstname', 'Ana'],
        ['lastname', 'Dupont'],
        ['phoneNumber', '612345678'],
        ['countryCode', 'FR'],
        ['locationCountryCode', 'fr'],
        ['confirmedPhoneNumber', confirmed[0]],
        ['confirmedPhoneCountryCode', confirmed[1]],
      ]);
      expect(await getUserProfileAsync()).toEqual({
        firstname: 'Ana',
        lastname: 'Dupont',
        phoneNumber: '612345678',
        countryCode: 'FR',
        locationCountryCode: 'fr',
      });
      expect(await getConfirmedPhoneNumberAsync()).toEqual({
        number: confirmed[0],
        countryCode: confirmed[1],
      });
    },
  );

  it('saving no confirmed phone stores two empty texts', async () => {
    // Null overwrites both keys with an empty text instead of deleting them, so an earlier number
    // cannot survive the save.
    await saveConfirmedPhoneNumberAsync(null);
    expect([
      device.values.get('confirmedPhoneNumber'),
      device.values.get('confirmedPhoneCountryCode'),
    ]).toEqual(['', '']);
  });
});

describe('requests take effect in the order they were started', () => {
  it('a read started after a write nobody waited for sees it, even when the write is slower', async () => {
    // With writes slower than reads, an unqueued read would overtake the write and return the
    // default "true".
    device.setLatency((op) => (op === 'set' ? 10 : 0));
    void saveCredentialsAsync({ email: 'a@b.be', password: 'pw' });
    void setAcceptEmailPromoAsync('false');
    await expect(getAcceptEmailPromoAsync()).resolves.toBe('false');
    // The password write is queued only after the email write has ended, behind the flag write and
    // the flag read. This read starts once the flag read has resolved, so it still comes after the
    // password write.
    await expect(getCredentialsAsync()).resolves.toEqual({ email: 'a@b.be', password: 'pw' });
  });

  it('the sign-in screen opened right after the local wipe finds no credentials', async () => {
    await saveCredentialsAsync({ email: 'a@b.be', password: 'pw' });
    await saveUserProfileAsync({
      firstname: 'Ana',
      confirmedPhoneNumber: { number: '4', countryCode: 'BE' },
    });
    await saveUserAddressAsync(address);
    await savePersonalGuestEmailAsync({ personalGuestEmail: 'me@b.be' });
    await saveLastNotificationDate('2024-05-01');
    await setAcceptNotificationOthersAsync('false');
    // Lets the confirmed phone writes, which the profile save does not wait for, land before the
    // wipe starts.
    await drain();
    device.setLatency((op) => (op === 'delete' ? 7 : 0));

    // The wipe starts everything without waiting.
    void clearCredentialsAsync();
    void clearUserProfileAsync();
    void clearUserAddressAsync();
    void clearConfirmedPhoneNumberAsync();
    void resetNotificationsPreferencesAsync();

    // Ten requests are ahead of the email read: two credential deletions, five profile deletions,
    // one for the address, the first for the confirmed phone and the first flag write. Both
    // credential deletions are queued at once, so neither half can be read back.
    await expect(getCredentialsAsync()).resolves.toEqual({ email: null, password: null });
    // The confirmed phone wipe and the flag reset queue each next step only when the previous one
    // has ended, so part of their work is still to come here.
    await drain();
    await drain();
    expect(await getUserProfileAsync()).toEqual({
      firstname: null,
      lastname: null,
      phoneNumber: null,
      countryCode: null,
      locationCountryCode: null,
    });
    expect(await getUserAddressAsync()).toBeNull();
    expect(await getConfirmedPhoneNumberAsync()).toEqual({ number: '', countryCode: '' });
    expect(await getAllPreferencesAsync()).toEqual({
      acceptEmailPromo: 'true',
      acceptEmailOthers: 'true',
      acceptNotificationOthers: 'true',
    });
    // None of the five calls above touches the guest e-mail or the notification date, so both
    // outlive the wipe.
    expect(await getPersonalGuestEmailAsync()).toBe('me@b.be');
    expect(await getLastNotificationDate()).toBe('2024-05-01');
  });

  it('clearing the profile completes before any deletion has finished', async () => {
    device.values.set('firstname', 'Ana');
    device.setLatency(() => 5);
    await clearUserProfileAsync();
    // The five deletions are only queued when the call resolves, so the old value is still on the
    // device.
    expect(device.values.get('firstname')).toBe('Ana');
    await drain();
    expect(device.values.has('firstname')).toBe(false);
  });
});

describe('failures', () => {
  it('a read that fails deletes the key and yields nothing; a flag then reads "true"', async () => {
    device.values.set('acceptEmailPromo', 'false');
    device.failNext('get', 'acceptEmailPromo');
    await expect(getAcceptEmailPromoAsync()).resolves.toBe('true');
    // The unreadable value is removed, not retried, so the stored "false" is lost and the flag
    // falls back to its default.
    expect(device.values.has('acceptEmailPromo')).toBe(false);
  });

  it('a read fails only when the deletion after it fails too', async () => {
    device.values.set('email', 'a@b.be');
    device.failNext('get', 'email');
    // The deletion runs inside the read's catch block, so its own error is what escapes to the
    // caller.
    device.failNext('delete', 'email');
    await expect(getCredentialsAsync()).rejects.toThrow();
  });

  it('a failed write ends its operation at that step', async () => {
    device.failNext('set', 'email');
    await expect(saveCredentialsAsync({ email: 'a@b.be', password: 'pw' })).rejects.toThrow();
    // The password is written only after the email write succeeds, so no request for it was ever
    // made.
    expect(device.values.has('password')).toBe(false);
    // Later requests still go through.
    await saveCredentialsAsync({ email: 'a@b.be', password: 'pw' });
    expect(await getCredentialsAsync()).toEqual({ email: 'a@b.be', password: 'pw' });
  });

  it('failures of requests nobody waits for reach nobody', async () => {
    device.failNext('delete');
    device.failNext('set', 'confirmedPhoneNumber');
    await expect(clearUserProfileAsync()).resolves.toBeUndefined();
    await expect(saveUserProfileAsync({ firstname: 'Ana' })).resolves.toBeUndefined();
    await drain();
    // The deletions were queued before the save, so the new name is written after them and stays.
    expect(device.values.get('firstname')).toBe('Ana');
  });

  it('an address that is not JSON makes its read fail', async () => {
    device.values.set('userAddress', '{not json');
    await expect(getUserAddressAsync()).rejects.toThrow();
    // An empty text returns null before `JSON.parse` is reached, which would throw on it.
    device.values.set('userAddress', '');
    await expect(getUserAddressAsync()).resolves.toBeNull();
  });
});
