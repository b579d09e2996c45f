// What the rest of the app uses of the cart: its screen and its rules.
export { Cart } from './Cart';
export { CartLineCard, CartLineCounter } from './CartLineCard';
export { CartVoucherCard, type CartVoucherCardProps } from './CartVoucherCard';
export { AddVoucherCard } from './AddVoucherCard';
export { VoucherSection } from './VoucherSection';
export {
  DeliveryFeeSection,
  PackagingFeeSection,
  SubTotalSection,
  TotalSection,
} from './CartTotals';
export { cartSections, viewCartParams, type CartSection } from './cart-rules';
export {
  appliedDeliveryFeeCents,
  appliedPackagingFeeCents,
  applicableVoucher,
  cartAmounts,
  cartLineAmounts,
  type CartAmounts,
  type CartLineAmounts,
} from './amounts';
export {
  submitButtonState,
  type ShopOpeningState,
  type SubmitButtonCase,
  type SubmitButtonState,
} from './submit-button';
