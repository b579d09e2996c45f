import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FeedPost } from '@/core/api/records/feed';
import { slice as userSlice } from '@/core/store/user';
import {
  SEEDED_ACCOUNTS,
  holdAnswers,
  renderScreens,
  settle,
  setUpStandIn,
  signedInStore,
} from '@/testing/screen-harness';

import { NewsFeed } from './NewsFeed';

const standIn = setUpStandIn();

const feedRequests = () =>
  standIn
    .requests('legacy')
    .filter((r) => r.path === '/api/posts/feed/V2')
    .map((r) => (r.body as { skipCount: number }).skipCount);

async function renderFeed({ firstPage = true } = {}) {
  const store = await signedInStore(SEEDED_ACCOUNTS.client);
  const none = () => null;
  renderScreens(
    {
      index: none,
      'news-feed': NewsFeed,
      'favorites-shops': none,
      'my-account': none,
      'shops/[shopId]': none,
    },
    { initialUrl: '/news-feed', store },
  );
  // A test whose first page fails has to leave here, since the ten cards awaited below would not
  // come.
  if (!firstPage) return store;
  await waitFor(() => expect(screen.queryAllByTestId(/^post-card-\d+$/).length).toBe(10));
  return store;
}

/** The posts the list holds (it draws only the first ones). */
const held = () => (screen.getByTestId('news-feed').props.data as FeedPost[]).map((p) => p.id);
const placeholders = () => screen.queryAllByTestId('post-card-skeleton').length;
const pull = () =>
  act(async () => screen.getByTestId('news-feed').props.refreshControl.props.onRefresh());

const endReached = () =>
  act(() => {
    fireEvent(screen.getByTestId('news-feed'), 'onEndReached');
  });

describe('news feed', () => {
  it('shows the first ten posts, then asks for the next page once, skipping them', async () => {
    await renderFeed();
    expect(screen.getByText('Actualités')).toBeTruthy();
    await endReached();
    // A second end of list while the page is in flight asks nothing more.
    await endReached();
    await waitFor(() => expect(feedRequests()).toEqual([0, 10]));
    await waitFor(() => expect(screen.queryAllByTestId('post-card-skeleton')).toHaveLength(0));
  });

  it('a failed page keeps the posts and the same page is asked for again', async () => {
    await renderFeed();
    // The failure is used up after one request, so the second end of list below gets a real
    // answer.
    standIn.fail('legacy', { path: '/api/posts/feed/V2', kind: 'status', status: 500, times: 1 });
    await endReached();
    await waitFor(() => expect(feedRequests()).toEqual([0, 10]));
    await waitFor(() => expect(screen.queryAllByTestId('post-card-skeleton')).toHaveLength(0));
    expect(screen.queryAllByTestId(/^post-card-\d+$/).length).toBe(10);
    await endReached();
    // The offset is 10 again, not 20: the failed page added no posts, so ten are still held.
    await waitFor(() => expect(feedRequests()).toEqual([0, 10, 10]));
  });

  it('asks page after page, skipping the posts held, and nothing after a short page', async () => {
    await renderFeed();
    // The seeded feed is longer than three pages and not a whole number of pages.
    while (held().length % 10 === 0) {
      // Each turn adds one page, so a feed of 34 posts goes 10, 20, 30, 34 and stops because 34 %
      // 10 is 4. With a whole number of pages the loop would go round once more and time out
      // waiting for growth.
      const before = held().length;
      await endReached();
      await waitFor(() => expect(held().length).toBeGreaterThan(before));
      await waitFor(() => expect(placeholders()).toBe(0));
    }
    // One offset for each page loaded: 34 held posts give ceil(3.4) = 4 pages, so 0, 10, 20 and
    // 30.
    const offsets = Array.from({ length: Math.ceil(held().length / 10) }, (_, i) => i * 10);
    expect(feedRequests()).toEqual(offsets);
    // A set drops repeated ids, so the sizes differ if two pages overlap.
    expect(new Set(held()).size).toBe(held().length);
    await endReached();
    // Gives an unwanted request time to be recorded; comparing at once could pass too early.
    await settle();
    expect(feedRequests()).toEqual(offsets);
  });

  it('a refresh while the next page is in flight shows the new first page alone', async () => {
    await renderFeed();
    const firstPage = held();
    // Holds the answers back until release, so the next page and both refreshes are in flight
    // together.
    const answers = holdAnswers('/api/posts/feed/V2');
    await endReached();
    await waitFor(() => expect(placeholders()).toBe(2));
    // Two refreshes in a row: the second one's answer alone is shown.
    await pull();
    await pull();
    // A refresh empties the list at once, before its answer comes.
    expect(held()).toEqual([]);
    answers.release();
    // The first page, the next page and the two refreshes make four.
    await waitFor(() => expect(feedRequests()).toHaveLength(4));
    await waitFor(() => expect(placeholders()).toBe(0));
    expect(held()).toEqual(firstPage);
    // Sorted because this test is about which pages were asked for, not the order in which they
    // were recorded.
    expect([...feedRequests()].sort((a, b) => a - b)).toEqual([0, 0, 0, 10]);
  });

  it('a first page that fails holds nothing, and the end of the list asks nothing', async () => {
    standIn.fail('legacy', { path: '/api/posts/feed/V2', kind: 'status', status: 500, times: 1 });
    await renderFeed({ firstPage: false });
    await waitFor(() => expect(feedRequests()).toEqual([0]));
    await waitFor(() => expect(placeholders()).toBe(0));
    await endReached();
    await settle();
    expect(feedRequests()).toEqual([0]);
    await pull();
    // The failure was set for a single request, so this refresh fills the list.
    await waitFor(() => expect(held()).toHaveLength(10));
  });

  it('a new address asks nothing by itself; the next refresh asks around it', async () => {
    const store = await renderFeed();
    act(() => {
      store.dispatch(userSlice.actions.setUserLocation({ lat: 50.85, lng: 4.35 }));
    });
    await settle();
    expect(feedRequests()).toEqual([0]);
    await pull();
    await waitFor(() => expect(feedRequests()).toEqual([0, 0]));
    const asked = standIn.requests('legacy').filter((r) => r.path === '/api/posts/feed/V2');
    // The last request is the refresh, and its body carries the coordinates dispatched above.
    expect(asked.at(-1)?.body).toMatchObject({ latitude: 50.85, longitude: 4.35 });
  });
});
