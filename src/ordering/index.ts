// The ordering feature: the routes mount its screens from their folders. What another
// feature comes to need is exported here, by name.
export { useWelcomePromoClick } from './vouchers/welcome-promo';
