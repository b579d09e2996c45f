import { createOrderData, type OrderContext, type OrderDraft, type OrderFormInput } from './rules';

/** A draft as the server last accepted it for an order, and the form's answers behind it. */
export interface SentDraft {
  /** The body sent (the day fields the draft requests add are worked out again on each send). */
  body: OrderDraft & { id: number; technicalInformations: string };
  /** What the order form gave to build it. */
  answers: OrderFormInput;
}

// The last draft the server accepted for each order in this run.
const drafts = new Map<number, SentDraft>();

export function rememberSentDraft(draft: SentDraft): void {
  drafts.set(draft.body.id, draft);
}

export function sentDraft(orderId: number): SentDraft | undefined {
  return drafts.get(orderId);
}

/** Forgets every draft (a test starting over with the same order ids). */
export function forgetSentDrafts(): void {
  drafts.clear();
}

/** The cart as it is now, and what else a draft is built from. */
export interface CartNow extends Omit<OrderContext, 'customerId'> {
  /** The menu's packaging fee (cents) when its answer is held; else the one sent. */
  packagingFeeInCents?: number;
}

/**
 * Where the server's draft stands against the cart as it is now:
 * - `sent`: the draft is the cart's (lines, quantities, options, mode, voucher, fees, comment);
 * - `send-again`: the cart changed since; this draft, built from the same answers, goes instead;
 * - `order-form`: the answers no longer fit (another order mode, whose times and address part
 *   the form asks for), or no draft of this order is known: the form must be filled again.
 * `phoneNumber` (international form) replaces the sent one, as after an SMS check.
 */
export type DraftStep =
  { kind: 'sent' } | { kind: 'send-again'; draft: SentDraft } | { kind: 'order-form' };

export function draftStep(
  sent: SentDraft | undefined,
  cart: CartNow,
  phoneNumber?: string,
): DraftStep {
  if (!sent) return { kind: 'order-form' };
  const { order, orderMode } = cart;
  if (!order || order.items.length === 0) return { kind: 'order-form' };
  if (orderMode !== 'Delivery' && orderMode !== 'Takeaway') return { kind: 'order-form' };
  if (orderMode !== sent.body.orderMode) return { kind: 'order-form' };

  const answers: OrderFormInput = {
    ...sent.answers,
    formattedPhoneNumber: phoneNumber || sent.answers.formattedPhoneNumber,
    packagingFeeInCents: cart.packagingFeeInCents ?? sent.answers.packagingFeeInCents,
  };
  const body = {
    ...createOrderData(answers, { ...cart, customerId: sent.body.customerId }),
    id: sent.body.id,
    technicalInformations: sent.body.technicalInformations,
  };
  return sameValue(body, sent.body)
    ? { kind: 'sent' }
    : { kind: 'send-again', draft: { body, answers } };
}

/** Deep equality of two JSON-like values (key order does not matter). */
function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left).filter((key) => left[key] !== undefined);
  if (keys.length !== Object.keys(right).filter((key) => right[key] !== undefined).length) {
    return false;
  }
  return keys.every((key) => sameValue(left[key], right[key]));
}
