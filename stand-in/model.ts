// In-memory records of the stand-in. What the app reads as it is stored (delivery rules, menus,
// option collections) is the app's own record type, so the two cannot drift apart; the rest is
// the stand-in's own book-keeping.
import type {
  CollectionGroup,
  DeliveryPoint as Point,
  DeliveryRule,
  MenuCategory,
  MenuProduct,
  OptionCollection,
  ProductOption,
  ProductPreference,
} from '../src/core/api/records/shops';

export type {
  CollectionGroup,
  DeliveryRule,
  MenuCategory,
  MenuProduct,
  OptionCollection,
  Point,
  ProductOption,
  ProductPreference,
};

export interface Account {
  id: string;
  email: string;
  /** "cost:salt:hash" (salt and hash in hex), scrypt. */
  passwordHash: string;
  isGuest: boolean;
  isAdmin: boolean;
  isShopkeeper: boolean;
  isVendor: boolean;
  createdOn: string;
  modifiedOn: string;
  subscribedToPostNotifications: boolean;
  subscribedToPromoNotifications: boolean;
  emailConfirmed: boolean;
  favorites: number[];
  likedPosts: number[];
  pushRegistrations: string[];
}

export type ScheduleKind =
  /** open now for several hours */
  | 'open'
  /** open now, closing in about half an hour */
  | 'closing-soon'
  /** closed now, opening within the pre-order lead time */
  | 'pre-order'
  /** closed now, opening tomorrow; pre-orders not open yet */
  | 'closed'
  /** closed now, opening in three days */
  | 'closed-days'
  /** closed, no opening planned */
  | 'no-opening';

export interface WeeklyHours {
  /** 0 Sunday ... 6 Saturday */
  day: number;
  start: string;
  end: string;
}

export interface Shop {
  id: number;
  name: string;
  description: string;
  status: string;
  schedule: ScheduleKind;
  /** HH:mm:ss */
  orderBeforeOpeningTime: string;
  acceptDelivery: boolean;
  acceptTakeAway: boolean;
  deliveryRules: DeliveryRule[];
  isNew: boolean;
  isDesactivated: boolean;
  averageRating: number;
  ratingCount: number;
  useLoyalty: boolean;
  ownerId: string;
  logoUrl?: string;
  backgroundUrl?: string;
  latitude: number;
  longitude: number;
  address: { street: string; number: string; zip: string; city: string };
  phoneNumber?: string;
  mobilePhoneNumber?: string;
  facebookUrl?: string;
  instagramUrl?: string;
  websiteUrl?: string;
  weeklyHours: WeeklyHours[];
  conveniences: Record<string, string>;
  payments: Record<string, string>;
  onlinePayments: Record<string, string>;
  averageBudget: number;
  totalCapacity: number;
  groupCapacity: number;
  paymentMethods: string[];
  baresthoId?: string;
  menu: {
    categories: MenuCategory[];
    products: MenuProduct[];
    /** 0 TodayAndLater, 1 OnlyToday, 2 OnlyLater */
    ordersType: number;
    orderSlotsEnabled: boolean;
    menuComment: string;
    packagingFee: number;
  };
  collections: OptionCollection[];
}

export interface Post {
  id: number;
  shopId: number;
  createdOn: string;
  content: string | null;
  attachments: string[];
  isPinned: boolean;
  hasPushNotif: boolean;
}

export interface Media {
  id: number;
  ownerId: string;
  contentType: string;
  data: Buffer;
}

export interface PromoCode {
  code: string;
  totalAmount: number;
  minOrderAmount: number;
  label?: string;
  /** Days of validity of the voucher once redeemed. */
  validDays: number;
}

export interface WalletVoucher {
  id: number;
  userId: string;
  code?: string;
  totalAmount: number;
  minOrderAmount: number;
  label?: string;
  validUntil: string;
  usedOn?: string;
}

export interface OrderItem {
  name: string;
  price: number;
  quantity: number;
  categoryName: string;
  options: { name: string; price: number }[];
}

export interface Order {
  id: number;
  userId: string;
  shopId: number;
  createdOn: string;
  modifiedOn: string;
  /** 0 Pending, 1 Accepted, 2 Preparing, 3 Ready, 4 Delivering, 5 Completed, 6 PaymentProcessing */
  status: number;
  isRefused: boolean;
  isRefunded: boolean;
  stripeRefundStatus: 'pending' | 'succeeded' | 'failed' | null;
  shouldBePaid: boolean;
  reasonPhrase: string;
  orderMode: string;
  requestedAt: string | null;
  eta: string | null;
  /** 0 Undefined, 1 Cash, 2 CreditCard, 3 Bancontact, 4 Online */
  paymentType: number;
  orderItems: OrderItem[];
  packagingFee: number;
  deliveryPrice: number;
  usedVoucherId: number | null;
  usedVoucher: { totalAmount: number; label?: string } | null;
  /** The draft as last sent, kept for tests. */
  draft: Record<string, unknown> | null;
  /** Secret part of the hosted payment page's address. */
  paymentReference: string;
}

export interface LoyaltyCard {
  id: number;
  userId: string;
  shopId: number;
  stampCount: number;
  amount: number;
  voucherValidUntil: string;
}

export interface SmsVerification {
  to: string;
  code: string;
  attempts: number;
}

export interface State {
  accounts: Account[];
  shops: Shop[];
  posts: Post[];
  media: Media[];
  promoCodes: PromoCode[];
  vouchers: WalletVoucher[];
  orders: Order[];
  loyaltyCards: LoyaltyCard[];
  /** bearer tokens of the legacy server -> account id */
  legacyTokens: Map<string, string>;
  /** bearer tokens of the current server -> account id */
  currentTokens: Map<string, string>;
  /** pending SMS checks by target number (blanks removed) */
  sms: Map<string, SmsVerification>;
  /** every SMS the stand-in "sent", for tests */
  smsSent: { to: string; code: string; locale: string; at: string }[];
  nextId: {
    account: number;
    post: number;
    media: number;
    voucher: number;
    order: number;
    card: number;
  };
}
