// The order form: contact details, time and the draft order.
export { CommandPage } from './CommandPage';
export { formatPhoneNumber, useFormatPhoneNumber } from '../phone';
export {
  OrderType,
  createOrderData,
  getAppliedDeliveryPrice,
  voucherApplies,
  type OrderDraft,
  type OrderDraftItem,
} from './rules';
export { getValidationSchema, type OrderFormValues } from './schema';
