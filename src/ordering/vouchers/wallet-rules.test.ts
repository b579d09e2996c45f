/*
 * Checks the pure rules behind the wallet and the promo-code sheet, with nothing rendered and no
 * server: sort order, the text of a failed redeem, and how a row is drawn and reacts to a tap. The
 * clock and the cart total are passed in as arguments, so no result depends on when the tests run.
 * The row tests feed the state from `promoRowState` into `promoRowTap`, the same chain the sheet's
 * hook uses.
 */
import { centsOf } from '@/core/money';
import type { ApiError } from '@/core/api/api-error';
import type { Voucher } from '@/core/api/records/voucher';

import { getErrorMessage, redeemFailureToast } from './redeem-errors';
import { promoRowState, promoRowTap, sortVouchersByValidity } from './wallet-rules';

/**
 * `minOrderAmount` is in cents; at its default of 0 no total is below it, so only the date can
 * grey the row.
 */
const voucher = (id: number, validUntil: string, minOrderAmount = 0): Voucher => ({
  id,
  totalAmount: 500,
  minOrderAmount,
  label: null,
  validUntil,
});

/**
 * Spelled out instead of obtained from `getErrorMessage`, so a change of wording there fails here
 * until both agree.
 */
const NOT_VALID = "Désolé, ce code promo n'est pas valide. Veuillez vérifier le code et réessayer.";
const ALREADY_USED = 'Désolé, ce code promo a déjà été utilisé. Veuillez en entrer un nouveau.';
const UNEXPECTED = "Une erreur inattendue s'est produite. Veuillez réessayer plus tard.";

describe('the wallet order', () => {
  it('soonest end first, expired ones listed too, on a copy of a frozen answer', () => {
    // Sorting a frozen array in place throws, so this fails if the copy in
    // `sortVouchersByValidity` is dropped.
    const answer = Object.freeze([
      voucher(1, '2027-03-03T10:00:00Z'),
      voucher(2, '2027-01-01T10:00:00Z'),
      voucher(3, 'pas une date'),
      voucher(4, '2027-02-02T10:00:00Z'),
      voucher(5, '2020-06-01T10:00:00Z'),
    ]);
    // Voucher 5 ended in 2020 and still leads; voucher 3 has no readable date and goes last.
    expect(sortVouchersByValidity(answer).map((v) => v.id)).toEqual([5, 2, 4, 1, 3]);
    expect(answer.map((v) => v.id)).toEqual([1, 2, 3, 4, 5]);
  });

  it('reads an end of validity without offset as UTC, one with "+01:00" as its own instant', () => {
    const answer = [
      voucher(1, '2027-01-01T10:00:00Z'),
      voucher(2, '2027-01-01T10:30:00'),
      voucher(3, '2027-01-01T10:45:00+01:00'),
    ];
    // 10:45 at +01:00 is 09:45 UTC, ahead of 10:00 and of 10:30 read as UTC, hence 3, 1, 2.
    expect(sortVouchersByValidity(answer).map((v) => v.id)).toEqual([3, 1, 2]);
    // half an hour left, sent without offset: still usable
    const now = Date.parse('2027-01-01T10:00:00Z');
    expect(promoRowState(answer[1], null, centsOf(0), now).greyed).toBe(false);
    expect(promoRowState(answer[2], null, centsOf(0), now).greyed).toBe(true);
  });
});

describe('redeem failures', () => {
  const failure = (status: number, data: ApiError['data']): ApiError => ({ status, data });

  // An undefined third column means no toast at all, unlike `UNEXPECTED`, which is a toast with
  // the general text. The cast on 42 gets a number past the type so that the `typeof` check is
  // exercised.
  it.each<[string, unknown, string | undefined]>([
    ['unknown code', failure(400, { error: 'VoucherNotFound' }), NOT_VALID],
    ['code already used', failure(400, { error: 'VoucherAlreadyRedeemed' }), ALREADY_USED],
    ['known code in another letter case', failure(400, { error: 'vouchernotfound' }), UNEXPECTED],
    ['another code', failure(500, { error: 'injected_failure' }), UNEXPECTED],
    ['empty code', failure(400, { error: '' }), undefined],
    ['a code that is not a text', failure(400, { error: 42 as never }), undefined],
    ['a body without code', failure(400, { message: 'nope' }), undefined],
    ['no answer', failure(0, null), undefined],
    ['not JSON', failure(200, null), undefined],
    ['not a request failure', new Error('boom'), undefined],
  ])('%s', (_case, error, toast) => {
    expect(redeemFailureToast(error)).toBe(toast);
  });

  it('the message without a failure is empty', () => {
    expect(getErrorMessage(undefined)).toBe('');
  });
});

describe('the promo-code sheet rows', () => {
  const now = Date.parse('2026-12-28T12:00:00Z');
  const future = '2027-01-31T22:59:59Z';

  // Both limits are tested at equality: 2000 against a minimum of 2000 stays usable, while an end
  // equal to `now` is already expired. The invalid date needs its own check in the rule, because
  // NaN <= now is false.
  it.each<[string, Voucher, number, boolean]>([
    ['total 19,99 € below a 20 € minimum', voucher(1, future, 2000), 1999, true],
    ['total 20,00 € at a 20 € minimum', voucher(1, future, 2000), 2000, false],
    ['expired', voucher(1, '2026-12-01T00:00:00Z'), 5000, true],
    ['ends right now', voucher(1, '2026-12-28T12:00:00Z'), 5000, true],
    ['invalid date', voucher(1, 'demain'), 5000, true],
    ['no cart and a minimum of 0', voucher(1, future, 0), 0, false],
  ])('%s', (_case, row, subTotalCents, greyed) => {
    expect(promoRowState(row, null, centsOf(subTotalCents), now)).toEqual({
      greyed,
      selected: false,
      tappable: !greyed,
    });
  });

  it('a tap selects another row without touching the cart; the selected row clears, unless greyed', () => {
    const chosen = voucher(1, future, 2000);
    const other = voucher(2, future);
    // A total of 1000 under the minimum of 2000 greys the row although it is selected, so the tap
    // keeps both the selection and the cart's voucher.
    const greyedSelected = promoRowState(chosen, 1, centsOf(1000), now);
    expect(greyedSelected).toEqual({ greyed: true, selected: true, tappable: false });
    expect(promoRowTap(chosen, chosen, greyedSelected)).toEqual({
      selection: chosen,
      clearCart: false,
    });
    const selected = promoRowState(chosen, 1, centsOf(2000), now);
    expect(promoRowTap(chosen, chosen, selected)).toEqual({ selection: null, clearCart: true });

    // With a minimum of 0 this row is usable at 1000; choosing it leaves the cart alone until the
    // selection is applied.
    const otherState = promoRowState(other, 1, centsOf(1000), now);
    expect(promoRowTap(other, chosen, otherState)).toEqual({ selection: other, clearCart: false });

    const greyedOther = promoRowState(voucher(3, future, 9000), 1, centsOf(1000), now);
    expect(promoRowTap(voucher(3, future, 9000), chosen, greyedOther)).toEqual({
      selection: chosen,
      clearCart: false,
    });
  });
});
