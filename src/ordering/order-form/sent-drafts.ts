import type { OrderDraftUpdate } from '@/core/api/records/order';

// The last draft the order form had accepted for each order in this run, as it was sent (the
// day fields the draft requests add are worked out again on each send).
const drafts = new Map<number, OrderDraftUpdate>();

export function rememberSentDraft(draft: OrderDraftUpdate): void {
  drafts.set(draft.id, draft);
}

export function sentDraft(orderId: number): OrderDraftUpdate | undefined {
  return drafts.get(orderId);
}

/** Forgets every draft (a test starting over with the same order ids). */
export function forgetSentDrafts(): void {
  drafts.clear();
}
