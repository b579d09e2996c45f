// The vouchers wallet against the stand-in servers, in-process.
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { AppStore } from '@/core/store';
import {
  SEEDED_ACCOUNTS as accounts,
  renderScreens,
  setUpStandIn,
  signedInStore,
  toasts,
  until,
} from '@/testing/screen-harness';

import { Vouchers } from './Vouchers';

const standIn = setUpStandIn();

function renderWallet(store: AppStore) {
  // The router's fake clock stays on: `until` moves it along.
  renderScreens(
    { 'account/vouchers': Vouchers },
    { initialUrl: '/account/vouchers', store, fakeTimers: true },
  );
}

/**
 * The digits in the pattern keep out `voucher-skeleton` and `voucher-label`, which share the
 * prefix. The ids come in display order, so comparing the array also checks the sorting.
 */
const listedIds = () => screen.queryAllByTestId(/^voucher-\d+$/).map((card) => card.props.testID);
const field = () => screen.getByLabelText('Entrer un nouveau code');
const validate = () => screen.getByLabelText('Valider le code promo');
/**
 * Requests are kept in the order they were made, which lets a test read the latest with `at(-1)`.
 */
const redeemRequests = () =>
  standIn.requests('legacy').filter((r) => r.path === '/api/voucher/promo/redeem');

describe('the vouchers wallet', () => {
  // The wallet sorts by end of validity, giving 304, 302, 301, 303, whereas the promo-code sheet
  // shows the same four vouchers as 301 to 304, in server order.
  it('shows five placeholders, then every voucher by end of validity with its amounts', async () => {
    renderWallet(await signedInStore(accounts.client));
    expect(screen.getAllByTestId('voucher-skeleton')).toHaveLength(5);
    await until(() => expect(listedIds()).toHaveLength(4));
    // The expired voucher first, then 9, 20 and 90 days ahead.
    expect(listedIds()).toEqual(['voucher-304', 'voucher-302', 'voucher-301', 'voucher-303']);
    expect(screen.queryByTestId('voucher-skeleton')).toBeNull();
    expect(screen.getByText('-7,50€')).toBeTruthy();
    expect(screen.getByText('Montant min. 20,00€')).toBeTruthy();
    // Searches inside one card only, since `voucher-label` is the same id on every card that has a
    // label.
    const labelOf = (id: number) => within(screen.getByTestId(`voucher-${id}`));
    expect(labelOf(302).getAllByText('Carte de fidélité Bella Napoli').length).toBeGreaterThan(0);
    expect(labelOf(303).queryByTestId('voucher-label')).toBeNull();
    // Four matches for four cards: the expired voucher shows its end date too.
    expect(screen.getAllByText(/^Valable jusqu'au \d/)).toHaveLength(4);
  });

  // Waiting for the toast count after each attempt keeps the attempts apart, so the order of the
  // messages can be compared at the end.
  it('redeems the code upper-cased: success empties the field, refusals keep it and say why', async () => {
    renderWallet(await signedInStore(accounts.client));
    await until(() => expect(listedIds()).toHaveLength(4));
    expect(validate()).toBeDisabled();

    fireEvent.changeText(field(), 'salutatio');
    expect(field().props.value).toBe('SALUTATIO');
    fireEvent.press(validate());
    await until(() => expect(toasts).toEqual(['Code promo ajouté']));
    expect(field().props.value).toBe('');
    // The new voucher shows up without a manual refresh, taking the list from four to five.
    await until(() => expect(listedIds()).toHaveLength(5));
    expect(redeemRequests().map((r) => r.body)).toEqual([{ code: 'SALUTATIO' }]);

    // The code was redeemed just above, so this attempt gets the "already used" message, not the
    // "not valid" one. It goes through the keyboard's submit, the others through the button.
    fireEvent.changeText(field(), 'SALUTATIO');
    fireEvent(field(), 'submitEditing');
    await until(() => expect(toasts).toHaveLength(2));
    fireEvent.changeText(field(), 'inconnu');
    fireEvent.press(validate());
    await until(() => expect(toasts).toHaveLength(3));
    // Pressing again without typing works only because the refusal left the code in the field; it
    // must give a toast of its own, the fourth.
    fireEvent.press(validate());
    await until(() => expect(toasts).toHaveLength(4));
    expect(toasts.slice(1)).toEqual([
      'Désolé, ce code promo a déjà été utilisé. Veuillez en entrer un nouveau.',
      "Désolé, ce code promo n'est pas valide. Veuillez vérifier le code et réessayer.",
      "Désolé, ce code promo n'est pas valide. Veuillez vérifier le code et réessayer.",
    ]);
    // The field keeps the refused code.
    expect(redeemRequests().at(-1)?.body).toEqual({ code: 'INCONNU' });
    expect(field().props.value).toBe('INCONNU');
  });

  it('sends a pasted code without the blanks around it; blanks alone are no code', async () => {
    renderWallet(await signedInStore(accounts.client));
    await until(() => expect(listedIds()).toHaveLength(4));
    fireEvent.changeText(field(), '   ');
    expect(validate()).toBeDisabled();
    // The keyboard can submit even while the button is disabled, so the field has its own guard.
    // The single request expected below proves that the blanks were not sent.
    fireEvent(field(), 'submitEditing');

    fireEvent.changeText(field(), ' livraison ');
    fireEvent.press(validate());
    await until(() => expect(toasts).toEqual(['Code promo ajouté']));
    expect(redeemRequests().map((r) => r.body)).toEqual([{ code: 'LIVRAISON' }]);
    expect(field().props.value).toBe('');
  });

  // With no answer there is no error code to turn into a message, hence no toast. The server may
  // still have taken the code, so the wallet is fetched once more.
  it('a failure without a code shows nothing, and the wallet is asked again all the same', async () => {
    renderWallet(await signedInStore(accounts.client));
    await until(() => expect(listedIds()).toHaveLength(4));
    const walletFetches = () =>
      standIn.requests('legacy').filter((r) => r.path === '/api/user/my-vouchers').length;
    // Counted after the first load, so that `before + 1` stands for the fetch that follows the
    // failed redeem alone.
    const before = walletFetches();
    // `times: 1` limits the failure to the one attempt made here.
    standIn.fail('legacy', { path: '/api/voucher/promo/redeem', kind: 'no-answer', times: 1 });
    fireEvent.changeText(field(), 'FIDELE15');
    fireEvent.press(validate());
    await until(() => expect(walletFetches()).toBe(before + 1));
    await until(() => expect(listedIds()).toHaveLength(4));
    expect(toasts).toEqual([]);
    // The code stays in the field, ready for another try.
    expect(field().props.value).toBe('FIDELE15');
  });

  it('an empty wallet says so', async () => {
    // The shopkeeper's account is the one whose wallet holds no voucher.
    renderWallet(await signedInStore(accounts.shopkeeper));
    await until(() => screen.getByText('Aucun code promo'));
    expect(listedIds()).toEqual([]);
  });
});
