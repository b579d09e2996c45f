// The account area: the account tab and the account screens.
export { Account } from './my-account/Account';
export { NavRow, type NavRowProps } from './my-account/NavRow';
export { About } from './about/About';
export { AccountDetails } from './details/AccountDetails';
export { DeleteAccountModal, type DeleteAccountModalProps } from './details/DeleteAccountModal';
export { NotificationsPreferences } from './notifications/NotificationsPreferences';
export { useChangeNotification } from './notifications/use-change-notification';
export { LoginFromGuest, RegisterFromGuest } from './guest-conversion/GuestConversionScreen';
export { wipeLocalData } from './local-wipe';
export { LoyaltyCards } from './loyalty-cards';
export { MyShop } from './my-shop';
