// The order form: contact details, time and the draft order.
export { CommandPage, useFormatPhoneNumber } from './CommandPage';
export {
  OrderType,
  createOrderData,
  formatPhoneNumber,
  getAppliedDeliveryPrice,
  isFreeOrder,
  voucherApplies,
  type OrderDraft,
  type OrderDraftItem,
} from './rules';
export { getValidationSchema, type OrderFormValues } from './schema';
