import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  SEEDED_ACCOUNTS,
  renderScreens,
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

async function renderFeed() {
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
  await waitFor(() => expect(screen.queryAllByTestId(/^post-card-\d+$/).length).toBe(10));
}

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
    standIn.fail('legacy', { path: '/api/posts/feed/V2', kind: 'status', status: 500, times: 1 });
    await endReached();
    await waitFor(() => expect(feedRequests()).toEqual([0, 10]));
    await waitFor(() => expect(screen.queryAllByTestId('post-card-skeleton')).toHaveLength(0));
    expect(screen.queryAllByTestId(/^post-card-\d+$/).length).toBe(10);
    await endReached();
    await waitFor(() => expect(feedRequests()).toEqual([0, 10, 10]));
  });
});
