// What the rest of the app uses of the cart's rules.
export {
  appliedDeliveryFeeCents,
  applicableVoucher,
  cartAmounts,
  cartLineAmounts,
  formatCents,
  toCents,
  type CartAmounts,
  type CartLineAmounts,
} from './amounts';
export {
  submitButtonState,
  type ShopOpeningState,
  type SubmitButtonCase,
  type SubmitButtonState,
} from './submit-button';
