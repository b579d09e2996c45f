import type { Voucher } from '@/core/api/records/voucher';
import { serverInstantMillis } from '@/core/format/server-time';
import { centsOf, type Cents } from '@/core/money';

/** End of validity as milliseconds (a server time: no offset means UTC), or NaN when unreadable. */
function endOf(voucher: Voucher): number {
  return serverInstantMillis(voucher.validUntil) ?? Number.NaN;
}

/**
 * The wallet in the order of its end of validity, soonest first, on a copy (server answers
 * are frozen); vouchers whose date cannot be read come last, in the server's order.
 */
export function sortVouchersByValidity(vouchers: readonly Voucher[]): Voucher[] {
  return [...vouchers].sort((a, b) => {
    const left = endOf(a);
    const right = endOf(b);
    if (Number.isNaN(left)) return Number.isNaN(right) ? 0 : 1;
    if (Number.isNaN(right)) return -1;
    return left - right;
  });
}

/** A code as the field holds it: upper-cased, otherwise as typed. */
export function normaliseCode(text: string): string {
  return text.toUpperCase();
}

/**
 * The code as it is sent: without the blanks around it, which a pasted code often carries
 * and no code holds; empty when there is nothing to send.
 */
export function codeToRedeem(code: string): string {
  return code.trim();
}

export interface PromoRowState {
  /** Below its minimum, expired or with an unreadable end of validity. */
  greyed: boolean;
  selected: boolean;
  /** A greyed row cannot be tapped, not even to clear it when it is the selected one. */
  tappable: boolean;
}

/**
 * How the promo-code sheet draws a voucher: greyed when the cart's running total (cents) is
 * below the voucher's minimum, or when its end of validity is at or before `now` or cannot
 * be read; selected when its id is the selection's.
 */
export function promoRowState(
  voucher: Voucher,
  selectedId: number | null | undefined,
  subTotal: Cents,
  now: number,
): PromoRowState {
  const end = endOf(voucher);
  const greyed = subTotal < centsOf(voucher.minOrderAmount) || Number.isNaN(end) || end <= now;
  const selected = selectedId !== null && selectedId !== undefined && voucher.id === selectedId;
  return { greyed, selected, tappable: !greyed };
}

export interface PromoTapOutcome {
  /** The sheet's selection after the tap. */
  selection: Voucher | null;
  /** Whether the cart must lose its voucher at once. */
  clearCart: boolean;
}

/**
 * A tap on a row of the sheet: the selected row clears the selection and the cart's voucher;
 * another row becomes the selection (the cart changes only with the main button); a row that
 * cannot be tapped changes nothing.
 */
export function promoRowTap(
  voucher: Voucher,
  selection: Voucher | null,
  state: PromoRowState,
): PromoTapOutcome {
  if (!state.tappable) return { selection, clearCart: false };
  if (state.selected) return { selection: null, clearCart: true };
  return { selection: voucher, clearCart: false };
}
