/*
 * Checks the paging rules first as plain functions over hand-made pages, then through the three
 * paged endpoints of a real store whose fetch is replaced by a double. Each endpoint test queues
 * page lengths, loads a first page and then forward ones, and compares the offsets requested with
 * the pages kept. The double numbers its entries in one run across successful answers, so the ids
 * in a kept page tell which answer it came from.
 */
import type { InfiniteData } from '@reduxjs/toolkit/query';

import { makeStore, type RootState } from '@/core/store';

import { extendedFeedAPI as feed } from './endpoints/feed';
import { extendedOrderAPI as order } from './endpoints/order';
import { extendedShopAPI as shop } from './endpoints/shop';
import {
  freshTimestamp,
  isRecord,
  nextTimestamp,
  pageNumberAfter,
  skipCountAfter,
  toReceivedPage,
  type ReceivedPage,
} from './paging';
import { installFetchDouble, type FetchDouble } from './testing/fetch-double';

/**
 * `page(9, 10)` is a full page from which one entry was taken out: 9 held, 10 received.
 */
const page = (items: number, received = items): ReceivedPage<number> => ({
  items: Array.from({ length: items }, (_, i) => i),
  received,
});

describe('paging rules', () => {
  // `kept` is compared by length alone, so the `[0]` of the last row only means that one entry
  // stays.
  it.each<[string, unknown, ((entry: unknown) => boolean) | undefined, number[], number]>([
    ['a list', [1, 2, 3], undefined, [1, 2, 3], 3],
    ['an answer that is no list', { orders: [1] }, undefined, [], 0],
    ['no answer', null, undefined, [], 0],
    ['entries that are no records, left out but counted', [{ id: 1 }, null, 2], isRecord, [0], 3],
  ])('a page from %s', (_, answer, keep, kept, received) => {
    // An undefined `keep` falls back to the default, which keeps every entry.
    const got = toReceivedPage(answer, keep);
    expect(got.received).toBe(received);
    expect(got.items).toHaveLength(kept.length);
  });

  // In the last row the page is full by `received` (10), so the list goes on, but the skip adds
  // the entries held: 9 + 10 = 19, not 20.
  it.each<[string, ReceivedPage<number>[], number | undefined]>([
    ['a full first page: skip it', [page(10)], 10],
    ['two full pages: skip both', [page(10), page(10)], 20],
    ['a short page: the end', [page(10), page(4)], undefined],
    ['an empty page after a full one: the end', [page(10), page(0)], undefined],
    ['posts taken out of full pages: skip those held', [page(9, 10), page(10)], 19],
  ])('by count, %s', (_, pages, next) => {
    expect(skipCountAfter(10)(pages.at(-1)!, pages)).toBe(next);
  });

  // A page with 19 items out of 20 received still counts as full; reading `items` instead would
  // end the list too early.
  it.each<[string, ReceivedPage<number>, number | undefined]>([
    ['a full page: the next number', page(20), 4],
    ['a page full of entries, some no records: the next number', page(19, 20), 4],
    ['a short page: the end', page(19), undefined],
    ['an empty page: the end', page(0), undefined],
  ])('by number, after page 3, %s', (_, last, next) => {
    expect(pageNumberAfter(20)(last, [last], 3)).toBe(next);
  });

  // The result is the greater of `now` and `previous + 1`: a clock set back to 500 after 1000
  // gives 1001.
  it.each([
    ['the clock moved on', 1000, 7000, 7000],
    ['the clock stood still', 1000, 1000, 1001],
    ['the clock went back', 1000, 500, 1001],
  ])('a new timestamp is strictly greater when %s', (_, previous, now, next) => {
    expect(nextTimestamp(previous, now)).toBe(next);
  });

  it('gives a new timestamp at every call, past a thousand in the same millisecond', () => {
    // The clock is held at 5000, so the module's last timestamp has to advance by one per call.
    // Only uniqueness and order are checked, because that counter is shared by the whole module.
    const keys = Array.from({ length: 1200 }, () => freshTimestamp(5000));
    expect(new Set(keys).size).toBe(1200);
    // The copy matters: `sort` works in place, and sorting `keys` itself would compare the array
    // with itself.
    expect(keys).toEqual([...keys].sort((a, b) => a - b));
  });
});

// The three paged lists share one shape; the tests drive them through it.
interface PagedEndpoint {
  /**
   * `never` is assignable to whatever `dispatch` expects, so one shape serves endpoints with
   * different argument types.
   */
  initiate(arg: unknown, options?: { direction: 'forward' }): never;
  /**
   * The argument forms the cache key, so it must equal the one given to `initiate`.
   */
  select(arg: unknown): (state: RootState) => {
    data?: InfiniteData<ReceivedPage<unknown>, number>;
    hasNextPage: boolean;
    isError: boolean;
  };
}

// The three paged lists through the request layer, answered by a fetch double.
describe('paged endpoints', () => {
  // Each test installs its own double, which `afterEach` takes out again.
  let http: FetchDouble;
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    http.restore();
    jest.useRealTimers();
  });

  const ids = (from: number, count: number) =>
    Array.from({ length: count }, (_, i) => ({ id: from + i }));

  // The feeds page by entries skipped (0, 10, 20) and the history by page number (0, 1, 2), hence
  // the separate `asked` and `offsets`.
  const lists = [
    {
      name: 'the news feed',
      endpoint: feed.endpoints.getNewsFeedPages as unknown as PagedEndpoint,
      arg: { latitude: 50.85, longitude: 4.35, timestamp: 1 },
      path: '/api/posts/feed/V2',
      size: 10,
      // the offset a request asks for
      asked: (r: { body: unknown }) => (r.body as { skipCount: number }).skipCount,
      offsets: [0, 10, 20],
    },
    {
      name: 'a shop feed',
      endpoint: shop.endpoints.getShopFeedPages as unknown as PagedEndpoint,
      arg: { shopId: 4, timestamp: 1 },
      path: '/api/posts/v2/shop-feed',
      size: 10,
      asked: (r: { body: unknown }) => (r.body as { skipCount: number }).skipCount,
      offsets: [0, 10, 20],
    },
    {
      name: 'the order history',
      endpoint: order.endpoints.getUserHistoryPages as unknown as PagedEndpoint,
      arg: { timestamp: 1 },
      path: '/api/order/history/V2/',
      size: 20,
      // The page number is the last segment of the address.
      asked: (r: { url: string }) => Number(r.url.split('/').at(-1)),
      offsets: [0, 1, 2],
    },
  ] as const;

  describe.each(lists)('$name', ({ endpoint, arg, path, size, asked, offsets }) => {
    // Answers full pages until `lengths` runs out; a length of -1 is an error status.
    function answer(lengths: number[]) {
      let from = 1;
      http = installFetchDouble(() => {
        // Once the queue is empty the answer is an empty list, which ends the paging.
        const length = lengths.shift() ?? 0;
        // Returns before `from` advances, so a page asked again after an error carries the ids
        // that follow the last page received.
        if (length < 0) return { status: 500, json: {} };
        const answered = ids(from, length);
        from += length;
        return { json: answered };
      });
    }
    const requested = () => http.requests.filter((r) => r.url.includes(path)).map(asked);
    /** The ids each kept page holds, in the order kept: `[first, last]` of each page. */
    const kept = (state: Awaited<ReturnType<typeof pages>>) =>
      state.data?.pages.map((page) => {
        const held = (page.items as { id: number }[]).map((entry) => entry.id);
        // a page holds a run of ids from the answer, in its order
        expect(held).toEqual(held.map((_, i) => held[0] + i));
        return [held[0], held.at(-1)];
      });

    async function pages(store: ReturnType<typeof makeStore>, nextPages: number) {
      // The way the screens hold the list: subscribed to the first page.
      const first = store.dispatch(endpoint.initiate(arg));
      await first;
      for (let i = 0; i < nextPages; i += 1) {
        // Asks for the page after the last one held; no request goes out when there is none.
        await store.dispatch(endpoint.initiate(arg, { direction: 'forward' }));
      }
      return endpoint.select(arg)(store.getState());
    }

    it('asks page after page and nothing after a short one', async () => {
      // The fourth length must stay unused: the third page has 3 entries, so the third forward
      // call sends nothing.
      answer([size, size, 3, size]);
      const state = await pages(makeStore(), 3);
      expect(requested()).toEqual(offsets);
      expect(state.data?.pages.map((p) => p.received)).toEqual([size, size, 3]);
      // each answer kept whole, in its order, after the one before
      expect(kept(state)).toEqual([
        [1, size],
        [size + 1, 2 * size],
        [2 * size + 1, 2 * size + 3],
      ]);
      expect(state.hasNextPage).toBe(false);
    });

    it('asks a failed page again at the same offset, keeping the pages held', async () => {
      answer([size, -1, size]);
      const store = makeStore();
      const failed = await pages(store, 1);
      expect(failed.isError).toBe(true);
      expect(failed.data?.pages).toHaveLength(1);
      // The first page is already held, so dispatching it again sends nothing and only the failed
      // page is requested.
      const after = await pages(store, 1);
      expect(requested()).toEqual([offsets[0], offsets[1], offsets[1]]);
      // the first page as it was, then the page asked again
      expect(kept(after)).toEqual([
        [1, size],
        [size + 1, 2 * size],
      ]);
    });

    it('starts a new timestamp from the first page, leaving the other list as it was', async () => {
      answer([size, size, size]);
      const store = makeStore();
      await pages(store, 1);
      // Another timestamp makes another cache entry, which starts at the first offset.
      const renewed = { ...arg, timestamp: 2 };
      await store.dispatch(endpoint.initiate(renewed));
      expect(requested()).toEqual([offsets[0], offsets[1], offsets[0]]);
      // the new list holds the new answer alone; the other keeps its two pages
      expect(kept(endpoint.select(renewed)(store.getState()))).toEqual([[2 * size + 1, 3 * size]]);
      expect(kept(endpoint.select(arg)(store.getState()))).toEqual([
        [1, size],
        [size + 1, 2 * size],
      ]);
    });
  });

  it('a history page keeps its records only, and an answer that is no list ends it', async () => {
    // Page 0 sends 20 entries of which 19 are records, so page 1 is still requested. Its answer is
    // an object and is kept as an empty page, 0 received, which ends the list.
    http = installFetchDouble(({ url }) =>
      url.endsWith('/0') ? { json: [...ids(1, 19), null] } : { json: { message: 'not a list' } },
    );
    const endpoint = order.endpoints.getUserHistoryPages;
    const store = makeStore();
    await store.dispatch(endpoint.initiate({ timestamp: 9 }));
    await store.dispatch(endpoint.initiate({ timestamp: 9 }, { direction: 'forward' }));
    const state = endpoint.select({ timestamp: 9 })(store.getState());
    expect(state.data?.pages.map((p) => [p.items.length, p.received])).toEqual([
      [19, 20],
      [0, 0],
    ]);
    expect(state.hasNextPage).toBe(false);
  });
});
