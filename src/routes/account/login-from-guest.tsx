export { LoginFromGuest as default } from '@/account-area/guest-conversion/GuestConversionScreen';
