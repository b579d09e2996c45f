export { RegisterFromGuest as default } from '@/account-area/guest-conversion/GuestConversionScreen';
