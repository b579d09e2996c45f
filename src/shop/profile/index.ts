// The top of the shop page: the shop's profile, its order mode and its order day.
export { ShopProfile, type ShopProfileProps } from './ShopProfile';
export {
  addressLine,
  bookingWidgetUrl,
  closingSoonText,
  informationLine,
  intervalsRequestOf,
  ratingRow,
  stateTag,
  streetOf,
  type StateTag,
} from './profile-rules';
