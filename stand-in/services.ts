// Outside services: the place search (autocomplete and place details, in the public JSON
// form the app reads), the SMS check, the hosted payment page and the pictures.
import { confirmOrder, type Context } from './context';
import { placeDetails, PLACES, prediction, searchPlaces } from './gazetteer';
import { bodyObject, esc, html, HttpError, ok, Router, text, type Answer } from './http';
import { paymentSummary } from './legacy';
import type { Order } from './model';
import { pictureFor } from './pictures';

/**
 * The fifth wrong code deletes the pending check: attempts goes from 4 to 5, the entry is dropped,
 * and the next try gets no_pending_verification until start-verify is called again.
 */
const MAX_SMS_ATTEMPTS = 5;
/**
 * Strips spaces, dots and hyphens, so "+32 400.00-00 00" becomes "+32400000000". Both SMS routes
 * look numbers up in this form, so a number may be typed differently in the two calls.
 */
const compactNumber = (to: string) => to.replace(/[\s.-]/g, '');

/**
 * Only the title is escaped here. The body goes in as markup, so callers must pass request or shop
 * text through esc first.
 */
const page = (title: string, body: string) =>
  html(
    `<!doctype html><html lang="fr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
      `<title>${esc(title)}</title><style>body{font-family:system-ui,sans-serif;margin:0;background:#f4f1ec;color:#222}` +
      `main{max-width:420px;margin:0 auto;padding:32px 20px}h1{font-size:22px}.amount{font-size:32px;font-weight:700}` +
      `button,a.button{display:block;width:100%;box-sizing:border-box;margin-top:12px;padding:14px;border:0;border-radius:8px;` +
      `font-size:16px;text-align:center;text-decoration:none}.pay{background:#1a7f37;color:#fff}.cancel{background:#ddd;color:#222}</style>` +
      `</head><body><main>${body}</main></body></html>`,
  );

export function serviceRoutes(ctx: Context): Router {
  const r = new Router();
  // Read through a function so that handlers registered once still see the current ctx.state if
  // that object is replaced.
  const s = () => ctx.state;

  // ---- place search ----
  r.get('/maps/api/place/autocomplete/json', (req) => {
    const input = req.query.input ?? '';
    // "country:BE|country:fr" gives ['be', 'fr']. Parts that are not a two-letter country are
    // dropped, and a missing parameter gives an empty list.
    const countries = (req.query.components ?? '')
      .split('|')
      .map((c) => /^country:([a-z]{2})$/i.exec(c.trim())?.[1]?.toLowerCase())
      .filter((c): c is string => Boolean(c));
    const [lat, lng] = (req.query.location ?? '').split(',').map(Number);
    // Both halves must be numbers: "50.8" alone leaves lng undefined, so near stays undefined and
    // the search runs without a position.
    const near =
      Number.isFinite(lat) && Number.isFinite(lng) && req.query.location ? { lat, lng } : undefined;
    // Blank input is reported in the status field of an ordinary answer, not as an HttpError, so
    // clients have to read status.
    if (!input.trim()) return ok({ predictions: [], status: 'INVALID_REQUEST' });
    const found = searchPlaces(input, countries, near);
    return ok({
      predictions: found.map(prediction),
      status: found.length > 0 ? 'OK' : 'ZERO_RESULTS',
    });
  });

  r.get('/maps/api/place/details/json', (req) => {
    const place = PLACES.find((p) => p.placeId === req.query.place_id);
    if (!place)
      return ok({
        html_attributions: [],
        status: req.query.place_id ? 'NOT_FOUND' : 'INVALID_REQUEST',
      });
    return ok({ html_attributions: [], result: placeDetails(place), status: 'OK' });
  });

  // ---- SMS check ----
  r.post('/sms/start-verify', (req) => {
    const b = bodyObject(req);
    const to = compactNumber(text(b.to, 'to', { required: true }));
    if (b.channel !== 'sms')
      return { status: 400, json: { success: false, error: 'invalid_channel' } };
    // Tested after compacting: a plus sign and 8 to 15 digits. A number written with a leading 00
    // instead of the plus is refused.
    if (!/^\+\d{8,15}$/.test(to))
      return { status: 400, json: { success: false, error: 'invalid_number' } };
    // Keyed by number, so asking again replaces the earlier entry and sets its attempts back to
    // zero.
    s().sms.set(to, { to, code: ctx.smsCode, attempts: 0 });
    // This list only grows here: the record stays after the pending entry is used up or deleted.
    s().smsSent.push({
      to,
      code: ctx.smsCode,
      locale: typeof b.locale === 'string' ? b.locale : '',
      at: new Date(ctx.now()).toISOString(),
    });
    return ok({ success: true, status: 'pending' });
  });

  r.post('/sms/check-verify', (req) => {
    const b = bodyObject(req);
    const to = compactNumber(text(b.to, 'to', { required: true }));
    const code = text(b.verification_code, 'verification_code', { required: true });
    const pending = s().sms.get(to);
    if (!pending)
      return { status: 404, json: { success: false, error: 'no_pending_verification' } };
    // A wrong code still gets an ok answer, with success false; only a number with no pending
    // check gets the 404. The count is changed on the stored entry itself, so it lasts between
    // requests.
    if (pending.code !== code) {
      pending.attempts += 1;
      if (pending.attempts >= MAX_SMS_ATTEMPTS) s().sms.delete(to);
      return ok({ success: false, error: 'invalid_code' });
    }
    // A code works once: repeating the same successful call finds no entry and gets the 404.
    s().sms.delete(to);
    return ok({ success: true, status: 'approved' });
  });

  // ---- hosted payment page ----
  const payable = (orderId: unknown, ref: unknown): Order => {
    // Ids are compared as text because they arrive from a query or a form. The reference must
    // match too, and a wrong one gives the same 404 as an unknown order.
    const order = s().orders.find(
      (o) => String(o.id) === String(orderId) && o.paymentReference === ref,
    );
    if (!order) throw new HttpError(404, 'OrderNotFound');
    return order;
  };
  const returnUrl = (order: Order) => ctx.paymentReturnUrl.replace('{orderId}', String(order.id));
  // The script settles on one way back. A request arriving 300 ms after display waits 500 ms more,
  // so the page shows for at least 800 ms; one arriving after 1000 ms is answered without added
  // delay. Setting answered before that wait keeps the 2500 ms fallback from also following the
  // link.
  const paid = (order: Order): Answer =>
    page(
      'Paiement accepté',
      `<h1>Paiement accepté</h1>${paymentSummary(ctx, order)}<p>Merci ! Votre commande a été transmise au commerçant.</p>` +
        `<a class="button pay" id="return" href="${esc(returnUrl(order))}">Retour à l'application</a>` +
        // Opened by the browser build, which keeps the handle and asks for the link: it goes back
        // to the window that asked, at its origin, and this one closes. Left unasked (a custom
        // tab), the link is followed into the app.
        `<script>(function(){var link=document.getElementById('return').href,shown=Date.now(),answered=false;` +
        `addEventListener('message',function(e){if(answered||!e.source||!e.data||e.data.type!=='incoming-link-wanted')return;` +
        `answered=true;setTimeout(function(){e.source.postMessage({type:'incoming-link',url:link},e.origin);window.close();},` +
        `Math.max(0,800-(Date.now()-shown)));});` +
        `setTimeout(function(){if(!answered)location.href=link;},2500);})()</script>`,
    );

  r.get('/pay/checkout', (req) => {
    const order = payable(req.query.orderId, req.query.ref);
    // An order with nothing left to pay goes straight to the accepted page, so reopening the link
    // offers no second payment.
    if (!order.shouldBePaid) return paid(order);
    // Encoded here for the URL, then escaped again below for the href attribute; the two steps
    // protect different syntaxes.
    const query = `orderId=${encodeURIComponent(String(order.id))}&ref=${encodeURIComponent(order.paymentReference)}`;
    return page(
      'Paiement sécurisé',
      `<h1>Paiement sécurisé</h1>${paymentSummary(ctx, order)}` +
        `<form method="post" action="/pay/checkout/confirm"><input type="hidden" name="orderId" value="${esc(order.id)}">` +
        `<input type="hidden" name="ref" value="${esc(order.paymentReference)}"><button class="pay" type="submit">Payer</button></form>` +
        `<a class="button cancel" href="/pay/checkout/cancel?${esc(query)}">Annuler</a>`,
    );
  });

  r.post('/pay/checkout/confirm', (req) => {
    const b = bodyObject(req);
    const order = payable(b.orderId, b.ref);
    // The test keeps a form sent again for a settled order from confirming it twice; the accepted
    // page is shown either way.
    if (order.shouldBePaid) confirmOrder(ctx, order, 4);
    return paid(order);
  });

  r.get('/pay/checkout/cancel', (req) => {
    // Called only for its 404 on an unknown order or reference. The order is left unchanged, so
    // its checkout page can be opened again.
    payable(req.query.orderId, req.query.ref);
    return page(
      'Paiement annulé',
      '<h1>Paiement annulé</h1><p>Aucun montant n’a été débité. Vous pouvez fermer cette page.</p>',
    );
  });

  // ---- pictures ----
  r.get('/pictures/media/:id', (req) => {
    const media = s().media.find((m) => String(m.id) === req.params.id);
    if (!media) throw new HttpError(404, 'not_found');
    // With no-cache a browser may store the picture but must check back before reusing it, unlike
    // the named pictures below, which may be reused for 86400 seconds, one day.
    return {
      status: 200,
      text: media.data,
      contentType: media.contentType,
      headers: { 'Cache-Control': 'no-cache' },
    };
  });

  r.get('/pictures/:name', (req) => {
    const png = pictureFor(req.params.name);
    if (!png) throw new HttpError(404, 'not_found');
    return {
      status: 200,
      text: png,
      contentType: 'image/png',
      headers: { 'Cache-Control': 'public, max-age=86400' },
    };
  });

  return r;
}

/** The public web site and the public pages of posts and shops: a plain page for any path. */
/**
 * The table-reservation widget, which the app opens at "<booking id>.<widget domain>/?view=widget":
 * with the default domain (localhost and the services' port) the browser brings every
 * "<id>.localhost" here, and the page names the shop whose booking id comes first in the host.
 */
export function reservationWidget(ctx: Context, host: string | undefined): Answer {
  // "abc-12.localhost:8080" gives "abc-12"; the port is optional, and a host of another shape
  // gives undefined.
  const bookingId = /^([a-z0-9-]+)\.localhost(?::\d+)?$/i.exec(host ?? '')?.[1];
  const shop = ctx.state.shops.find((candidate) => candidate.baresthoId === bookingId);
  // The status comes after the spread so that 404 replaces the one set by page.
  if (!shop) return { ...page('Réservation', '<h1>Réservation introuvable</h1>'), status: 404 };
  return page(
    'Réservation',
    `<h1>Réserver une table</h1><p>${esc(shop.name)}</p>` +
      '<p>Page de réservation du serveur local : aucune table n’est réservée.</p>',
  );
}

/**
 * Returns undefined for other paths, leaving them to the caller. The prefix must be a whole
 * segment: "/site" and "/public/x" match, "/sitemap" does not.
 */
export function publicPage(path: string): Answer | undefined {
  if (!/^\/(site|public)(\/|$)/.test(path)) return undefined;
  return page('Orvento', `<h1>Orvento</h1><p>Page publique : ${esc(path)}</p>`);
}
