/** A voucher of the user's wallet; amounts are whole cents. */
export interface Voucher {
  /** Sent as `usedVoucherId` in an order draft. */
  id: number;
  /** The discount, cents. */
  totalAmount: number;
  /** The order amount from which the voucher applies, cents. */
  minOrderAmount: number;
  label?: string | null;
  /** ISO end of validity. */
  validUntil: string;
}

export interface RedeemPromoRequest {
  code: string;
}
