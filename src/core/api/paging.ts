/**
 * The rules the paged lists share (the two post feeds and the order history): how a page is
 * kept, which page comes next, and the cache key that sets each request apart.
 */

/** One page as a paged list keeps it. */
export interface ReceivedPage<T> {
  /** The entries kept, in the order received. */
  items: T[];
  /**
   * How many entries the server sent: whether more may follow is read from it, whatever was
   * left out or taken out of `items` since.
   */
  received: number;
}

/** A page from an answer: an answer that is no list counts as an empty page. */
export function toReceivedPage<T>(
  answer: unknown,
  keep: (entry: unknown) => boolean = () => true,
): ReceivedPage<T> {
  if (!Array.isArray(answer)) return { items: [], received: 0 };
  return { items: answer.filter(keep) as T[], received: answer.length };
}

export const isRecord = (entry: unknown): boolean => typeof entry === 'object' && entry !== null;

/**
 * The next page of a list paged by count: it skips every entry held, or there is none after a
 * page shorter than `pageSize`.
 */
export function skipCountAfter(pageSize: number) {
  return (lastPage: ReceivedPage<unknown>, pages: ReceivedPage<unknown>[]): number | undefined =>
    lastPage.received < pageSize
      ? undefined
      : pages.reduce((held, page) => held + page.items.length, 0);
}

/**
 * The next page of a list paged by number: the one after the last page received, or none
 * after a page shorter than `pageSize`.
 */
export function pageNumberAfter(pageSize: number) {
  return (
    lastPage: ReceivedPage<unknown>,
    _pages: unknown,
    lastPageNumber: number,
  ): number | undefined => (lastPage.received < pageSize ? undefined : lastPageNumber + 1);
}

/** A cache key strictly greater than `previous`, taken from the clock when it has moved on. */
export function nextTimestamp(previous: number, now: number): number {
  return Math.max(now, previous + 1);
}

let lastTimestamp = 0;

/**
 * A `timestamp` argument never given before, so that the request it goes with is a new cache
 * entry and reaches the server.
 */
export function freshTimestamp(now: number = Date.now()): number {
  lastTimestamp = nextTimestamp(lastTimestamp, now);
  return lastTimestamp;
}
