// The SMS check of the order's phone number.
export { CheckPhoneNumberModal, PHONE_VALIDATION } from './CheckPhoneNumberModal';
export { useHandleConfirmedPhone } from './confirmed-phone';
export { isConfirmedPhone, smsTarget } from './phone-rules';
