// Payment of a drafted order: the method choice, the hand-off to the payment page, its return.
export { CheckoutPaiementMethod } from './CheckoutPaiementMethod';
export { Paiement } from './Paiement';
export { usePaymentSucceeded } from './use-payment-succeeded';
export {
  isOrderSettledOnServer,
  logPurchaseOnce,
  orderDetailPath,
  useOrderCompletion,
} from './complete-order';
export {
  canConfirmOrder,
  isOrderFree,
  isPaymentReturnFor,
  PAYMENT_SUCCEEDED,
  purchaseEvent,
} from './payment-rules';
