// What the rest of the app uses of the vouchers wallet.
export { AddPromoCode } from './AddPromoCode';
export { Vouchers } from './Vouchers';
export {
  VoucherSkeleton,
  WalletVoucherCard,
  type WalletVoucherCardProps,
} from './WalletVoucherCard';
export { VoucherErrorCode, getErrorMessage, redeemFailureToast } from './redeem-errors';
export {
  normaliseCode,
  promoRowState,
  promoRowTap,
  sortVouchersByValidity,
  type PromoRowState,
  type PromoTapOutcome,
} from './wallet-rules';
