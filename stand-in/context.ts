// What the route handlers of the three servers share: the state, the clock, the addresses,
// the bearer-token checks and the projections of stored records into answers.
import { randomBytes } from 'node:crypto';

import { HttpError, type Request } from './http';
import type { FeedPost } from '../src/core/api/records/feed';
import type { ShopBrief, ShopDetailsRecord, ShopSummary } from '../src/core/api/records/shops';
import type { ServerUserRecord } from '../src/core/api/records/user';

import type { Account, Order, Post, Shop, State } from './model';
import { onWire, openings } from './time';

export interface Urls {
  legacy: string;
  current: string;
  services: string;
}

/**
 * Shared by the handlers as one object: `state` cannot be replaced, but its records are changed in
 * place, as `confirmOrder` does.
 */
export interface Context {
  readonly state: State;
  /**
   * Milliseconds since the epoch; times are read from here rather than from the system clock.
   */
  now(): number;
  urls: Urls;
  smsCode: string;
  /** Where the hosted payment page sends the buyer after paying; "{orderId}" is replaced. */
  paymentReturnUrl: string;
  /** scrypt's cost for the passwords set during the run. */
  passwordCost: number;
}

/**
 * 32 random bytes make 43 base64url characters with no padding or spaces, so `bearer` reads a
 * token back whole.
 */
export const newToken = () => randomBytes(32).toString('base64url');

function bearer(req: Request): string | undefined {
  // The scheme matches in any letter case. A missing header, another scheme or a token with a
  // space inside gives undefined.
  const m = /^bearer\s+(\S+)\s*$/i.exec(req.headers.authorization ?? '');
  return m?.[1];
}

/**
 * Goes from token to account id to account. A failure at any of these steps, including an id whose
 * account is gone, ends in the same 401.
 */
function signedIn(ctx: Context, req: Request, tokens: Map<string, string>): Account {
  const token = bearer(req);
  const id = token ? tokens.get(token) : undefined;
  const account = id ? ctx.state.accounts.find((a) => a.id === id) : undefined;
  if (!account) throw new HttpError(401, 'unauthorized');
  return account;
}

/**
 * The two token maps are looked up separately: a token held only in one is refused by the other's
 * check.
 */
export const legacyUser = (ctx: Context, req: Request) =>
  signedIn(ctx, req, ctx.state.legacyTokens);
export const currentUser = (ctx: Context, req: Request) =>
  signedIn(ctx, req, ctx.state.currentTokens);

/**
 * Finds a shop whatever its status, deactivated ones included; an unknown id ends the request with
 * a 404, so callers need no check of their own.
 */
export function findShop(ctx: Context, id: number): Shop {
  const shop = ctx.state.shops.find((s) => s.id === id);
  if (!shop) throw new HttpError(404, 'ShopNotFound');
  return shop;
}

export function mayManage(account: Account, shop: Shop): boolean {
  return account.isAdmin || shop.ownerId === account.id;
}

/**
 * Call it before changing anything: it throws a 403 unless the account is an admin or owns the
 * shop.
 */
export function assertManager(account: Account, shop: Shop): void {
  if (!mayManage(account, shop)) throw new HttpError(403, 'forbidden');
}

/** Metres between two points on a spherical Earth. */
export function distanceMetres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  // The haversine formula: for one degree of latitude on the same meridian, `a` is about
  // 0.0000762, which gives about 111,195 metres.
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 6_371_000 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

/**
 * The shop as one account sees it from one place: the favourite flag depends on the account, the
 * distance on the position and the openings on the context's clock. Missing picture addresses are
 * left out rather than sent empty.
 */
export function shopSummary(
  ctx: Context,
  shop: Shop,
  account: Account,
  lat: number,
  lng: number,
): ShopSummary {
  // Without two finite coordinates the distance is sent as 0, since NaN has no form in JSON.
  const valid = Number.isFinite(lat) && Number.isFinite(lng);
  return {
    id: shop.id,
    name: shop.name,
    status: shop.status,
    acceptDelivery: shop.acceptDelivery,
    acceptTakeAway: shop.acceptTakeAway,
    deliveryRules: shop.deliveryRules,
    ...openings(shop, ctx.now()),
    orderBeforeOpeningTime: shop.orderBeforeOpeningTime,
    isNew: shop.isNew,
    isFavorite: account.favorites.includes(shop.id),
    ...(shop.logoUrl ? { logoUrl: shop.logoUrl } : {}),
    ...(shop.backgroundUrl ? { backgroundUrl: shop.backgroundUrl } : {}),
    averageRating: shop.averageRating,
    ratingCount: shop.ratingCount,
    distance: valid ? Math.round(distanceMetres(lat, lng, shop.latitude, shop.longitude)) : 0,
    useLoyalty: shop.useLoyalty,
  };
}

/**
 * Builds on `shopSummary`, so a field added there reaches the details too.
 */
export function shopDetails(
  ctx: Context,
  shop: Shop,
  account: Account,
  lat: number,
  lng: number,
): ShopDetailsRecord {
  return {
    ...shopSummary(ctx, shop, account, lat, lng),
    description: shop.description,
    ownerId: shop.ownerId,
    isDesactivated: shop.isDesactivated,
  };
}

/**
 * Takes neither account nor position, so the answer is the same for everyone.
 */
export function shopBrief(shop: Shop): ShopBrief {
  return {
    id: shop.id,
    name: shop.name,
    ...(shop.logoUrl ? { logoUrl: shop.logoUrl } : {}),
    ratingCount: shop.ratingCount,
    averageRating: shop.averageRating,
  };
}

/**
 * A post whose shop is not found is still sent, with an empty name and no logo. The like is that
 * of the asking account.
 */
export function feedPost(ctx: Context, post: Post, account: Account): FeedPost {
  const shop = ctx.state.shops.find((s) => s.id === post.shopId);
  return {
    id: post.id,
    shopId: post.shopId,
    name: shop?.name ?? '',
    ...(shop?.logoUrl ? { logoUrl: shop.logoUrl } : {}),
    createdOn: onWire(post.createdOn, 'no-offset'),
    content: post.content,
    attachments: post.attachments,
    isLiked: account.likedPosts.includes(post.id),
    isPinned: post.isPinned,
  };
}

/**
 * The shops are worked out from `ownerId` at each call, so they follow a change of owner. The
 * subscription is a fixed blank apart from its `userId`.
 */
export function userRecord(ctx: Context, account: Account): ServerUserRecord {
  return {
    id: account.id,
    email: account.email,
    emailConfirmed: account.emailConfirmed,
    isAdmin: account.isAdmin,
    isGuest: account.isGuest,
    isShopkeeper: account.isShopkeeper,
    isVendor: account.isVendor,
    shops: ctx.state.shops
      .filter((s) => s.ownerId === account.id)
      .map((s) => ({ id: s.id, name: s.name })),
    subscribedToPostNotifications: account.subscribedToPostNotifications,
    subscribedToPromoNotifications: account.subscribedToPromoNotifications,
    createdOn: account.createdOn,
    modifiedOn: account.modifiedOn,
    userName: account.email,
    subscriptionId: 0,
    subscription: {
      createdOn: '',
      modifiedOn: '',
      userId: account.id,
      validUntil: '',
      hasPromotions: false,
      hasSlots: false,
      hasStripeIntegration: false,
      requiresAction: false,
      id: 0,
      status: 0,
      type: 0,
      stripeSubscriptionId: null,
      user: null,
    },
  };
}

/** Amount the customer pays for an order, in cents. */
export function orderTotal(order: Order): number {
  // Option prices count once per unit: an item of 850 with options of 100 and 50, taken twice,
  // adds (850 + 150) * 2 = 2000.
  const lines = order.orderItems.reduce(
    (sum, item) =>
      sum + (item.price + item.options.reduce((s, o) => s + o.price, 0)) * item.quantity,
    0,
  );
  // A voucher covers the fees as well, but never takes the total below zero: 500 in all with a
  // voucher of 750 gives 0, not -250.
  return Math.max(
    0,
    lines + order.packagingFee + order.deliveryPrice - (order.usedVoucher?.totalAmount ?? 0),
  );
}

/** Marks a draft as confirmed: the voucher is spent and the shop's loyalty card gets a stamp. */
export function confirmOrder(ctx: Context, order: Order, paymentType: number): void {
  // One reading of the clock, so the order and its voucher carry the same time. Call this once per
  // order, as each call adds a stamp.
  const now = new Date(ctx.now()).toISOString();
  order.shouldBePaid = false;
  order.paymentType = paymentType;
  order.status = 0;
  order.modifiedOn = now;
  // An order without a matching voucher is confirmed all the same.
  const voucher = ctx.state.vouchers.find((v) => v.id === order.usedVoucherId);
  if (voucher) voucher.usedOn = now;
  const shop = ctx.state.shops.find((s) => s.id === order.shopId);
  if (shop?.useLoyalty) {
    const card = ctx.state.loyaltyCards.find(
      (c) => c.userId === order.userId && c.shopId === shop.id,
    );
    if (card) {
      // There is one card per customer and shop, so a later order stamps the card already there.
      card.stampCount += 1;
    } else {
      // The counter holds the last id given out, so it is raised before use.
      ctx.state.nextId.card += 1;
      // The first order opens the card with its own stamp already on it; the voucher date is set
      // 90 days ahead, and later stamps leave it as it is.
      ctx.state.loyaltyCards.push({
        id: ctx.state.nextId.card,
        userId: order.userId,
        shopId: shop.id,
        stampCount: 1,
        amount: 7.5,
        voucherValidUntil: onWire(ctx.now() + 90 * 86_400_000, 'no-offset'),
      });
    }
  }
}
