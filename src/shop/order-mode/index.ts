// The order-mode pills and the order-day rules of the shop page.
export { SelectOrderMode, type SelectOrderModeProps } from './SelectOrderMode';
export { getOrderModePills, type OrderModePills, type PillState } from './pills';
export {
  OrdersType,
  defaultDeliveryDateOption,
  deliveryDateOfPickedDay,
  deliveryDateOptionsFor,
  firstAvailableSlotHour,
  firstPickableDay,
  pickerDayOf,
  formatChosenDay,
  type DeliveryDateOption,
} from './order-days';
// Drawn by the ui kit; re-exported for the shop page's callers.
export { DeliveryOptionItem, OrderModeOption, TriggerItem } from '@/ui';
