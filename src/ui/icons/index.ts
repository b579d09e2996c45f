// Every drawing of the app, each in the one frame of IconFrame.
export { IconFrame, type IconFrameProps, type IconProps } from './IconFrame';
export { BrandGradientStops, useGradientId } from './BrandGradientStops';
export { ArrowDownPicture, ArrowRightPicture, PaperPlanePicture } from './Arrows';
export { DiscountSVG, FilterPicture, SearchPicture } from './Fields';
export { GradientHeartPicture, HeartFillPicture, WhiteHeart } from './Hearts';
export { LoyaltyCardPicture, LoyaltyPicture, LoyaltyStampPicture, SellPicture } from './Loyalty';
export { BookmarkPicture, RadioGreyPicture, RadioSelectedPicture } from './Marks';
export {
  BasketPicture,
  DirectionPicture,
  GiftPicture,
  ScooterPicture,
  TimePicture,
  TimerPicture,
} from './ShopFacts';
export { StarPicture, StarFillPicture, StarOutlinePicture } from './Stars';
export {
  FeedIcon,
  HeartIcon,
  SearchIcon,
  UserIcon,
  type TabIcon,
  type TabIconProps,
} from './TabIcons';
