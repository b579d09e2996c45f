// What the rest of the app uses of the cart: its screen and its rules.
export {
  Cart,
  ProductCard,
  ProductCardCounter,
  SubTotalSection,
  DeliveryFeeSection,
  VoucherSection,
  AddVoucherCard,
  VoucherCard as CartVoucherCard,
  TotalSection,
  type CartVoucherCardProps,
} from './Cart';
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
