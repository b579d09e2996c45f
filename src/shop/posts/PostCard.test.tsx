import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { FeedPost } from '@/core/api/records/feed';
import { config } from '@/core/config';
import {
  SEEDED_ACCOUNTS,
  renderScreens,
  setUpStandIn,
  signedInStore,
} from '@/testing/screen-harness';

import { PostCard } from './PostCard';
import { postShareText } from './post-rules';

/**
 * The cast tells TypeScript that this path resolves to the memory variant under test, the one that
 * exposes shareSheet; nothing checks it at compile time.
 */
const { shareSheet } =
  require('@/core/platform/share') as typeof import('@/core/platform/share/memory');

const standIn = setUpStandIn();
beforeEach(() => shareSheet.reset());

// Post 501 is seeded on shop 1.
const post = (overrides: Partial<FeedPost> = {}): FeedPost => ({
  id: 501,
  shopId: 1,
  name: 'Pizzeria Bella Napoli',
  logoUrl: 'https://pictures.example/logo.png',
  createdOn: '2024-05-15T10:00:00Z',
  content: 'Nouvelle carte',
  attachments: [],
  isLiked: false,
  isPinned: false,
  ...overrides,
});
/**
 * The index keeps the addresses distinct: pictures(2) ends in 0.png and 1.png.
 */
const pictures = (n: number) => Array.from({ length: n }, (_, i) => `https://p.example/${i}.png`);

/**
 * Signs in as a client; the pin test needs a shopkeeper and so renders its own screen.
 */
async function renderCard(props: Parameters<typeof PostCard>[0]) {
  const store = await signedInStore(SEEDED_ACCOUNTS.client);
  return renderScreens(
    { index: () => <PostCard {...props} />, 'shops/[shopId]': () => null },
    { initialUrl: '/', store },
  );
}

/**
 * The prefix leaves out requests that signing in may cause, so the exact lists below hold post
 * actions only.
 */
const postRequests = () =>
  standIn
    .requests('legacy')
    .filter((r) => r.path.startsWith('/api/posts/'))
    .map((r) => `${r.method} ${r.path} ${JSON.stringify(r.body)}`);

describe('post card', () => {
  it.each([
    [1, 'post-grid-1', null],
    [2, 'post-grid-2', null],
    [3, 'post-grid-3', null],
    [4, 'post-grid-3', '+1'],
    [7, 'post-grid-3', '+4'],
  ])('draws %i pictures as %s, veil %s', async (count, grid, veil) => {
    await renderCard({ post: post({ attachments: pictures(count) }) });
    expect(screen.getByTestId(grid)).toBeTruthy();
    // At most three pictures are drawn, and the veil counts the others: 7 pictures give 3 drawn
    // and "+4".
    expect(screen.queryAllByTestId(/^post-picture-/)).toHaveLength(Math.min(count, 3));
    if (veil) {
      expect(within(screen.getByTestId('post-pictures-veil')).getByText(veil)).toBeTruthy();
      fireEvent.press(screen.getByTestId('post-pictures-veil'));
      expect(screen.getByTestId('picture-viewer')).toBeTruthy();
      // The viewer holds every picture, not just the hidden ones: 7, not 4.
      expect(screen.getAllByTestId(/^viewer-picture-/)).toHaveLength(count);
    } else {
      expect(screen.queryByTestId('post-pictures-veil')).toBeNull();
    }
  });

  it.each([
    [200, false],
    [201, true],
  ])('a text of %i characters, collapsed: %s', async (length, collapsed) => {
    // The limit lies between 200 and 201 characters. An accented letter is used, so a count in
    // UTF-8 bytes would see 400 for the first row and fold it wrongly.
    await renderCard({ post: post({ content: 'é'.repeat(length) }) });
    expect(screen.queryByText('Voir plus') !== null).toBe(collapsed);
    if (collapsed) {
      fireEvent.press(screen.getByText('Voir plus'));
      expect(screen.getByText('Voir moins')).toBeTruthy();
    }
  });

  it('without pictures, text or logo shows only the name, the date and the actions', async () => {
    await renderCard({ post: post({ content: null, logoUrl: undefined }) });
    expect(screen.getByText('Pizzeria Bella Napoli')).toBeTruthy();
    expect(screen.queryByTestId('post-logo')).toBeNull();
    expect(screen.queryByTestId(/^post-grid-/)).toBeNull();
    expect(screen.getByText("J'aime")).toBeTruthy();
  });

  it.each([
    ['a reader', false, false, "J'aime", 'gradient-heart'],
    ['a manager, post not pinned', true, false, 'Épingler', 'linear-bookmark-empty'],
    ['a manager, post pinned', true, true, 'Épingler', 'linear-bookmark-fill'],
  ])('for %s the first button is the right one', async (_, isEditable, isPinned, label, icon) => {
    await renderCard({ post: post({ isPinned }), isEditable });
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByTestId(icon)).toBeTruthy();
    // The options button depends on isEditable alone, whether or not the post is pinned.
    expect(screen.queryByTestId('more-vertical-grey') !== null).toBe(isEditable);
  });

  it('likes, then unlikes, flipping the heart at once', async () => {
    await renderCard({ post: post() });
    fireEvent.press(screen.getByText("J'aime"));
    // Checked without waiting, so the heart has to change locally and not on the server's answer.
    expect(screen.getByTestId('heart-fill')).toBeTruthy();
    fireEvent.press(screen.getByText("J'aime"));
    expect(screen.getByTestId('gradient-heart')).toBeTruthy();
    // Both presses came without a pause, yet each must send its own request, like before unlike.
    await waitFor(() =>
      expect(postRequests()).toEqual([
        'POST /api/posts/like {"postId":501,"likeType":"Default"}',
        'POST /api/posts/unlike {"postId":501}',
      ]),
    );
  });

  it('a failed like keeps the heart as the user set it', async () => {
    standIn.fail('legacy', { path: '/api/posts/like', kind: 'status', status: 500 });
    await renderCard({ post: post() });
    fireEvent.press(screen.getByText("J'aime"));
    await waitFor(() => expect(postRequests()).toHaveLength(1));
    expect(screen.getByTestId('heart-fill')).toBeTruthy();
  });

  it('pins through the server and reloads; a refused pin reloads nothing', async () => {
    const standInStore = await signedInStore(SEEDED_ACCOUNTS.shopkeeper);
    const refetchData = jest.fn();
    renderScreens(
      { index: () => <PostCard post={post()} isEditable refetchData={refetchData} /> },
      { initialUrl: '/', store: standInStore },
    );
    // The second press comes while the first request runs.
    fireEvent.press(screen.getByText('Épingler'));
    // Dropped because a pin is already running, which is why one request and one reload are
    // expected below.
    fireEvent.press(screen.getByText('Épingler'));
    await waitFor(() => expect(refetchData).toHaveBeenCalledTimes(1));
    expect(postRequests()).toEqual(['PUT /api/posts/pin/501 {"postId":501}']);
    // The icon follows the record alone.
    expect(screen.getByTestId('linear-bookmark-empty')).toBeTruthy();

    // The star stands for the post's id at the end of the path.
    standIn.fail('legacy', { path: '/api/posts/pin/*', kind: 'status', status: 500 });
    fireEvent.press(screen.getByText('Épingler'));
    await waitFor(() => expect(postRequests()).toHaveLength(2));
    // Still the one call from the accepted pin: the refused one added none.
    expect(refetchData).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['with text', 'Nouvelle carte', '/post/501\n\nNouvelle carte'],
    ['without text', null, '/post/501'],
    ['with empty text', '', '/post/501'],
  ])('shares the link %s', async (_, content, tail) => {
    await renderCard({ post: post({ content }) });
    fireEvent.press(screen.getByText('Partager'));
    await waitFor(() => expect(shareSheet.shared).toHaveLength(1));
    // Strips trailing slashes from the configured address, since each expected tail begins with
    // its own slash and would otherwise double it.
    const base = config.PUBLIC_PAGES_URL.replace(/\/+$/, '');
    expect(shareSheet.shared[0].message).toBe(`${base}${tail}`);
    // Null and empty text both give the link alone, with no blank lines after it.
    expect(postShareText('L', content)).toBe(content ? `L\n\n${content}` : 'L');
  });
});
