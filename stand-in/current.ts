// The current server: sign-in and token exchange, loyalty cards, table-booking ids,
// option collections, payment methods and delivery rules of shops.
import { currentUser, findShop, newToken, type Context } from './context';
import { bodyObject, HttpError, ok, Router, text, wholeParam } from './http';
import { verifyPassword } from './passwords';

/**
 * Builds the router for one context. Sign-in fills `legacyTokens`, the token exchange turns such a
 * token into one kept in `currentTokens`, and the other routes call `currentUser` before they read
 * shop data.
 */
export function currentRoutes(ctx: Context): Router {
  const r = new Router();
  // Read through a function, so each request sees the object `ctx.state` holds at that moment, not
  // the one present when the routes were built.
  const s = () => ctx.state;

  r.post('/api/sign-in', async (req) => {
    const b = bodyObject(req);
    const email = text(b.email, 'email');
    const password = text(b.password, 'password');
    const account = s().accounts.find((a) => a.email.toLowerCase() === email.toLowerCase());
    const valid = account ? await verifyPassword(password, account.passwordHash) : false;
    // An unknown address and a wrong password give the same answer, so the caller can't tell which
    // of the two failed.
    if (!account || !valid)
      throw new HttpError(400, 'invalid_grant', 'Wrong e-mail address or password');
    const token = newToken();
    s().legacyTokens.set(token, account.id);
    return ok({ token });
  });

  r.post('/api/sign-in-with-token', (req) => {
    const token = text(bodyObject(req).token, 'token', { required: true });
    const id = s().legacyTokens.get(token);
    // A token can outlive its account, so the account is looked up again and not just the token.
    if (!id || !s().accounts.some((a) => a.id === id)) throw new HttpError(401, 'invalid_token');
    const current = newToken();
    // The exchanged token stays in `legacyTokens`, so both tokens work side by side, each looked
    // up in its own map.
    s().currentTokens.set(current, id);
    return ok({ token: current });
  });

  r.get('/api/users/current/loyalty-cards', (req) => {
    const account = currentUser(ctx, req);
    const cards = s()
      .loyaltyCards.filter((c) => c.userId === account.id)
      .map((c) => {
        // A card whose shop no longer exists is still listed, with an empty name and no logo.
        const shop = s().shops.find((sh) => sh.id === c.shopId);
        return {
          id: c.id,
          stampCount: c.stampCount,
          shop: {
            id: c.shopId,
            name: shop?.name ?? '',
            ...(shop?.logoUrl ? { logoUrl: shop.logoUrl } : {}),
          },
          amount: c.amount,
          voucherValidUntil: c.voucherValidUntil,
        };
      });
    return ok({ cards });
  });

  r.get('/api/barestho/id', (req) => {
    currentUser(ctx, req);
    const shop = findShop(ctx, wholeParam(req.query.shopId, 'shopId'));
    // A shop without an id gives `{}`: the key is left out, not sent as null.
    return ok(shop.baresthoId ? { baresthoId: shop.baresthoId } : {});
  });

  r.get('/api/collections/:shopId', (req) => {
    currentUser(ctx, req);
    return ok({ collections: findShop(ctx, wholeParam(req.params.shopId, 'shopId')).collections });
  });

  r.get('/api/shops/:shopId/app-payment-methods', (req) => {
    currentUser(ctx, req);
    return ok({
      paymentMethods: findShop(ctx, wholeParam(req.params.shopId, 'shopId')).paymentMethods,
    });
  });

  // A bare list, as the app's `getDeliveryRules` reads it.
  r.get('/api/shops/:shopId/delivery-rules', (req) => {
    currentUser(ctx, req);
    return ok(findShop(ctx, wholeParam(req.params.shopId, 'shopId')).deliveryRules);
  });

  return r;
}
