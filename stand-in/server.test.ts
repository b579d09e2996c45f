/**
 * @jest-environment node
 */
import { serverInstantMillis } from '../src/core/format/server-time';

import { SEEDED_ACCOUNTS, SEEDED_SHOPS, WELCOME_CODE } from './seed';
import { startStandIn, type StandIn } from './server';
import { httpRequest, jsonRequest, multipartBody } from './test-client';

// A Tuesday morning in Brussels.
const NOW = Date.parse('2025-06-10T08:17:00.000Z');

/**
 * Assigned in beforeAll, which runs after Jest has collected the describe blocks. It may be read
 * inside tests, hooks and helpers that tests call, but not in a describe body or an it.each table,
 * where it is still undefined.
 */
let standIn: StandIn;

// The clock callback returns the same instant at each call, so expected dates can be written out
// in full. The addresses are read back from standIn.urls, so no port number may be written into a
// test.
beforeAll(async () => {
  standIn = await startStandIn({ ports: 0, now: () => NOW });
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset());

/**
 * These names are the keys of standIn.urls. The first two take different bearer tokens, so a test
 * must pair the server with the matching field of what signIn returns.
 */
type Server = 'legacy' | 'current' | 'services';

/**
 * The path is appended to the server's address as it is, so it must start with a slash and have
 * its query already encoded. Error statuses come back as ordinary results for the test to check;
 * the promise rejects when the server sends no answer.
 */
function call(
  server: Server,
  method: string,
  path: string,
  options: { token?: string; body?: unknown } = {},
) {
  return jsonRequest(`${standIn.urls[server]}${path}`, method, options.body, options.token);
}

/**
 * Both steps go to the "current" server: the first answer holds the token that "legacy" accepts,
 * and the second exchanges it for the one "current" accepts. The expectations in here stop a test
 * at once when the sign-in fails, so use this only for accounts that must get in. It also leaves
 * two entries in the request record of "current".
 */
async function signIn(email: string, password: string) {
  const legacy = await call('current', 'POST', '/api/sign-in', { body: { email, password } });
  expect(legacy.status).toBe(200);
  const current = await call('current', 'POST', '/api/sign-in-with-token', {
    body: { token: legacy.json.token },
  });
  expect(current.status).toBe(200);
  return { legacy: legacy.json.token as string, current: current.json.token as string };
}

/**
 * A function and not a stored result, because a reset forgets the tokens; each test has to sign in
 * again after it.
 */
const client = () => signIn(SEEDED_ACCOUNTS.client.email, SEEDED_ACCOUNTS.client.password);

describe('tokens', () => {
  it('gives each server its own bearer token and refuses the other one', async () => {
    const tokens = await client();
    expect(tokens.legacy).not.toEqual(tokens.current);

    const me = await call('legacy', 'GET', '/api/user/me', { token: tokens.legacy });
    expect(me.status).toBe(200);
    expect(me.json).toMatchObject({
      id: SEEDED_ACCOUNTS.client.id,
      email: 'client@example.com',
      isGuest: false,
    });

    const cards = await call('current', 'GET', '/api/users/current/loyalty-cards', {
      token: tokens.current,
    });
    expect(cards.status).toBe(200);
    expect(cards.json.cards.length).toBeGreaterThan(0);

    // The cases in order: no token, the other server's token, a made-up token, the legacy token
    // sent to "current", and a well-formed search without a token. The last one must give 401 and
    // not 200, although its body is valid.
    const refused = [
      await call('legacy', 'GET', '/api/user/me'),
      await call('legacy', 'GET', '/api/user/me', { token: tokens.current }),
      await call('legacy', 'GET', '/api/user/me', { token: 'forged' }),
      await call('current', 'GET', '/api/users/current/loyalty-cards', { token: tokens.legacy }),
      await call('legacy', 'POST', '/api/search/v4', {
        body: { query: '', latitude: '50.85', longitude: '4.35' },
      }),
    ];
    // Comparing the whole list at once shows by position which request was let through.
    expect(refused.map((r) => r.status)).toEqual([401, 401, 401, 401, 401]);
  });

  it('exchanges only tokens that the sign-in gave', async () => {
    const res = await call('current', 'POST', '/api/sign-in-with-token', {
      body: { token: 'not-a-token' },
    });
    expect(res.status).toBe(401);
  });
});

describe('error codes', () => {
  // Both rows expect the same status and code, so the answer does not tell whether the address or
  // the password was wrong. The second row uses a password that works for the client account,
  // which leaves the address as the only fault.
  it.each([
    ['wrong password', { email: 'client@example.com', password: 'nope' }],
    ['unknown address', { email: 'nobody@example.com', password: 'Client123!' }],
  ])('refuses a sign-in with %s as invalid_grant', async (_, body) => {
    const res = await call('current', 'POST', '/api/sign-in', { body });
    expect(res.status).toBe(400);
    expect(res.json.error).toBe('invalid_grant');
  });

  it('refuses an address already used, whatever its letter case', async () => {
    const res = await call('legacy', 'POST', '/api/account/create', {
      body: { email: 'Client@Example.com', password: 'secret1', isShopKeeper: false },
    });
    expect(res.status).toBe(400);
    expect(res.json.error).toBe('email_already_taken');
  });

  it('tells unknown and already redeemed promo codes apart and keeps the wallet as it was', async () => {
    const { legacy } = await client();
    const before = await call('legacy', 'GET', '/api/user/my-vouchers', { token: legacy });
    // Returns the whole response, since the refusals are told apart by json.error and the success
    // by its status.
    const redeem = (code: string) =>
      call('legacy', 'POST', '/api/voucher/promo/redeem', { token: legacy, body: { code } });

    expect((await redeem('INCONNU')).json.error).toBe('VoucherNotFound');
    expect((await redeem('salutatio')).json.error).toBe('VoucherNotFound');
    expect((await redeem('PRINTEMPS')).json.error).toBe('VoucherAlreadyRedeemed');
    // The wallet is compared in full with the copy taken before the three refusals, so a refused
    // code that added, removed or altered a voucher would show here.
    expect((await call('legacy', 'GET', '/api/user/my-vouchers', { token: legacy })).json).toEqual(
      before.json,
    );

    expect((await redeem(WELCOME_CODE)).status).toBe(200);
    const second = await redeem(WELCOME_CODE);
    expect(second.status).toBe(400);
    expect(second.json.error).toBe('VoucherAlreadyRedeemed');
    const after = await call('legacy', 'GET', '/api/user/my-vouchers', { token: legacy });
    // Two attempts with the same code add exactly one voucher: the first succeeds and the second
    // is refused without a further entry.
    expect(after.json).toHaveLength(before.json.length + 1);
  });
});

describe('as strict as the endpoint tables', () => {
  // The point as texts, which is the right form for the shop details and the search but the wrong
  // one for the news feed. Spreading it is therefore harmless in the first row and is the fault
  // itself in the feed row.
  const point = { latitude: '50.852', longitude: '4.356' };
  // Each row holds the words for the test name, the server, the method, the path and the body. The
  // tuple type checks the server name against Server and leaves the body unknown, because the
  // bodies differ in shape.
  it.each<[string, Server, string, string, unknown]>([
    ['a shop id sent as text', 'legacy', 'POST', '/api/shop/v2/details', { ...point, shopId: '1' }],
    [
      'coordinates sent as numbers to the details',
      'legacy',
      'POST',
      '/api/shop/v2/details',
      { shopId: 1, latitude: 50.852, longitude: 4.356 },
    ],
    [
      'coordinates sent as numbers to the search',
      'legacy',
      'POST',
      '/api/search/v4',
      { query: '', latitude: 50.852, longitude: 4.356 },
    ],
    [
      'coordinates sent as texts to the news feed',
      'legacy',
      'POST',
      '/api/posts/feed/V2',
      { skipCount: 0, ...point },
    ],
    [
      'a count of posts sent as text',
      'legacy',
      'POST',
      '/api/posts/v2/shop-feed',
      { shopId: 1, skipCount: '0' },
    ],
    ['a menu without the point', 'legacy', 'GET', '/api/shop/menu/1', undefined],
    [
      'a menu whose shop id is no whole number',
      'legacy',
      'GET',
      '/api/shop/menu/1abc?lat=50.852&lng=4.356',
      undefined,
    ],
    [
      'a post id sent as text',
      'legacy',
      'POST',
      '/api/posts/like',
      { postId: '1', likeType: 'Default' },
    ],
    [
      'a shop id sent as text to follow',
      'legacy',
      'POST',
      '/api/shop/favorites/add',
      { shopId: '1' },
    ],
    [
      'intervals for a draft id sent as text',
      'legacy',
      'POST',
      '/api/order/v2/delivery-intervals',
      { orderId: '0', shopId: 1, fromDateTime: '2025-06-10T10:17:00+02:00' },
    ],
    [
      'a table-booking id for a shop id that is no number',
      'current',
      'GET',
      '/api/barestho/id?shopId=x',
      undefined,
    ],
  ])('refuses %s', async (_, server, method, path, body) => {
    // The request carries a valid token for its server, so the 400 can only come from the
    // request's content. With the wrong token the answer would be 401 and the row would prove
    // nothing about the fields.
    const tokens = await client();
    const token = server === 'current' ? tokens.current : tokens.legacy;
    const res = await call(server, method, path, { token, body });
    expect(res.status).toBe(400);
    expect(res.json.error).toBe('invalid_request');
  });

  // These paths differ from ones the server knows in letter case alone. For example
  // "/api/order/history/V2/0" answers 200 in the next test, while "v2" here must give 404.
  it.each<[string, Server, string]>([
    ['the history', 'legacy', '/api/order/history/v2/0'],
    ['the order details', 'legacy', '/api/order/v2/details/1007'],
    ['the intervals', 'legacy', '/api/order/v2/Delivery-intervals'],
    ['the vouchers', 'legacy', '/api/User/my-vouchers'],
    ['the loyalty cards', 'current', '/API/users/current/loyalty-cards'],
  ])('knows %s only under its own letter case', async (_, server, path) => {
    const tokens = await client();
    const token = server === 'current' ? tokens.current : tokens.legacy;
    // The intervals are the only row asked with POST. The match is on the lower-case word, which
    // "Delivery-intervals" still contains despite its capital D.
    const method = path.includes('intervals') ? 'POST' : 'GET';
    // An empty body is enough for the POST row: the path must be refused before the fields are
    // looked at, so a 400 here would mean that the route had matched.
    const res = await call(server, method, path, {
      token,
      body: method === 'POST' ? {} : undefined,
    });
    expect(res.status).toBe(404);
  });

  it('takes what the tables give: ids as numbers, the point as texts or numbers where they say', async () => {
    const { legacy } = await client();
    // Promise.all keeps the order of the array, so each status below belongs to the request in the
    // same place. The details and the search get the point as texts, the feed gets it as numbers
    // and the menu gets it in the query.
    const asked = await Promise.all([
      call('legacy', 'POST', '/api/shop/v2/details', {
        token: legacy,
        body: { shopId: 1, ...point },
      }),
      call('legacy', 'POST', '/api/search/v4', { token: legacy, body: { query: '', ...point } }),
      call('legacy', 'POST', '/api/posts/feed/V2', {
        token: legacy,
        body: { skipCount: 0, latitude: 50.852, longitude: 4.356 },
      }),
      call('legacy', 'GET', '/api/shop/menu/1?lat=50.852&lng=4.356', { token: legacy }),
      call('legacy', 'GET', '/api/order/history/V2/0', { token: legacy }),
    ]);
    expect(asked.map((res) => res.status)).toEqual([200, 200, 200, 200, 200]);
  });

  it('sends times with "Z", without offset and in Brussels time', async () => {
    const { legacy } = await client();
    const shops = (
      await call('legacy', 'POST', '/api/search/v4', {
        token: legacy,
        body: { query: '', ...point },
      })
    ).json.shops as { nextOpening: { start: string } | null }[];
    // Shops without a next opening have null there and are dropped, so the checks below see texts
    // only.
    const starts = shops.flatMap((shop) => (shop.nextOpening ? [shop.nextOpening.start] : []));
    // One shop in each form is enough for these three checks. They accept, for example,
    // "T09:00:00Z", "T09:00:00" and "T11:00:00+02:00". The second pattern allows only digits,
    // colons and dots after the T, so neither a "Z" nor an offset can pass as a time without one.
    expect(starts.some((text) => text.endsWith('Z'))).toBe(true);
    expect(starts.some((text) => /T[\d:.]+$/.test(text))).toBe(true);
    expect(starts.some((text) => /[+-]0[12]:00$/.test(text))).toBe(true);
    const vouchers = (await call('legacy', 'GET', '/api/user/my-vouchers', { token: legacy })).json;
    expect(vouchers[0].validUntil).toMatch(/T[\d:.]+$/);
  });
});

describe('guest accounts', () => {
  it('creates a guest, then turns it into a full account that keeps its id', async () => {
    const guest = {
      email: '0b7c8e1a-0000-4000-8000-123456789abc@guest.example.com',
      password: 'G!3nerated-pass',
    };
    expect(
      (await call('legacy', 'POST', '/api/account/guestregister', { body: guest })).status,
    ).toBe(200);
    const tokens = await signIn(guest.email, guest.password);
    const me = (await call('legacy', 'GET', '/api/user/me', { token: tokens.legacy })).json;
    expect(me.isGuest).toBe(true);

    // Only the guest password varies between the two calls. The wrong one must leave the guest
    // account as it was, or the second call with the same new address could not succeed.
    const convert = (guestPassword: string) =>
      call('legacy', 'POST', '/api/account/registerfromguest', {
        token: tokens.legacy,
        body: {
          email: 'nouvelle@example.com',
          password: 'Nouveau1',
          guestPassword,
          isShopKeeper: false,
        },
      });
    expect((await convert('wrong')).status).toBe(400);
    expect((await convert(guest.password)).status).toBe(200);

    // The token given to the guest is used again on purpose: it must stay valid through the change
    // and lead to the same id.
    const after = (await call('legacy', 'GET', '/api/user/me', { token: tokens.legacy })).json;
    expect(after).toMatchObject({ id: me.id, email: 'nouvelle@example.com', isGuest: false });
    // The guest's own address and password must stop working once the account has its new ones.
    expect((await call('current', 'POST', '/api/sign-in', { body: guest })).json.error).toBe(
      'invalid_grant',
    );
    // No expectation is needed around this call, since signIn checks both statuses itself.
    await signIn('nouvelle@example.com', 'Nouveau1');
  });
});

describe('control interface', () => {
  it('fails a path the given number of times, then answers normally', async () => {
    // The rule is set directly on the object here, while the next test does it over HTTP. With
    // times at 1, the first matching request uses it up and the second reaches the real sign-in.
    standIn.fail('current', {
      method: 'POST',
      path: '/api/sign-in',
      kind: 'status',
      status: 503,
      times: 1,
    });
    const body = { email: 'client@example.com', password: 'Client123!' };
    const first = await call('current', 'POST', '/api/sign-in', { body });
    expect(first.status).toBe(503);
    expect(first.json.error).toBe('injected_failure');
    expect((await call('current', 'POST', '/api/sign-in', { body })).status).toBe(200);
  });

  it('answers a body that is not JSON, or no answer at all, over HTTP', async () => {
    const { legacy } = await client();
    // Posting to the legacy server's own control path makes the rule apply to that server, so
    // there is no server field in the rule.
    const fail = (rule: object) =>
      jsonRequest(`${standIn.urls.legacy}/__control/fail`, 'POST', rule);
    // The star covers the rest of the path, so this rule catches "/api/user/me" below. The third
    // call shows that an unknown kind is refused and not stored as a rule.
    expect((await fail({ path: '/api/user/*', kind: 'not-json' })).status).toBe(200);
    expect((await fail({ path: '/api/shop/favorite/v2', kind: 'no-answer' })).status).toBe(200);
    expect((await fail({ path: '/x', kind: 'bogus' })).status).toBe(400);

    const notJson = await call('legacy', 'GET', '/api/user/me', { token: legacy });
    expect(notJson.status).toBe(200);
    // The status is still 200 in this case, so a client notices the failure only through the body,
    // which the test client reports as undefined.
    expect(notJson.json).toBeUndefined();
    // A missing answer makes the request itself reject, unlike an error status, which would come
    // back as a result.
    await expect(
      call('legacy', 'GET', '/api/shop/favorite/v2', { token: legacy }),
    ).rejects.toThrow();
    // Rules stay until reset when no count is given.
    expect((await call('legacy', 'GET', '/api/user/me', { token: legacy })).json).toBeUndefined();
  });

  it('records every request with its headers and body, per server', async () => {
    const { legacy } = await client();
    await call('legacy', 'POST', '/api/shop/favorites/add', { token: legacy, body: { shopId: 2 } });

    // The list holds a single entry: the sign-in went to "current", and this request to the
    // control path is not recorded either.
    const recorded = (await httpRequest(`${standIn.urls.legacy}/__control/requests`)).json;
    expect(recorded).toEqual([
      expect.objectContaining({
        server: 'legacy',
        method: 'POST',
        path: '/api/shop/favorites/add',
        body: { shopId: 2 },
        headers: expect.objectContaining({ authorization: `bearer ${legacy}` }),
      }),
    ]);
    // These are the two calls signIn makes, in that order. The exact list also proves that the
    // reset before the test emptied the record.
    expect(standIn.requests('current').map((r) => r.path)).toEqual([
      '/api/sign-in',
      '/api/sign-in-with-token',
    ]);
  });

  it('reset brings back the seed and forgets tokens, failures and requests', async () => {
    const { legacy } = await client();
    await call('legacy', 'POST', '/api/shop/favorites/add', { token: legacy, body: { shopId: 2 } });
    await call('legacy', 'POST', '/api/account/create', {
      body: { email: 'neuf@example.com', password: 'secret1' },
    });
    standIn.fail('legacy', { path: '*', kind: 'status' });

    // The reset is sent to "services" although the changes were made on "legacy" and "current",
    // which shows that one reset covers all three servers.
    expect(
      (await httpRequest(`${standIn.urls.services}/__control/reset`, { method: 'POST' })).status,
    ).toBe(200);

    // Called without a server name, requests() covers them all. This check must come before the
    // calls below, since those are recorded again.
    expect(standIn.requests()).toEqual([]);
    expect((await call('legacy', 'GET', '/api/user/me', { token: legacy })).status).toBe(401);
    const again = await client();
    const favourites = await call('legacy', 'GET', '/api/shop/favorite/v2', {
      token: again.legacy,
    });
    // Shop 2, added to the favourites above, is gone again and only the seeded ids are left.
    expect(favourites.json.map((s: { id: number }) => s.id)).toEqual([1, 3, 9, 17]);
    expect(
      (
        await call('current', 'POST', '/api/sign-in', {
          body: { email: 'neuf@example.com', password: 'secret1' },
        })
      ).status,
    ).toBe(400);
  });
});

describe('the clock a reset sets', () => {
  // Signs in again at each call because the reset before it has dropped the earlier token. The
  // time is turned into UTC text so that the expectations do not depend on the offset sent.
  // Date.parse reads a time without offset in the machine's own zone, so this helper relies on
  // this shop's opening carrying a "Z" or an offset.
  const closedOpens = async () => {
    const { legacy } = await client();
    const details = await call('legacy', 'POST', '/api/shop/v2/details', {
      token: legacy,
      body: { shopId: SEEDED_SHOPS.closedTakeawayOnly, latitude: '50.852', longitude: '4.356' },
    });
    return new Date(Date.parse(details.json.nextOpening.start as string)).toISOString();
  };
  const reset = (body?: unknown) =>
    jsonRequest(`${standIn.urls.legacy}/__control/reset`, 'POST', body);

  it('runs from the instant given, for the seed and every answer, until a reset without one', async () => {
    // 23:30 in Brussels on 31 December: "tomorrow at 11:00" is in the next year.
    const answer = await reset({ now: '2027-12-31T23:30:00+01:00' });
    expect(answer.status).toBe(200);
    // 23:30 at +01:00 is 22:30 UTC. The comparison is "at least" because the clock runs on from
    // the given instant and may be slightly past it when the answer is written.
    expect(Date.parse(answer.json.now)).toBeGreaterThanOrEqual(Date.parse('2027-12-31T22:30:00Z'));
    expect(await closedOpens()).toBe('2028-01-01T10:00:00.000Z');
    // The seed is built again relative to the new clock, so even the latest order must not lie
    // after the instant given.
    const orders = standIn.state.orders.map((order) => Date.parse(order.createdOn));
    expect(Math.max(...orders)).toBeLessThanOrEqual(Date.parse('2027-12-31T22:30:00Z'));

    await reset();
    // The clock the stand-in was started with: 10 June 2025, 08:17 UTC.
    expect(await closedOpens()).toBe('2025-06-11T09:00:00.000Z');
  });

  it('refuses what is not an instant and keeps its clock', async () => {
    // This is the night on which Brussels moves to summer time. The next day's 11:00 is at +02:00
    // and so 09:00 UTC; counting with the offset valid at the reset would give 10:00 UTC.
    await reset({ now: '2027-03-28T01:30:00+01:00' });
    const refused = await reset({ now: 'demain' });
    expect(refused.status).toBe(400);
    // Still the 2027 date: a refused reset must neither take the bad value nor fall back to the
    // starting clock of June 2025.
    expect(await closedOpens()).toBe('2027-03-29T09:00:00.000Z');
  });
});

describe('seeded shops', () => {
  // times come with "Z", without offset (UTC) or in Brussels time, as the servers write them
  const instant = (text: string) => serverInstantMillis(text) ?? Number.NaN;

  it('shows each documented state at any time of day', async () => {
    // Hours in UTC with fractions: 7.5 is 07:30 and 23.9 is 23:54. In Brussels, two hours ahead in
    // June, the last one already falls on the next day, which tests openings around midnight.
    for (const hour of [0, 7.5, 12, 18.25, 23.9]) {
      const at = Date.parse('2025-06-10T00:00:00.000Z') + hour * 3_600_000;
      const local = await startStandIn({ ports: 0, now: () => at, control: false });
      // A failed expectation throws, and the finally block still closes the server, so it does not
      // stay open and keep the test run from ending.
      try {
        const body = { email: 'client@example.com', password: 'Client123!' };
        // The token from the first sign-in step is the one "legacy" takes, and the details are
        // asked there, so the exchange step is left out.
        const token = (await jsonRequest(`${local.urls.current}/api/sign-in`, 'POST', body)).json
          .token;
        const details = async (shopId: number) =>
          (
            await jsonRequest(
              `${local.urls.legacy}/api/shop/v2/details`,
              'POST',
              { shopId, latitude: '50.852', longitude: '4.356' },
              token,
            )
          ).json;
        const open = await details(SEEDED_SHOPS.open);
        expect(instant(open.currentOpening.end) - at).toBeGreaterThan(3_600_000);
        const closing = await details(SEEDED_SHOPS.closingSoon);
        expect(instant(closing.currentOpening.end) - at).toBeLessThan(59 * 60_000);
        const preOrder = await details(SEEDED_SHOPS.preOrder);
        expect(preOrder.currentOpening).toBeNull();
        expect(instant(preOrder.nextOpening.start) - at).toBeLessThanOrEqual(2 * 3_600_000); // lead time 02:00:00
        const closed = await details(SEEDED_SHOPS.closedTakeawayOnly);
        expect(closed.currentOpening).toBeNull();
        expect(instant(closed.nextOpening.start) - at).toBeGreaterThan(3_600_000); // lead time 01:00:00
        expect((await details(SEEDED_SHOPS.temporarilyClosed)).status).not.toBe('opened');
        expect((await details(SEEDED_SHOPS.deactivated)).isDesactivated).toBe(true);
      } finally {
        await local.close();
      }
    }
  });
});

describe('orders and shop management', () => {
  it('takes a draft to a paid order through the hosted payment page', async () => {
    const { legacy } = await client();
    const menu = (
      await call('legacy', 'GET', '/api/shop/menu/1?lat=50.852&lng=4.356', { token: legacy })
    ).json.menu;
    // Takes the first product on sale, so the draft does not depend on a fixed id or on the order
    // of the menu.
    const product = menu.products.find((p: { isAvailable: boolean }) => p.isAvailable);
    const draft = {
      shopId: 1,
      orderMode: 'Delivery',
      deliveryLatitude: '50.852',
      deliveryLongitude: '4.356',
      requestedAt: null,
      usedVoucherId: null,
      deliveryPrice: 250,
      packagingFee: 0,
      orderItems: [
        {
          productId: product.id,
          productPrice: product.price,
          quantity: 2,
          orderItemOptions: [{ productOptionName: 'Olives', productOptionPrice: 100 }],
        },
      ],
    };
    const created = await call('legacy', 'POST', '/api/order/v2/create-draft', {
      token: legacy,
      body: draft,
    });
    expect(created.status).toBe(200);
    const orderId = created.json.id;

    // 10:17 at +02:00 is the same instant as NOW (08:17 UTC). The shop is open then, so the
    // intervals must not be marked as a pre-order.
    const intervals = await call('legacy', 'POST', '/api/order/v2/delivery-intervals', {
      token: legacy,
      body: { orderId, shopId: 1, fromDateTime: '2025-06-10T10:17:00.000+02:00' },
    });
    expect(intervals.json.isPreorderTime).toBe(false);
    expect(intervals.json.intervals.length).toBeGreaterThan(0);

    const checkout = await call('legacy', 'GET', `/api/payments/checkout-url?orderId=${orderId}`, {
      token: legacy,
    });
    const url = new URL(checkout.json.checkoutUrl);
    expect((await httpRequest(url.toString())).text).toContain('Payer');
    // The reference is taken from the checkout address, because the payment page accepts only the
    // one made for this order. If the query had none, the form would send the text "null".
    const form = new URLSearchParams({
      orderId: String(orderId),
      ref: url.searchParams.get('ref')!,
    }).toString();
    const paid = await httpRequest(`${standIn.urls.services}/pay/checkout/confirm`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: form,
    });
    expect(paid.text).toContain('payment-succeeded');
    // The page refuses a made-up reference.
    expect(
      (await httpRequest(`${standIn.urls.services}/pay/checkout?orderId=${orderId}&ref=guess`))
        .status,
    ).toBe(404);

    const details = (
      await call('legacy', 'GET', `/api/order/V2/details/${orderId}`, { token: legacy })
    ).json.orderDetails;
    expect(details).toMatchObject({
      id: orderId,
      paymentType: 4,
      status: 0,
      deliveryPrice: 250,
      orderMode: 'Delivery',
    });
    // The draft and the stored order name the same values differently: productPrice comes back as
    // price, and orderItemOptions with productOptionName as options with name.
    expect(details.orderItems[0]).toMatchObject({
      price: product.price,
      quantity: 2,
      options: [{ name: 'Olives', price: 100 }],
    });
    const history = (await call('legacy', 'GET', '/api/order/history/V2/0', { token: legacy }))
      .json;
    // The history starts with the newest order, so the one just paid is at index 0, and the first
    // page holds 20 entries including it.
    expect(history[0]).toMatchObject({ id: orderId, shouldBePaid: false });
    expect(history).toHaveLength(20);

    const other = await signIn(
      SEEDED_ACCOUNTS.shopkeeper.email,
      SEEDED_ACCOUNTS.shopkeeper.password,
    );
    // Someone else's order is answered with 404, as if it did not exist, and not with 403.
    expect(
      (await call('legacy', 'GET', `/api/order/V2/details/${orderId}`, { token: other.legacy }))
        .status,
    ).toBe(404);
  });

  it.each([
    ['a temporarily closed shop', { shopId: 6 }, 'ShopClosed'],
    [
      'delivery from a take-away shop',
      { shopId: 5, orderMode: 'Delivery' },
      'OrderModeNotAccepted',
    ],
    ['a voucher that is not in the wallet', { usedVoucherId: 305 }, 'VoucherNotFound'],
    ['no line', { orderItems: [] }, 'EmptyOrder'],
  ])('refuses a draft for %s', async (_, change, code) => {
    const { legacy } = await client();
    // The menu must come from the shop the draft names, so that its product belongs there and the
    // row's change is the only fault. For the row with shop 6, the menu and the product are those
    // of shop 6, and the expected code is ShopClosed. Rows without a shop id use shop 1.
    const shopId = (change as { shopId?: number }).shopId ?? 1;
    const menu = (
      await call('legacy', 'GET', `/api/shop/menu/${shopId}?lat=0&lng=0`, { token: legacy })
    ).json.menu;
    // The change is spread last so that it overrides the defaults, which together describe a
    // simple take-away order.
    const draft = {
      shopId,
      orderMode: 'Takeaway',
      requestedAt: null,
      usedVoucherId: null,
      orderItems: [
        {
          productId: menu.products[0].id,
          productPrice: menu.products[0].price,
          quantity: 1,
          orderItemOptions: [],
        },
      ],
      ...change,
    };
    const res = await call('legacy', 'POST', '/api/order/v2/create-draft', {
      token: legacy,
      body: draft,
    });
    expect(res.status).toBe(400);
    expect(res.json.error).toBe(code);
  });

  it('lets only the owner or an administrator change a shop', async () => {
    const tokens = {
      client: (await client()).legacy,
      owner: (await signIn(SEEDED_ACCOUNTS.shopkeeper.email, SEEDED_ACCOUNTS.shopkeeper.password))
        .legacy,
      admin: (await signIn(SEEDED_ACCOUNTS.admin.email, SEEDED_ACCOUNTS.admin.password)).legacy,
    };
    // The menu is read with the client's token whoever does the change, so the status returned by
    // toggle reflects the rights on the change alone.
    const productOf = async (shopId: number) =>
      (
        await call('legacy', 'GET', `/api/shop/menu/${shopId}?lat=0&lng=0`, {
          token: tokens.client,
        })
      ).json.menu.products[0].id;
    const toggle = async (who: keyof typeof tokens, shopId: number) =>
      (
        await call('legacy', 'PUT', `/api/products/${await productOf(shopId)}/availability`, {
          token: tokens[who],
        })
      ).status;

    // The shopkeeper owns shop 1 but not shop 2, so the same account gets 200 on one and 403 on
    // the other, while the administrator may change a shop owned by someone else.
    expect(await toggle('client', 1)).toBe(403);
    expect(await toggle('owner', 1)).toBe(200);
    expect(await toggle('owner', 2)).toBe(403);
    expect(await toggle('admin', 2)).toBe(200);
    const post = {
      shopId: 1,
      content: 'Bonjour',
      isPinned: false,
      hasPushNotif: false,
      postType: 0,
      attachments: [],
    };
    expect(
      (await call('legacy', 'POST', '/api/posts', { token: tokens.client, body: post })).status,
    ).toBe(403);
  });

  it('stores an uploaded picture and serves it in the new post', async () => {
    const { legacy } = await signIn(
      SEEDED_ACCOUNTS.shopkeeper.email,
      SEEDED_ACCOUNTS.shopkeeper.password,
    );
    // A few bytes are enough, since the test compares them one to one and decodes no picture.
    // Values such as 0xff would be altered if the upload were treated as text on its way.
    const picture = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);
    const form = multipartBody([
      { name: 'Picture', filename: 'picture', contentType: 'image/jpeg', data: picture },
    ]);
    // The content type must come from multipartBody, as it names the boundary that separates the
    // parts of this very body.
    const upload = await httpRequest(`${standIn.urls.legacy}/api/media/create`, {
      method: 'POST',
      headers: { Authorization: `bearer ${legacy}`, 'Content-Type': form.contentType },
      body: form.body,
    });
    const { id } = upload.json;

    const created = await call('legacy', 'POST', '/api/posts', {
      token: legacy,
      body: {
        shopId: 1,
        content: '  Nouveauté  ',
        isPinned: true,
        hasPushNotif: false,
        postType: 0,
        attachments: [{ mediaId: id }],
      },
    });
    // The spaces around the text sent are removed before the post is stored.
    expect(created.json).toMatchObject({ content: 'Nouveauté', isPinned: true });
    // The attachment is a full address, fetched here without a token as an image view would do.
    const served = await httpRequest(created.json.attachments[0]);
    expect(served.headers['content-type']).toBe('image/jpeg');
    expect(served.body).toEqual(picture);

    const feed = await call('legacy', 'POST', '/api/posts/v2/shop-feed', {
      token: legacy,
      body: { shopId: 1, skipCount: 0 },
    });
    // The new post is first in the shop's feed, and the page still holds ten posts with it.
    expect(feed.json[0].id).toBe(created.json.id);
    expect(feed.json).toHaveLength(10);
  });
});

describe('outside services', () => {
  it('keeps address predictions to the chosen country', async () => {
    // The input is encoded because call puts the path together as plain text; "rue neuve" is sent
    // as "rue%20neuve".
    const search = async (input: string, country: string) =>
      (
        await call(
          'services',
          'GET',
          `/maps/api/place/autocomplete/json?input=${encodeURIComponent(input)}&components=country:${country}&language=fr&type=address`,
        )
      ).json;
    const be = await search('rue neuve', 'be');
    // The order counts: the entry with a house number comes first, and the test below takes index
    // 1 to get the street alone.
    expect(be.predictions.map((p: any) => p.structured_formatting.main_text)).toEqual([
      'Rue Neuve 12',
      'Rue Neuve',
    ]);
    expect((await search('rue neuve', 'fr')).predictions).toEqual([]);

    const details = (
      await call(
        'services',
        'GET',
        `/maps/api/place/details/json?place_id=${be.predictions[1].place_id}`,
      )
    ).json;
    // The types of all address parts are joined into one list. A street without a house number
    // must still give a postal code, but no street number.
    const types = details.result.address_components.flatMap((c: { types: string[] }) => c.types);
    expect(types).toContain('postal_code');
    expect(types).not.toContain('street_number');
    expect(details.result.geometry.location).toEqual({
      lat: expect.any(Number),
      lng: expect.any(Number),
    });
  });

  it('checks the SMS code sent to a number', async () => {
    const start = await call('services', 'POST', '/sms/start-verify', {
      body: { channel: 'sms', to: '+352 621 123 456', locale: 'fr' },
    });
    expect(start.json.success).toBe(true);
    const check = (code: string) =>
      call('services', 'POST', '/sms/check-verify', {
        body: { verification_code: code, to: '+352 621 123 456' },
      });
    // The order of the three checks matters: a wrong code leaves the right one valid, the right
    // code is accepted once, and a second use of it is refused.
    expect((await check('00000')).json.success).toBe(false);
    expect((await check('12345')).json.success).toBe(true);
    expect((await check('12345')).json.success).toBe(false);
  });
});

describe('the table-reservation widget', () => {
  // The request goes to the normal services address and only the Host header names the shop, so
  // the test does not need the shop's host name to resolve.
  const widget = (host: string) =>
    httpRequest(`${standIn.urls.services}/?view=widget`, { headers: { Host: host } });

  it('serves the page of the shop whose booking id comes first in the host', async () => {
    // The host keeps the port, as a browser would send it; the booking id is the part before the
    // first dot, here "bella-napoli".
    const port = new URL(standIn.urls.services).port;
    const page = await widget(`bella-napoli.localhost:${port}`);
    expect(page.status).toBe(200);
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    expect(page.text).toContain('Réserver une table');
    expect(page.text).toContain('Pizzeria Bella Napoli');

    expect((await widget(`inconnu.localhost:${port}`)).status).toBe(404);
    // Without the widget's query, "/" stays the readiness probe.
    const probe = await httpRequest(`${standIn.urls.services}/`);
    expect(probe.json).toEqual({ server: 'services', status: 'ok' });
  });
});
