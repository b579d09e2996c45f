// The legacy server: accounts and the user record, push registration, shops, menus,
// favourites, posts and media, vouchers and orders.
import { randomBytes } from 'node:crypto';

import {
  assertManager,
  confirmOrder,
  distanceMetres,
  feedPost,
  findShop,
  legacyUser,
  orderTotal,
  shopBrief,
  shopDetails,
  shopSummary,
  userRecord,
  type Context,
} from './context';
import {
  bodyObject,
  bool,
  decimalNumber,
  decimalText,
  esc,
  html,
  HttpError,
  integer,
  ok,
  optionalInteger,
  Router,
  text,
  wholeParam,
  type Request,
} from './http';
import type { Account, Order, OrderItem } from './model';
import { hashPassword, verifyPassword } from './passwords';
import { intervals, isInService, onWire } from './time';

/**
 * The search and the general feed share this radius. Both keep a shop at exactly 25,000 metres.
 */
const SEARCH_RADIUS_METRES = 25_000;
/**
 * Page size of both post feeds, where the client sends how many posts to skip, not a page number
 * as the order history does.
 */
const FEED_PAGE = 10;
const HISTORY_PAGE = 20;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MIN_PASSWORD = 6;

/**
 * Makes texts comparable without accents or letter case: NFD splits "é" into "e" and a combining
 * mark, and the mark is then removed. "Crème Brûlée" becomes "creme brulee". Both sides of a
 * comparison must go through it.
 */
const fold = (s: string) =>
  s
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

function checkCredentials(email: string, password: string): void {
  // The address is tested first, so when both values are bad the caller hears about the address.
  if (!EMAIL.test(email)) throw new HttpError(400, 'invalid_email');
  if (password.length < MIN_PASSWORD) throw new HttpError(400, 'invalid_password');
}

function emailTaken(ctx: Context, email: string, except?: Account): boolean {
  // Letter case is ignored, as at sign-in, where two addresses differing only in case would lead
  // to the same account. `except` lets an account keep its own address.
  return ctx.state.accounts.some(
    (a) => a !== except && a.email.toLowerCase() === email.toLowerCase(),
  );
}

function createAccount(
  ctx: Context,
  email: string,
  password: string,
  flags: Partial<Account>,
): Account {
  // One instant serves both dates, so a new account shows the same created and modified time.
  const now = new Date(ctx.now()).toISOString();
  // The counter holds the last number given out, so it is raised before use. Number 7 ends the id
  // as "000000000007". Callers run `checkCredentials` and `emailTaken` first; this function tests
  // neither. `flags` is spread last, so it overrides the defaults.
  ctx.state.nextId.account += 1;
  const account: Account = {
    id: `7d1c2a4e-0b5f-4a8e-9c11-${String(ctx.state.nextId.account).padStart(12, '0')}`,
    email,
    passwordHash: hashPassword(password, ctx.passwordCost),
    isGuest: false,
    isAdmin: false,
    isShopkeeper: false,
    isVendor: false,
    createdOn: now,
    modifiedOn: now,
    subscribedToPostNotifications: true,
    subscribedToPromoNotifications: true,
    emailConfirmed: false,
    favorites: [],
    likedPosts: [],
    pushRegistrations: [],
    ...flags,
  };
  ctx.state.accounts.push(account);
  return account;
}

/** The user's point as the shop search and details carry it: two decimal texts. */
function coordinateTexts(body: Record<string, unknown>) {
  // `decimalText` throws on a missing or malformed value, so callers get two numbers or none.
  return {
    lat: decimalText(body.latitude, 'latitude'),
    lng: decimalText(body.longitude, 'longitude'),
  };
}

function ownOrder(ctx: Context, account: Account, id: number): Order {
  // Another user's order gives the same 404 as one that doesn't exist. An admin account reaches
  // orders of all users.
  const order = ctx.state.orders.find(
    (o) => o.id === id && (o.userId === account.id || account.isAdmin),
  );
  if (!order) throw new HttpError(404, 'OrderNotFound');
  return order;
}

/** Reads the lines of a draft against the shop's menu. */
function draftItems(ctx: Context, shopId: number, value: unknown): OrderItem[] {
  // An order needs at least one line, so a missing list and an empty one fail alike.
  if (!Array.isArray(value) || value.length === 0) throw new HttpError(400, 'EmptyOrder');
  const shop = findShop(ctx, shopId);
  return value.map((raw, i) => {
    if (typeof raw !== 'object' || raw === null)
      throw new HttpError(400, 'invalid_request', `orderItems[${i}]`);
    const line = raw as Record<string, unknown>;
    // The product may be named by `productId` or, when that is null or absent, by the line's `id`.
    const productId = integer(line.productId ?? line.id, `orderItems[${i}].productId`);
    const product = shop.menu.products.find((p) => p.id === productId);
    if (!product) throw new HttpError(400, 'ProductNotFound');
    // Availability is read at the moment of the draft. The availability route flips this flag, so
    // a line accepted earlier can be refused on the next update.
    if (!product.isAvailable) throw new HttpError(400, 'ProductUnavailable');
    const quantity = integer(line.quantity, `orderItems[${i}].quantity`);
    if (quantity < 1) throw new HttpError(400, 'invalid_request', 'quantity must be at least 1');
    const category = shop.menu.categories.find((c) => c.id === product.categoryId);
    // The sale price counts when the product is on sale and the line was sent with exactly that
    // price; otherwise the menu price is used. With a price of 900 and a sale price of 700, a sent
    // 700 gives 700 and a sent 500 gives 900.
    const promoted = product.onSale && line.productPrice === product.onSalePrice;
    // Options that aren't a list count as none.
    const options = Array.isArray(line.orderItemOptions) ? line.orderItemOptions : [];
    return {
      name: product.name,
      price: promoted ? product.onSalePrice : product.price,
      quantity,
      categoryName: category?.label ?? '',
      options: options.map((o: unknown, j: number) => {
        const option = (o ?? {}) as Record<string, unknown>;
        return {
          name: text(option.productOptionName, `orderItemOptions[${j}].productOptionName`),
          price: optionalInteger(
            option.productOptionPrice,
            `orderItemOptions[${j}].productOptionPrice`,
            0,
          ),
        };
      }),
    };
  });
}

function applyDraft(
  ctx: Context,
  account: Account,
  order: Order,
  body: Record<string, unknown>,
): void {
  // Shared by creating and updating a draft. It changes the given order in place and throws when a
  // value is refused, so the caller decides whether the order is stored.
  const shopId = integer(body.shopId, 'shopId');
  const shop = findShop(ctx, shopId);
  // Just the exact text "Delivery" selects delivery; a missing value or "delivery" counts as
  // takeaway.
  const orderMode = body.orderMode === 'Delivery' ? 'Delivery' : 'Takeaway';
  if (!isInService(shop)) throw new HttpError(400, 'ShopClosed');
  // Each mode is tested against its own switch, so a shop that delivers but takes no takeaway
  // orders refuses only the latter.
  if (orderMode === 'Delivery' ? !shop.acceptDelivery : !shop.acceptTakeAway)
    throw new HttpError(400, 'OrderModeNotAccepted');
  if (orderMode === 'Delivery') {
    // Called for the check alone: the numbers are dropped, and the coordinates survive in
    // `order.draft` as they were sent.
    decimalText(body.deliveryLatitude, 'deliveryLatitude');
    decimalText(body.deliveryLongitude, 'deliveryLongitude');
  }
  // Null and a missing value both mean that no time was requested.
  const requestedAt =
    body.requestedAt === null || body.requestedAt === undefined
      ? null
      : text(body.requestedAt, 'requestedAt');
  // `Date.parse` gives NaN for a text it can't read. The original text is stored, not the parsed
  // number.
  if (requestedAt !== null && Number.isNaN(Date.parse(requestedAt)))
    throw new HttpError(400, 'invalid_request', 'requestedAt');
  const voucherId =
    body.usedVoucherId === null || body.usedVoucherId === undefined
      ? null
      : integer(body.usedVoucherId, 'usedVoucherId');
  // The voucher must belong to the calling account and be unused. A used one, another user's and
  // an unknown id all end in the same `VoucherNotFound`.
  const voucher =
    voucherId === null
      ? undefined
      : ctx.state.vouchers.find((v) => v.id === voucherId && v.userId === account.id && !v.usedOn);
  if (voucherId !== null && !voucher) throw new HttpError(400, 'VoucherNotFound');
  order.shopId = shopId;
  order.orderItems = draftItems(ctx, shopId, body.orderItems);
  order.orderMode = orderMode;
  order.requestedAt = requestedAt;
  order.usedVoucherId = voucher?.id ?? null;
  // Amount and label are copied into the order, so its details can be shown without looking the
  // voucher up again. An empty label is left out.
  order.usedVoucher = voucher
    ? { totalAmount: voucher.totalAmount, ...(voucher.label ? { label: voucher.label } : {}) }
    : null;
  // Takeaway sets this to 0 whatever the body says, so switching a draft from delivery clears the
  // old fee.
  order.deliveryPrice =
    orderMode === 'Delivery' ? optionalInteger(body.deliveryPrice, 'deliveryPrice', 0) : 0;
  order.packagingFee = optionalInteger(body.packagingFee, 'packagingFee', 0);
  order.modifiedOn = new Date(ctx.now()).toISOString();
  // The whole body is kept as it came, including fields that have no place of their own in the
  // order.
  order.draft = body;
}

export function legacyRoutes(ctx: Context): Router {
  const r = new Router();
  // Goes through `ctx.state` on each call. Several handlers replace whole arrays, as `st.accounts
  // = …` does, so an array kept from an earlier request could be out of date.
  const s = () => ctx.state;
  const user = (req: Request) => legacyUser(ctx, req);

  // ---- web page ----
  r.get('/account/forgotpassword', () =>
    html(
      '<!doctype html><html lang="fr"><meta charset="utf-8"><meta name="viewport" content="width=device-width">' +
        '<title>Mot de passe oublié</title><body style="font-family:sans-serif;padding:24px">' +
        '<h1>Mot de passe oublié ?</h1><p>Saisissez votre adresse e-mail pour recevoir un lien de réinitialisation.</p>' +
        '<form onsubmit="event.preventDefault();this.replaceWith(\'Si un compte existe pour cette adresse, un e-mail vient de lui être envoyé.\')">' +
        '<input type="email" required placeholder="Adresse email"> <button>Envoyer</button></form></body></html>',
    ),
  );

  // ---- accounts ----
  r.post('/api/account/create', (req) => {
    const b = bodyObject(req);
    const email = text(b.email, 'email', { required: true });
    const password = text(b.password, 'password', { required: true });
    checkCredentials(email, password);
    if (emailTaken(ctx, email)) throw new HttpError(400, 'email_already_taken');
    // Only a literal `true` sets the flags; the text "true" gives an ordinary account.
    createAccount(ctx, email, password, {
      isShopkeeper: b.isShopKeeper === true,
      isVendor: b.isShopKeeper === true,
    });
    // No token is handed out here, so the client has to sign in separately.
    return ok();
  });

  r.post('/api/account/guestregister', (req) => {
    const b = bodyObject(req);
    const email = text(b.email, 'email', { required: true });
    const password = text(b.password, 'password', { required: true });
    checkCredentials(email, password);
    if (emailTaken(ctx, email)) throw new HttpError(400, 'email_already_taken');
    // A guest is a full account with its own address and password, but with both kinds of
    // notification off. `registerfromguest` can later turn it into a regular one.
    createAccount(ctx, email, password, {
      isGuest: true,
      subscribedToPostNotifications: false,
      subscribedToPromoNotifications: false,
    });
    return ok();
  });

  r.post('/api/account/registerfromguest', async (req) => {
    const account = user(req);
    const b = bodyObject(req);
    const email = text(b.email, 'email', { required: true });
    const password = text(b.password, 'password', { required: true });
    const guestPassword = text(b.guestPassword, 'guestPassword', { required: true });
    if (!account.isGuest) throw new HttpError(400, 'not_a_guest');
    // Besides the signed-in session the guest's old password is needed before the new one is set.
    if (!(await verifyPassword(guestPassword, account.passwordHash)))
      throw new HttpError(400, 'invalid_guest_password');
    checkCredentials(email, password);
    // Tested after the password check has been awaited, with no further await before the address
    // is assigned, so no other request can take the address in between. Passing `account` lets the
    // guest keep the address it already has.
    if (emailTaken(ctx, email, account)) throw new HttpError(400, 'email_already_taken');
    // The same account is changed in place. Its id stays, so tokens, orders, vouchers, cards and
    // favourites remain attached to it.
    account.email = email;
    account.passwordHash = hashPassword(password, ctx.passwordCost);
    account.isGuest = false;
    account.isShopkeeper = b.isShopKeeper === true;
    account.modifiedOn = new Date(ctx.now()).toISOString();
    return ok();
  });

  r.get('/api/user/me', (req) => ok(userRecord(ctx, user(req))));

  r.post('/api/user/delete', async (req) => {
    const account = user(req);
    const password = text(bodyObject(req).password, 'password', { required: true });
    if (!(await verifyPassword(password, account.passwordHash)))
      throw new HttpError(400, 'invalid_password');
    // The password check has passed by now, and the removals below run without an await, so no
    // request sees the account half removed.
    const st = s();
    st.accounts = st.accounts.filter((a) => a !== account);
    for (const tokens of [st.legacyTokens, st.currentTokens]) {
      // Deleting the current entry while looping over a Map is allowed and skips none. Both maps
      // are searched by account id, as one user may hold several tokens in each.
      for (const [token, id] of tokens) if (id === account.id) tokens.delete(token);
    }
    // Vouchers, cards and orders point to the account by id, so they are removed along with it.
    st.vouchers = st.vouchers.filter((v) => v.userId !== account.id);
    st.loyaltyCards = st.loyaltyCards.filter((c) => c.userId !== account.id);
    st.orders = st.orders.filter((o) => o.userId !== account.id);
    return ok();
  });

  r.put('/api/user/settings', (req) => {
    const account = user(req);
    const b = bodyObject(req);
    // Both switches must be sent: `bool` refuses a missing one instead of keeping the old setting.
    account.subscribedToPostNotifications = bool(
      b.subscribedToPostNotifications,
      'subscribedToPostNotifications',
    );
    account.subscribedToPromoNotifications = bool(
      b.subscribedToPromoNotifications,
      'subscribedToPromoNotifications',
    );
    account.modifiedOn = new Date(ctx.now()).toISOString();
    return ok();
  });

  r.post('/api/pushregistrations/onesignal', (req) => {
    const account = user(req);
    const platform = text(bodyObject(req).platform, 'platform', { required: true });
    // Registering the same platform again changes nothing, so the client may repeat the call.
    if (!account.pushRegistrations.includes(platform)) account.pushRegistrations.push(platform);
    return ok();
  });

  // ---- shops ----
  r.post('/api/search/v4', (req) => {
    const account = user(req);
    const b = bodyObject(req);
    const { lat, lng } = coordinateTexts(b);
    // Folded once here, to be compared with the folded shop texts below. A query of spaces becomes
    // empty and so matches by distance alone.
    const query = fold(text(b.query, 'query').trim());
    const count = optionalInteger(b.count, 'count', 50);
    const matches = s().shops.filter((shop) => {
      // Distance is tested first, so a shop outside the radius is dropped even when its name fits
      // the query.
      if (distanceMetres(lat, lng, shop.latitude, shop.longitude) > SEARCH_RADIUS_METRES)
        return false;
      if (!query) return true;
      // Category labels and product names count too, so a shop can be found by a dish that its
      // name and description don't mention.
      const words = [
        shop.name,
        shop.description,
        ...shop.menu.categories.map((c) => c.label),
        ...shop.menu.products.map((p) => p.name),
      ];
      // A part of a text is enough: "cafe" finds "Le Café du Parc". The query must lie within one
      // text; words spread over two of them don't match.
      return words.some((w) => fold(w).includes(query));
    });
    // Summaries are built before sorting, because the distance to the user is a field of the
    // summary. `map` gives a new array, so sorting doesn't reorder the shops in the state.
    const shops = matches.map((shop) => shopSummary(ctx, shop, account, lat, lng));
    if (b.filterType === 'Popularity') shops.sort((a, c) => c.averageRating - a.averageRating);
    else shops.sort((a, c) => a.distance - c.distance);
    // Cut after sorting, so the nearest or best rated remain. A negative count becomes 0 and gives
    // an empty list; `slice(0, -1)` would drop just the last shop.
    return ok({ shops: shops.slice(0, Math.max(0, count)) });
  });

  r.post('/api/shop/v2/details', (req) => {
    const account = user(req);
    const b = bodyObject(req);
    const shop = findShop(ctx, integer(b.shopId, 'shopId'));
    const { lat, lng } = coordinateTexts(b);
    return ok(shopDetails(ctx, shop, account, lat, lng));
  });

  r.get('/api/shop/menu/:shopId', (req) => {
    user(req);
    const shop = findShop(ctx, wholeParam(req.params.shopId, 'shopId'));
    // The coordinates must be well formed, but the menu doesn't depend on them.
    decimalText(req.query.lat, 'lat');
    decimalText(req.query.lng, 'lng');
    return ok({ menu: shop.menu });
  });

  r.put('/api/products/:id/availability', (req) => {
    const account = user(req);
    const id = wholeParam(req.params.id, 'id');
    // The path names no shop, so the owning shop is found through the product. This needs product
    // ids to be unique across shops; with a duplicate the first shop would be taken.
    const shop = s().shops.find((sh) => sh.menu.products.some((p) => p.id === id));
    if (!shop) throw new HttpError(404, 'ProductNotFound');
    assertManager(account, shop);
    // Can't be undefined, since the shop was chosen for having this product.
    const product = shop.menu.products.find((p) => p.id === id)!;
    // A switch, not a set value: sending the request twice restores the old state. The answer
    // carries the new value, so the client needn't work it out.
    product.isAvailable = !product.isAvailable;
    return ok({ id, isAvailable: product.isAvailable });
  });

  // Makes the handler for both routes; `add` is fixed when the route is registered.
  const favourite = (add: boolean) => (req: Request) => {
    const account = user(req);
    const shop = findShop(ctx, integer(bodyObject(req).shopId, 'shopId'));
    // The id is taken out first in both cases. Adding twice therefore leaves one entry, moved to
    // the end, and removing a shop that isn't a favourite does nothing.
    account.favorites = account.favorites.filter((id) => id !== shop.id);
    if (add) account.favorites.push(shop.id);
    return ok();
  };
  r.post('/api/shop/favorites/add', favourite(true));
  r.post('/api/shop/favorites/remove', favourite(false));

  r.get('/api/shop/favorite/v2', (req) => {
    const account = user(req);
    // The list follows the order in which favourites were added. Ids that match no shop are
    // skipped.
    return ok(
      account.favorites
        .map((id) => s().shops.find((sh) => sh.id === id))
        .filter((sh) => sh !== undefined)
        .map(shopBrief),
    );
  });

  r.get('/api/shop/about/:shopId', (req) => {
    user(req);
    const shop = findShop(ctx, wholeParam(req.params.shopId, 'shopId'));
    // Gives a one-key object or an empty one, so spreading it leaves out contact details the shop
    // doesn't have.
    const opt = (key: string, value: string | undefined) => (value ? { [key]: value } : {});
    // Opening times go out with seconds, so "11:30" becomes "11:30:00", and the coordinates are
    // sent as texts although the shop holds them as numbers.
    return ok({
      shopAbout: {
        ...opt('phoneNumber', shop.phoneNumber),
        ...opt('mobilePhoneNumber', shop.mobilePhoneNumber),
        ...opt('facebookUrl', shop.facebookUrl),
        ...opt('instagramUrl', shop.instagramUrl),
        ...opt('websiteUrl', shop.websiteUrl),
        openings: shop.weeklyHours.map((h) => ({
          day: h.day,
          start: `${h.start}:00`,
          end: `${h.end}:00`,
        })),
        address: {
          ...shop.address,
          latitude: String(shop.latitude),
          longitude: String(shop.longitude),
        },
        conveniences: shop.conveniences,
        payments: shop.payments,
        onlinePayments: shop.onlinePayments,
        averageBudget: shop.averageBudget,
        totalCapacity: shop.totalCapacity,
        groupCapacity: shop.groupCapacity,
      },
    });
  });

  // The last segment is always 0 in the app: the signed-in user's shops are answered.
  r.get('/api/shop/user/v2/:userId', (req) => {
    const account = user(req);
    // Filtered by the owner's id, so an account without shops gets an empty list.
    return ok(
      s()
        .shops.filter((sh) => sh.ownerId === account.id)
        .map(shopBrief),
    );
  });

  // ---- posts and media ----
  r.post('/api/posts/v2/shop-feed', (req) => {
    const account = user(req);
    const b = bodyObject(req);
    const shopId = integer(b.shopId, 'shopId');
    findShop(ctx, shopId);
    // A negative skip would make `slice` count from the end of the list, so it is raised to 0.
    const skip = Math.max(0, optionalInteger(b.skipCount, 'skipCount', 0));
    // Pinned posts come first and each group runs from newest to oldest. Comparing the dates as
    // text works because `toISOString` writes them in one fixed layout. `filter` returns a new
    // array, so the stored order isn't touched.
    const posts = s()
      .posts.filter((p) => p.shopId === shopId)
      .sort(
        (a, c) => Number(c.isPinned) - Number(a.isPinned) || c.createdOn.localeCompare(a.createdOn),
      );
    // A skip of 10 answers the posts at positions 10 to 19; past the end the list is empty.
    return ok(posts.slice(skip, skip + FEED_PAGE).map((p) => feedPost(ctx, p, account)));
  });

  r.post('/api/posts/feed/V2', (req) => {
    const account = user(req);
    const b = bodyObject(req);
    const skip = Math.max(0, optionalInteger(b.skipCount, 'skipCount', 0));
    // This route takes coordinates as JSON numbers, unlike the shop search, which takes decimal
    // texts.
    const lat = decimalNumber(b.latitude, 'latitude');
    const lng = decimalNumber(b.longitude, 'longitude');
    const near = (shopId: number) => {
      const shop = s().shops.find((sh) => sh.id === shopId);
      // A post whose shop no longer exists is left out of the feed.
      if (!shop) return false;
      // Coordinates of exactly 0 and 0 turn the distance test off, so posts of all existing shops
      // are shown.
      if (lat === 0 && lng === 0) return true;
      return distanceMetres(lat, lng, shop.latitude, shop.longitude) <= SEARCH_RADIUS_METRES;
    };
    // Sorted by date alone: a pin has no effect on the order outside the shop's own feed.
    const posts = s()
      .posts.filter((p) => near(p.shopId))
      .sort((a, c) => c.createdOn.localeCompare(a.createdOn));
    return ok(posts.slice(skip, skip + FEED_PAGE).map((p) => feedPost(ctx, p, account)));
  });

  r.post('/api/posts', (req) => {
    const account = user(req);
    const b = bodyObject(req);
    const shop = findShop(ctx, integer(b.shopId, 'shopId'));
    assertManager(account, shop);
    const content = text(b.content, 'content').trim();
    const attachments = Array.isArray(b.attachments) ? b.attachments : [];
    // Each attachment names a picture uploaded earlier through the media route. One id that can't
    // be used refuses the whole post.
    const urls = attachments.map((a: unknown) => {
      const mediaId = integer((a as Record<string, unknown> | null)?.mediaId, 'mediaId');
      // The picture must have been uploaded by the caller, except for an admin account. A picture
      // of someone else gives the same error as an unknown id.
      const media = s().media.find(
        (m) => m.id === mediaId && (m.ownerId === account.id || account.isAdmin),
      );
      if (!media) throw new HttpError(400, 'MediaNotFound');
      // The post keeps the picture's address, not its id.
      return `${ctx.urls.services}/pictures/media/${media.id}`;
    });
    // Either a text or a picture is enough. The text was trimmed, so spaces alone don't count.
    if (!content && urls.length === 0) throw new HttpError(400, 'EmptyPost');
    // Raised after all the checks, so a refused post uses up no number.
    s().nextId.post += 1;
    // An empty text is stored as null, and both flags are on only for a literal `true`.
    const post = {
      id: s().nextId.post,
      shopId: shop.id,
      createdOn: new Date(ctx.now()).toISOString(),
      content: content || null,
      attachments: urls,
      isPinned: b.isPinned === true,
      hasPushNotif: b.hasPushNotif === true,
    };
    s().posts.push(post);
    return ok(feedPost(ctx, post, account));
  });

  r.post('/api/media/create', (req) => {
    const account = user(req);
    // The part must be called "Picture", letter case included, and carry a file name; a plain form
    // field of that name isn't accepted.
    const part = req.parts.find((p) => p.name === 'Picture' && p.filename !== undefined);
    if (!part || !part.contentType.startsWith('image/') || part.data.length === 0)
      throw new HttpError(400, 'invalid_picture');
    s().nextId.media += 1;
    s().media.push({
      id: s().nextId.media,
      ownerId: account.id,
      contentType: part.contentType,
      data: part.data,
    });
    // The client sends this id back as `mediaId` when it creates a post.
    return ok({ id: s().nextId.media });
  });

  // The common first step of editing, deleting and pinning: it finds the post, then checks the
  // caller against the post's shop. The check has to come second, as the shop is known only
  // through the post.
  const managedPost = (account: Account, postId: number) => {
    const post = s().posts.find((p) => p.id === postId);
    if (!post) throw new HttpError(404, 'PostNotFound');
    assertManager(account, findShop(ctx, post.shopId));
    return post;
  };

  r.put('/api/posts/edit', (req) => {
    const account = user(req);
    const b = bodyObject(req);
    const post = managedPost(account, integer(b.postId, 'postId'));
    const message = text(b.message, 'message').trim();
    // The text may be emptied only when the post has attachments, the same rule as on creation.
    // Attachments themselves aren't changed here.
    if (!message && post.attachments.length === 0) throw new HttpError(400, 'EmptyPost');
    post.content = message || null;
    return ok();
  });

  r.delete('/api/posts/:id', (req) => {
    const account = user(req);
    const post = managedPost(account, wholeParam(req.params.id, 'id'));
    // Compares the object found above, so exactly that post goes.
    s().posts = s().posts.filter((p) => p !== post);
    return ok();
  });

  r.put('/api/posts/pin/:id', (req) => {
    const account = user(req);
    const post = managedPost(account, wholeParam(req.params.id, 'id'));
    // Flips the pin, so the same request both pins and unpins.
    post.isPinned = !post.isPinned;
    return ok({ id: post.id, isPinned: post.isPinned });
  });

  // Works like `favourite`: the id is removed first and then added when wanted, so a repeated like
  // is kept once. Likes are held on the account, not on the post.
  const like = (liked: boolean) => (req: Request) => {
    const account = user(req);
    const postId = integer(bodyObject(req).postId, 'postId');
    // An unlike needs an existing post as well.
    if (!s().posts.some((p) => p.id === postId)) throw new HttpError(404, 'PostNotFound');
    account.likedPosts = account.likedPosts.filter((id) => id !== postId);
    if (liked) account.likedPosts.push(postId);
    return ok();
  };
  r.post('/api/posts/like', like(true));
  r.post('/api/posts/unlike', like(false));

  // ---- vouchers ----
  r.get('/api/user/my-vouchers', (req) => {
    const account = user(req);
    // Used vouchers are left out. `applyDraft` makes the same `usedOn` test, so an order can't
    // pick one of them either.
    return ok(
      s()
        .vouchers.filter((v) => v.userId === account.id && !v.usedOn)
        .map((v) => ({
          id: v.id,
          totalAmount: v.totalAmount,
          minOrderAmount: v.minOrderAmount,
          ...(v.label ? { label: v.label } : {}),
          validUntil: onWire(v.validUntil, 'no-offset'),
        })),
    );
  });

  r.post('/api/voucher/promo/redeem', (req) => {
    const account = user(req);
    const code = text(bodyObject(req).code, 'code');
    // The code must match exactly, letter case and spaces included.
    const promo = s().promoCodes.find((p) => p.code === code);
    if (!promo) throw new HttpError(400, 'VoucherNotFound');
    // Used vouchers count here too, since `usedOn` isn't tested: an account can redeem a code
    // once, even after spending the voucher.
    if (s().vouchers.some((v) => v.userId === account.id && v.code === promo.code))
      throw new HttpError(400, 'VoucherAlreadyRedeemed');
    s().nextId.voucher += 1;
    // Amounts, label and code are copied, so the voucher doesn't depend on the promotion
    // afterwards. Its end is counted from now in days of 86,400,000 ms: 30 days add 2,592,000,000
    // ms.
    s().vouchers.push({
      id: s().nextId.voucher,
      userId: account.id,
      code: promo.code,
      totalAmount: promo.totalAmount,
      minOrderAmount: promo.minOrderAmount,
      label: promo.label,
      validUntil: new Date(ctx.now() + promo.validDays * 86_400_000).toISOString(),
    });
    return ok();
  });

  // ---- orders ----
  r.get('/api/order/history/V2/:page', (req) => {
    const account = user(req);
    const page = wholeParam(req.params.page, 'page');
    if (page < 0) throw new HttpError(400, 'invalid_request', 'page');
    // Newest first; orders created in the same millisecond fall back to the higher id, so the
    // order between pages stays stable.
    const orders = s()
      .orders.filter((o) => o.userId === account.id)
      .sort((a, c) => c.createdOn.localeCompare(a.createdOn) || c.id - a.id);
    // Pages count from 0: page 1 gives positions 20 to 39, and a page past the end gives an empty
    // list.
    return ok(
      orders.slice(page * HISTORY_PAGE, (page + 1) * HISTORY_PAGE).map((o) => ({
        id: o.id,
        createdOn: onWire(o.createdOn, 'no-offset'),
        modifiedOn: onWire(o.modifiedOn, 'no-offset'),
        status: o.status,
        isRefused: o.isRefused,
        isRefunded: o.isRefunded,
        stripeRefundStatus: o.stripeRefundStatus,
        shouldBePaid: o.shouldBePaid,
      })),
    );
  });

  r.get('/api/order/V2/details/:orderId', (req) => {
    const order = ownOrder(ctx, user(req), wholeParam(req.params.orderId, 'orderId'));
    // The order outlives its shop in this answer: when none is found, the name is empty and the id
    // is still sent.
    const shop = s().shops.find((sh) => sh.id === order.shopId);
    // Creation time and requested time go out in different forms, "no-offset" and "brussels", so a
    // client must not read both the same way. The `&&` passes a null time through without
    // converting it.
    return ok({
      orderDetails: {
        id: order.id,
        shop: { id: order.shopId, name: shop?.name ?? '' },
        orderItems: order.orderItems,
        packagingFee: order.packagingFee,
        deliveryPrice: order.deliveryPrice,
        usedVoucher: order.usedVoucher,
        createdOn: onWire(order.createdOn, 'no-offset'),
        status: order.status,
        isRefused: order.isRefused,
        isRefunded: order.isRefunded,
        stripeRefundStatus: order.stripeRefundStatus,
        reasonPhrase: order.reasonPhrase,
        orderMode: order.orderMode,
        requestedAt: order.requestedAt && onWire(order.requestedAt, 'brussels'),
        eta: order.eta && onWire(order.eta, 'brussels'),
        paymentType: order.paymentType,
      },
    });
  });

  r.get('/api/payments/checkout-url', (req) => {
    const order = ownOrder(ctx, user(req), wholeParam(req.query.orderId, 'orderId'));
    if (!order.shouldBePaid) throw new HttpError(400, 'OrderAlreadyPaid');
    // The leading slash makes the path replace whatever path the base address has.
    const url = new URL('/pay/checkout', ctx.urls.services);
    url.searchParams.set('orderId', String(order.id));
    // The order's own random reference travels with the id, so the address can't be put together
    // from the order number alone.
    url.searchParams.set('ref', order.paymentReference);
    return ok({ checkoutUrl: url.toString() });
  });

  r.post('/api/order/v2/create-draft', (req) => {
    const account = user(req);
    const now = new Date(ctx.now()).toISOString();
    s().nextId.order += 1;
    // Starting values, so the object is a complete `Order`. `applyDraft` then fills in shop,
    // lines, mode, times, fees and voucher. The payment reference is set once here: 12 random
    // bytes written as 24 hex characters.
    const order: Order = {
      id: s().nextId.order,
      userId: account.id,
      shopId: 0,
      createdOn: now,
      modifiedOn: now,
      status: 0,
      isRefused: false,
      isRefunded: false,
      stripeRefundStatus: null,
      shouldBePaid: true,
      reasonPhrase: '',
      orderMode: 'Takeaway',
      requestedAt: null,
      eta: null,
      paymentType: 0,
      orderItems: [],
      packagingFee: 0,
      deliveryPrice: 0,
      usedVoucherId: null,
      usedVoucher: null,
      draft: null,
      paymentReference: randomBytes(12).toString('hex'),
    };
    applyDraft(ctx, account, order, bodyObject(req));
    // Added after `applyDraft` has returned, so a refused draft leaves no order behind. Its number
    // is used up all the same.
    s().orders.push(order);
    return ok({ id: order.id });
  });

  r.post('/api/order/update-draft', (req) => {
    const account = user(req);
    const b = bodyObject(req);
    const order = ownOrder(ctx, account, integer(b.id, 'id'));
    // A draft can be changed only while `shouldBePaid` is on; new orders start with it on.
    if (!order.shouldBePaid) throw new HttpError(400, 'OrderAlreadyConfirmed');
    applyDraft(ctx, account, order, b);
    return ok();
  });

  // Must stay below `create-draft`: the router takes the first match, and this pattern would
  // otherwise catch that path and answer 404.
  r.post('/api/order/v2/:kind', (req) => {
    user(req);
    // Four kinds fit. "delivery-slots-intervals" gives "delivery" and "-slots", so the slot flag
    // is true; "takeaway-intervals" leaves the second group undefined, so it is false.
    const m = /^(delivery|takeaway)(-slots)?-intervals$/.exec(req.params.kind);
    if (!m) throw new HttpError(404, 'not_found');
    const b = bodyObject(req);
    // The order id has to be a whole number but isn't looked up; the answer depends on the shop,
    // the kind and the times.
    integer(b.orderId, 'orderId');
    const shop = findShop(ctx, integer(b.shopId, 'shopId'));
    return ok(
      intervals(
        shop,
        m[1] as 'delivery' | 'takeaway',
        Boolean(m[2]),
        text(b.fromDateTime, 'fromDateTime', { required: true }),
        ctx.now(),
      ),
    );
  });

  r.post('/api/order/:orderId/update/cash_v2', (req) => {
    const account = user(req);
    const order = ownOrder(ctx, account, wholeParam(req.params.orderId, 'orderId'));
    if (!order.shouldBePaid) throw new HttpError(400, 'OrderAlreadyConfirmed');
    const shop = findShop(ctx, order.shopId);
    // The shop has to accept cash only when there is something to pay, so an order with a total of
    // 0 passes at a shop without "Cash_V2".
    if (orderTotal(order) > 0 && !shop.paymentMethods.includes('Cash_V2'))
      throw new HttpError(400, 'PaymentMethodNotAccepted');
    confirmOrder(ctx, order, 1);
    return ok();
  });

  return r;
}

/** The hosted payment page's summary of an order. */
export function paymentSummary(ctx: Context, order: Order): string {
  const shop = ctx.state.shops.find((sh) => sh.id === order.shopId);
  // Totals are in cents: 1250 becomes "12.50" and then "12,50", with the comma used in French.
  const amount = (orderTotal(order) / 100).toFixed(2).replace('.', ',');
  // The order number is shown in capital hexadecimal, so order 255 reads "#FF". The shop name is
  // free text and must be escaped; the number and the amount contain no HTML characters.
  return `<p>${esc(shop?.name ?? '')}<br>Commande #${order.id.toString(16).toUpperCase()}</p><p class="amount">${amount} €</p>`;
}
