// The account details screen and the deletion dialog against the stand-in servers.
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { memorySecureStore as device } from '@/core/platform/secure-store/memory';
import { slice as user } from '@/core/store/user';
import {
  SEEDED_ACCOUNTS,
  renderScreens,
  settle,
  setUpStandIn,
  signedInStore,
  toasts,
  until,
} from '@/testing/screen-harness';

import { AccountDetails } from './AccountDetails';

const WRONG = 'Le mot de passe est incorrect.';
const GENERIC = "Une erreur s'est produite";
const { client, guest, shopkeeper } = SEEDED_ACCOUNTS;

const standIn = setUpStandIn();
// The in-memory device store is one object for the whole file; without the reset, values saved by
// one test would still be there in the next.
beforeEach(() => device.reset());

/**
 * Signs in, fills the profile, opens the screen and waits for its title. The store is returned so
 * that a test can compare what was saved with what is shown.
 */
async function openDetails(account: { email: string; password: string }, firstname = 'Ana') {
  const store = await signedInStore(account, { userRecord: true });
  // Done before the render, so the profile is there when the screen first draws. The phone and the
  // confirmed phone hold different numbers: a save that copied one over the other would show.
  store.dispatch(
    user.actions.setUserProfile({
      firstname,
      lastname: 'Lopez',
      locationCountryCode: 'be',
      personalGuestEmail: 'ana.perso@example.com',
      phone: { number: '470123456', countryCode: 'BE' },
      confirmedPhoneNumber: { number: '470999999', countryCode: 'BE' },
    }),
  );
  // The router's fake clock stays on: `until` and `settle` move it along.
  renderScreens(
    {
      // Bare texts stand for the screens around this one; the deletion test waits for the sign-in
      // one to know it has arrived.
      index: () => <Text>Accueil</Text>,
      '(authentication)/auth/login': () => <Text>Écran de connexion</Text>,
      'account/details': AccountDetails,
    },
    { initialUrl: '/account/details', store, guarded: true, fakeTimers: true },
  );
  await until(() => screen.getByText('Mes informations'));
  // Forgets the requests made so far, so that a test's count covers only what it does itself.
  standIn.clearRequests();
  return store;
}

/** Waits until the typed values have reached the form: "Enregistrer" can be pressed. */
const saveReady = () =>
  until(() => expect(screen.getByRole('button', { name: 'Enregistrer' })).toBeEnabled());
/** Waits until the dialog's password field holds what was typed. */
const passwordTyped = (password: string) =>
  until(() => expect(screen.getByLabelText('Mot de passe').props.value).toBe(password));

describe('account details', () => {
  it('saves trimmed names and keeps the confirmed phone and the guest e-mail', async () => {
    const store = await openDetails(guest);
    fireEvent.changeText(screen.getByLabelText('Prénom'), '  Eva ');
    fireEvent.changeText(screen.getByLabelText('Numéro de téléphone'), '612345678');
    await saveReady();
    fireEvent.press(screen.getByRole('button', { name: 'Enregistrer' }));
    await until(() => expect(toasts).toEqual(['Vos informations ont bien été mises à jour']));

    // The whole profile is compared: the first name and the phone number change, and every other
    // field must come through the save untouched.
    expect(store.getState().user.data.profile).toEqual({
      firstname: 'Eva',
      lastname: 'Lopez',
      locationCountryCode: 'be',
      personalGuestEmail: 'ana.perso@example.com',
      phone: { number: '612345678', countryCode: 'BE' },
      confirmedPhoneNumber: { number: '470999999', countryCode: 'BE' },
    });
    // The device copy is waited for separately from the store. It must hold the confirmed number,
    // not the 612345678 just typed.
    await until(() => expect(device.values.get('confirmedPhoneNumber')).toBe('470999999'));
    expect(device.values.get('firstname')).toBe('Eva');
    expect(screen.getByLabelText('Prénom').props.value).toBe('Eva');
    // Saving the details sends nothing to the servers.
    expect(standIn.requests()).toEqual([]);
  });

  // Columns: title, stored name, typed name, name shown after the save, and whether the button
  // stays usable. " Ana" trims to the stored "Ana", so no change in the store can refresh the
  // field; the form has to take the trimmed value itself. "   " trims to an empty name, after
  // which the button is disabled.
  it.each([
    ['" Ana" over "Ana"', 'Ana', ' Ana', 'Ana', true],
    ['"   " over ""', '', '   ', '', false],
  ])(
    'shows the trimmed values after a save that leaves the store as it was: %s',
    async (_, stored, typed, shown, canSave) => {
      await openDetails(client, stored);
      fireEvent.changeText(screen.getByLabelText('Prénom'), typed);
      await saveReady();
      fireEvent.press(screen.getByRole('button', { name: 'Enregistrer' }));
      await until(() => expect(toasts).toEqual(['Vos informations ont bien été mises à jour']));
      await until(() => expect(screen.getByLabelText('Prénom').props.value).toBe(shown));
      const save = screen.getByRole('button', { name: 'Enregistrer' });
      await until(() => (canSave ? expect(save).toBeEnabled() : expect(save).toBeDisabled()));
    },
  );

  it('keeps the typed values and the store when the profile cannot be stored', async () => {
    const store = await openDetails(client);
    // Armed before the press, so that the save's own write of the first name is the one that
    // fails.
    device.failNext('set', 'firstname');
    fireEvent.changeText(screen.getByLabelText('Prénom'), 'Eva');
    await saveReady();
    fireEvent.press(screen.getByRole('button', { name: 'Enregistrer' }));
    // Nothing visible marks a failed save, so there is no condition to wait for: the pending work
    // is left to finish before the absence of a toast is checked.
    await settle();
    expect(toasts).toEqual([]);
    expect(store.getState().user.data.profile.firstname).toBe('Ana');
    expect(screen.getByLabelText('Prénom').props.value).toBe('Eva');
  });

  it('takes names of 50 characters and a phone number of 20 at most', async () => {
    await openDetails(client);
    const limits = ['Prénom', 'Nom', 'Numéro de téléphone'].map(
      (label) => screen.getByLabelText(label).props.maxLength,
    );
    expect(limits).toEqual([50, 50, 20]);
  });

  // The two booleans are the e-mail field and the deletion button, in the order of the title.
  it.each([
    ['a guest', guest, false, false],
    ['a shop keeper', shopkeeper, true, false],
    ['a customer', client, true, true],
  ])('%s sees the e-mail: %p, the deletion: %p', async (_case, account, email, deletion) => {
    await openDetails(account);
    // `queryBy` gives null for a missing element where `getBy` would throw, which lets one line
    // check both presence and absence.
    expect(screen.queryByLabelText('Email') !== null).toBe(email);
    expect(screen.queryByText('Supprimer mon compte') !== null).toBe(deletion);
  });
});

describe('account deletion', () => {
  // Opens the dialog and confirms with the given password. The wait after typing is needed:
  // "Confirmer" is disabled until the form holds a valid password, and a press before that would
  // do nothing.
  async function confirmWith(password: string) {
    fireEvent.press(screen.getByText('Supprimer mon compte'));
    await until(() => screen.getByText('Toutes vos données seront supprimées définitivement.'));
    fireEvent.changeText(screen.getByLabelText('Mot de passe'), password);
    await passwordTyped(password);
    fireEvent.press(screen.getByRole('button', { name: 'Confirmer' }));
  }

  it.each([
    ['a wrong password', () => undefined, WRONG],
    [
      'a server error',
      () => standIn.fail('legacy', { path: '/api/user/delete', kind: 'status', status: 500 }),
      GENERIC,
    ],
    [
      'no answer',
      () => standIn.fail('legacy', { path: '/api/user/delete', kind: 'no-answer' }),
      GENERIC,
    ],
    [
      'a body that is not JSON',
      () => standIn.fail('legacy', { path: '/api/user/delete', kind: 'not-json' }),
      GENERIC,
    ],
  ])('after %s, tells it and keeps the user signed in', async (_case, arrange, toast) => {
    const store = await openDetails(client);
    // Runs once the screen is open, so the failure is set up after the sign-in.
    arrange();
    // The choice hangs on the row's title, so renaming that row would make it send the right
    // password. The other rows do send it, leaving the arranged failure as the only cause.
    await confirmWith(_case === 'a wrong password' ? 'pas-le-bon' : client.password);
    await until(() => expect(toasts).toEqual([toast]));
    expect(store.getState().authentication.isAuthenticated).toBe(true);
    expect(screen.queryByText('Toutes vos données seront supprimées définitivement.')).toBeNull();
  });

  it('deletes once, though confirmed twice, and reaches the sign-in screen', async () => {
    // Puts the credentials on the device, so that the last expectation has a password to see
    // removed.
    device.values.set('email', client.email);
    device.values.set('password', client.password);
    const store = await openDetails(client);
    fireEvent.press(screen.getByText('Supprimer mon compte'));
    await until(() => screen.getByLabelText('Mot de passe'));
    fireEvent.changeText(screen.getByLabelText('Mot de passe'), client.password);
    await passwordTyped(client.password);
    // The send key keeps the dialog open while the request runs; "Confirmer" then too.
    fireEvent(screen.getByLabelText('Mot de passe'), 'submitEditing');
    // The second confirmation, pressed while the first is still under way; the count below allows
    // one request.
    fireEvent.press(screen.getByRole('button', { name: 'Confirmer' }));
    await until(() => screen.getByText('Écran de connexion'));
    expect(standIn.requests().filter((r) => r.path === '/api/user/delete')).toHaveLength(1);
    expect(store.getState().authentication.isAuthenticated).toBe(false);
    // Waited for, as the device may be cleared after the sign-in screen has appeared.
    await until(() => expect(device.values.has('password')).toBe(false));
  });
});
