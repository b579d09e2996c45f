/**
 * Records carried by the shop and menu endpoints, named exactly as the servers name their fields.
 * Amounts are whole cents unless a field says euros; times are ISO 8601 texts.
 */
/** How the shops list is sorted. */
export type FilterType = 'Closest' | 'Popularity';

/** The order mode of the whole app; the empty text browses a menu without ordering. */
export type OrderMode = 'Delivery' | 'Takeaway' | '';

/** Argument of `getShops`. */
export interface ShopSearchRequest {
  /** What the user typed in the shop search; empty for none. */
  query: string;
  /** The user's address coordinates, written as decimal texts. */
  latitude: string;
  longitude: string;
  orderMode: OrderMode;
  filterType: FilterType;
}

/** Body actually sent by `getShops`: the request plus the fields the endpoint adds. */
export interface ShopSearchBody extends ShopSearchRequest {
  /** Brussels wall-clock date-time, ISO 8601 without offset. */
  queryDateTime: string;
  count: number;
  shopTypes: string[];
}

/** An opening period: two instants as ISO 8601 date-time texts. */
export interface OpeningPeriod {
  start: string;
  end: string;
}

/** A point in decimal degrees: `x` latitude, `y` longitude. */
export interface DeliveryPoint {
  x: number;
  y: number;
}

export interface DeliveryPolygonShape {
  type: 'polygon';
  coordinates: DeliveryPoint[];
}

export interface DeliveryCircleShape {
  type: 'circle';
  center: DeliveryPoint;
  /** Metres. */
  radius: number;
}

export type DeliveryShape = DeliveryPolygonShape | DeliveryCircleShape;

export interface DeliveryRule {
  priority: number;
  shape: DeliveryShape;
  isEnabled: boolean;
  /** Euros: the minimum order for delivery. */
  minAmount: number;
  /** Euros: the delivery fee; 0 means free. */
  feeAmount: number;
  /** Euros: the order amount from which the fee is waived; 0 means none. */
  noFeeThreshold: number;
}

/** One shop of the search answer. */
export interface ShopSummary {
  id: number;
  name: string;
  /** "opened" when the shop works normally; any other value means temporarily closed. */
  status: string;
  acceptDelivery: boolean;
  acceptTakeAway: boolean;
  deliveryRules: DeliveryRule[];
  /** The opening period now under way; null when closed now. */
  currentOpening: OpeningPeriod | null;
  nextOpening: OpeningPeriod | null;
  /** "HH:mm:ss": how long before the next opening the shop accepts pre-orders. */
  orderBeforeOpeningTime: string;
  isNew: boolean;
  isFavorite: boolean;
  logoUrl?: string;
  backgroundUrl?: string;
  /** Hundredths of a star. */
  averageRating: number;
  ratingCount: number;
  /** Metres from the point of the query. */
  distance: number;
  useLoyalty: boolean;
}

/** A summary as the shops list keeps it: with the rule that applies at the user's point. */
export interface ShopSummaryWithRule extends ShopSummary {
  deliveryRule?: DeliveryRule;
}

/** Answer of `getShops`. */
export interface ShopSearchResponse {
  shops: ShopSummary[];
}

/** Argument of `getShopDetails`. */
export interface ShopDetailsRequest {
  shopId: number;
  latitude: string;
  longitude: string;
}

/** Answer of `getShopDetails` (not wrapped). */
export interface ShopDetailsRecord extends ShopSummary {
  /** May be empty. */
  description: string;
  /** User id of the shop's owner, compared with the user record's `id`. */
  ownerId: string;
  isDesactivated: boolean;
}

/** One element of the bare lists answered by `getFavorites` and `getMyShop`. */
export interface ShopBrief {
  id: number;
  name: string;
  logoUrl?: string;
  ratingCount: number;
  /** Hundredths of a star. */
  averageRating: number;
}

/** Ordering hours of one day: `day` 0 = Sunday ... 6 = Saturday; `start`/`end` "HH:mm" or "HH:mm:ss". */
export interface ShopOpeningHours {
  day: number;
  start: string;
  end: string;
}

export interface ShopAboutAddress {
  street: string;
  number: string;
  zip: string;
  city: string;
  /** Decimal degrees as texts. */
  latitude: string;
  longitude: string;
}

export interface ShopAbout {
  phoneNumber?: string;
  mobilePhoneNumber?: string;
  facebookUrl?: string;
  instagramUrl?: string;
  websiteUrl?: string;
  /** Several periods per day allowed, in the server's order. */
  openings: ShopOpeningHours[];
  address: ShopAboutAddress;
  /** Key to label text. */
  conveniences: Record<string, string>;
  payments: Record<string, string>;
  onlinePayments: Record<string, string>;
  /** Cents. */
  averageBudget: number;
  totalCapacity: number;
  groupCapacity: number;
}

/** Answer of `getAbout`. */
export interface ShopAboutResponse {
  shopAbout: ShopAbout;
}

/** Which order days a shop offers (each number maps back to its name). */
export enum OrdersType {
  TodayAndLater = 0,
  OnlyToday = 1,
  OnlyLater = 2,
}

export interface MenuCategory {
  id: number;
  /** The empty text marks products without a category, shown last. */
  label: string;
  /** Order of the sections. */
  index: number;
  image?: string;
}

export interface ProductOption {
  name: string;
  /** Cents. */
  price: number;
  /** Order within its group. */
  index: number;
}

export interface ProductPreference {
  name: string;
  index: number;
  options: ProductOption[];
}

export interface MenuProduct {
  id: number;
  name: string;
  description: string;
  image?: string;
  /** Cents. */
  price: number;
  /** A promotion is set. */
  onSale: boolean;
  /** Cents. */
  onSalePrice: number;
  /** ISO 8601: end of the promotion. */
  promoValidUntil: string;
  /** Week days on which the promotion applies, as bits of `EnumAvailableDays`. */
  availableDays: number;
  /** The product can be ordered at all (the owner's switch). */
  isAvailable: boolean;
  isDeliverable: boolean;
  isTakeable: boolean;
  categoryId: number;
  /** Id of the option collection holding its option groups, or null. */
  collectionId: number | null;
  /** Groups in which exactly one option is chosen. */
  preferences: ProductPreference[];
  /** Groups in which one or more options are chosen. */
  multiplePreferences: ProductPreference[];
  /** Optional add-ons. */
  extras: ProductOption[];
}

export interface ShopMenu {
  categories: MenuCategory[];
  products: MenuProduct[];
  /** Which order days the shop offers. */
  ordersType: OrdersType;
  /** The shop works with time slots. */
  orderSlotsEnabled: boolean;
  /** May be empty. */
  menuComment: string;
  /** Cents: packaging fee of a take-away order. */
  packagingFee: number;
}

/** Argument of `getShopMenu`. */
export interface ShopMenuRequest {
  shopId: number;
  latitude: number;
  longitude: number;
}

/** Answer of `getShopMenu`. */
export interface ShopMenuResponse {
  menu: ShopMenu;
}

export interface CollectionOption {
  /** Identifier of the option. */
  sku: string;
  name: string;
  /** Euros, unlike every other option price. */
  price: number;
  index: number;
  /** An unavailable option is not offered. */
  isAvailable: boolean;
}

export interface CollectionGroup {
  name: string;
  isDistinctChoice: boolean;
  minimumChoices: number;
  maximumChoices: number;
  options: CollectionOption[];
}

export interface OptionCollection {
  /** Matched with `MenuProduct.collectionId`. */
  id: number;
  groups: CollectionGroup[];
}

/** Answer of `getShopCollections`. */
export interface ShopCollectionsResponse {
  collections: OptionCollection[];
}

/** Answer of `getShopPayementMethods`: payment method texts the shop accepts in the app ("Cash_V2" = on the spot). */
export interface ShopPaymentMethods {
  paymentMethods: string[];
}

/** Answer of `getBaresthoId`; absent when the shop takes no table bookings. */
export interface BaresthoIdResponse {
  baresthoId?: string;
}

/** A loyalty card is full at this number of stamps. */
export const MAX_NUMBER_OF_STAMP = 5;

export interface LoyaltyCardRecord {
  id: number;
  stampCount: number;
  shop: { id: number; name: string; logoUrl?: string };
  /** Euros: the value of the voucher the card gives. */
  amount: number;
  /** ISO 8601. */
  voucherValidUntil: string;
}

/** Answer of `getLoyaltyCards`. */
export interface LoyaltyCardsResponse {
  cards: LoyaltyCardRecord[];
}

/** Body of `createShopPost`. */
export interface NewPostRequest {
  shopId: number;
  /** Trimmed. */
  content: string;
  isPinned: boolean;
  /** Ask the server to notify users. */
  hasPushNotif: boolean;
  /** Always 0. */
  postType: number;
  /** Ids of pictures uploaded before with `createMedia`, in the order chosen. */
  attachments: { mediaId: number }[];
}

/** Answer of `createMedia`. */
export interface MediaUploadResponse {
  id: number;
}

/** Argument of `getShopFeed`; `timestamp` is not sent, it only makes a new cache key. */
export interface ShopFeedRequest {
  shopId: number;
  skipCount: number;
  timestamp?: number;
}

/** Argument of `getShopFeedPages`: the page's `skipCount` is its page parameter. */
export interface ShopFeedPagesArgs {
  shopId: number;
  /** Not sent: a new value starts a new list from the first page. */
  timestamp: number;
}
