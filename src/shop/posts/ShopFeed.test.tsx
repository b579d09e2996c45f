import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { REQUEST_TIMEOUT_MS } from '@/core/api/base-query';
import type { FeedPost } from '@/core/api/records/feed';
import {
  SEEDED_ACCOUNTS,
  holdAnswers,
  renderScreens,
  setUpStandIn,
  signedInStore,
  toasts,
  until,
  type FailureRule,
} from '@/testing/screen-harness';

import { Feed } from './ShopFeed';

/**
 * Shared by the tests below: `fail` adds a failure rule, `requests` gives the log of calls
 * received and `state` the server's own records.
 */
const standIn = setUpStandIn();

/**
 * Signs in before drawing, so the first requests already carry the account. The other routes are
 * empty screens, there to give navigation a valid target.
 */
async function drawFeed(account: { email: string; password: string }, fakeTimers = false) {
  const store = await signedInStore(account);
  const none = () => null;
  renderScreens(
    {
      index: none,
      'shops/[shopId]/feed': Feed,
      'shops/[shopId]/edit-post': none,
      'shops/[shopId]/add-post': none,
      'shops/[shopId]/contact': none,
    },
    { initialUrl: '/shops/1/feed', store, fakeTimers },
  );
}

/**
 * Waits for both the cards and the shop block, which come from separate answers, so that tests can
 * then query the screen without waiting.
 */
async function renderFeed(account: { email: string; password: string }) {
  await drawFeed(account);
  await waitFor(() => expect(screen.queryAllByTestId(/^post-card-\d+$/).length).toBeGreaterThan(0));
  await screen.findByTestId('shop-feed-block');
}

/**
 * Test ids of the cards in drawn order, such as "post-card-12"; skeletons do not match because the
 * pattern wants digits at the end.
 */
const cards = () => screen.queryAllByTestId(/^post-card-\d+$/).map((c) => c.props.testID);

describe('shop feed', () => {
  it.each([
    ['the owner', SEEDED_ACCOUNTS.shopkeeper, true],
    ['an administrator', SEEDED_ACCOUNTS.admin, true],
    ['a customer', SEEDED_ACCOUNTS.client, false],
  ])('%s sees the managers’ tools or not', async (_, account, manages) => {
    await renderFeed(account);
    // The check compares presence with `manages`, so one body serves both outcomes: the button
    // must appear for managers and be absent for a customer.
    await waitFor(() => expect(screen.queryByText('Créer une publication') !== null).toBe(manages));
    expect(screen.queryAllByText('Épingler').length > 0).toBe(manages);
    // Likes go the other way round: a manager gets no like button on the cards.
    expect(screen.queryAllByText("J'aime").length > 0).toBe(!manages);
    expect(screen.queryAllByTestId('more-vertical-grey').length > 0).toBe(manages);
  });

  it('shows the pinned post first', async () => {
    await renderFeed(SEEDED_ACCOUNTS.client);
    const first = screen.getByTestId(cards()[0]);
    expect(within(first).getByText('Les fraises belges sont arrivées.')).toBeTruthy();
  });

  it('deletes a post once, even when "Supprimer" is pressed twice, without reloading', async () => {
    await renderFeed(SEEDED_ACCOUNTS.shopkeeper);
    const before = cards();
    fireEvent.press(within(screen.getByTestId(before[1])).getByTestId('more-vertical-grey'));
    fireEvent.press(within(screen.getByTestId('post-options')).getAllByText('Supprimer')[0]);
    await screen.findByText('Confirmer la suppression');
    // Kept in a variable so that both presses go to the same button, even if the first one changes
    // the dialog.
    const confirm = within(screen.getByTestId('post-options')).getAllByText('Supprimer')[0];
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    // Comparing the whole list shows that the other cards kept their order as well as that the
    // second one left.
    await waitFor(() => expect(cards()).toEqual(before.filter((id) => id !== before[1])));
    const deletes = standIn.requests('legacy').filter((r) => r.method === 'DELETE');
    expect(deletes).toHaveLength(1);
    expect(toasts).toEqual([]);
    expect(screen.queryByText("Une erreur s'est produite")).toBeNull();
  });

  it('"Éditer" closes the options and opens the edit screen of the post, by its id alone', async () => {
    await renderFeed(SEEDED_ACCOUNTS.shopkeeper);
    const [first] = cards();
    fireEvent.press(within(screen.getByTestId(first)).getByTestId('more-vertical-grey'));
    fireEvent.press(within(screen.getByTestId('post-options')).getAllByText('Éditer')[0]);
    await waitFor(() => expect(screen).toHavePathname('/shops/1/edit-post'));
    // "post-card-12" gives "12". The comparison covers the full set of parameters, so passing more
    // of the post in the URL would fail here.
    expect(screen).toHaveSearchParams({ shopId: '1', postId: first.replace('post-card-', '') });
    // The feed can stay mounted, hidden beneath the edit screen. Hidden elements are searched too,
    // or a dialog left open there would go unnoticed.
    expect(screen.queryByTestId('post-options', { includeHiddenElements: true })).toBeNull();
  });

  it('a failed deletion shows the generic toast above the dialog and keeps the post and the confirmation', async () => {
    // The rule matches DELETE alone, so the feed itself still loads normally.
    standIn.fail('legacy', { method: 'DELETE', path: '/api/posts/*', kind: 'status', status: 500 });
    await renderFeed(SEEDED_ACCOUNTS.shopkeeper);
    const before = cards();
    fireEvent.press(within(screen.getByTestId(before[0])).getByTestId('more-vertical-grey'));
    fireEvent.press(within(screen.getByTestId('post-options')).getAllByText('Supprimer')[0]);
    // Same label, different button: the first press asked for confirmation, this one confirms.
    fireEvent.press(within(screen.getByTestId('post-options')).getAllByText('Supprimer')[0]);
    // drawn by the dialog's own overlay, not by the app's one beneath the dialog
    expect(await screen.findByText("Une erreur s'est produite")).toBeTruthy();
    expect(toasts).toEqual([]);
    expect(screen.getByText('Confirmer la suppression')).toBeTruthy();
    expect(cards()).toEqual(before);
  });

  it('a failed follow shows the record’s state again once the details answer', async () => {
    standIn.fail('legacy', { path: '/api/shop/favorites/*', kind: 'status', status: 500 });
    await renderFeed(SEEDED_ACCOUNTS.client);
    // Reads the starting state from the screen, so the test holds whether or not the seeded
    // customer already follows the shop.
    const initial = screen.queryByText('Abonné') ? 'Abonné' : "S'abonner";
    const other = initial === 'Abonné' ? "S'abonner" : 'Abonné';
    fireEvent.press(screen.getByText(initial));
    // Checked without waiting: the label flips on the press itself, before the server has
    // answered.
    expect(screen.getByText(other)).toBeTruthy();
    // One details request comes from opening the screen, the second follows the failed change and
    // brings back the true state.
    await waitFor(() =>
      expect(
        standIn.requests('legacy').filter((r) => r.path === '/api/shop/v2/details').length,
      ).toBe(2),
    );
    await screen.findByText(initial);
  });
});

describe('a shop feed read page by page', () => {
  const FEED = '/api/posts/v2/shop-feed';
  // Reads the list's data rather than the drawn cards, because a FlatList may leave rows far from
  // the viewport undrawn.
  const held = () => (screen.getByTestId('shop-feed').props.data as FeedPost[]).map((p) => p.id);
  // The offsets asked for, in request order, so the last entry belongs to the latest page.
  const skips = () =>
    standIn
      .requests('legacy')
      .filter((r) => r.path === FEED)
      .map((r) => (r.body as { skipCount: number }).skipCount);

  it('a post deleted while the next page is in flight stays out, and nothing is missed', async () => {
    await renderFeed(SEEDED_ACCOUNTS.shopkeeper);
    const firstPage = held();
    // Held from here on, so the next page stays in flight until `release`, while the deletion, on
    // another path, can still be answered.
    const answers = holdAnswers(FEED);
    fireEvent(screen.getByTestId('shop-feed'), 'onEndReached');
    // The two footer skeletons prove that the next page has been asked for before the deletion
    // starts.
    await waitFor(() => expect(screen.queryAllByTestId('post-card-skeleton')).toHaveLength(2));

    const deleted = firstPage[1];
    const card = screen.getByTestId(`post-card-${deleted}`);
    fireEvent.press(within(card).getByTestId('more-vertical-grey'));
    fireEvent.press(within(screen.getByTestId('post-options')).getAllByText('Supprimer')[0]);
    fireEvent.press(within(screen.getByTestId('post-options')).getAllByText('Supprimer')[0]);
    await waitFor(() => expect(held()).not.toContain(deleted));
    // The held request skipped ten posts. With one of them deleted, the eleventh post moves to
    // tenth place, so an offset of ten could miss it; the reducer drops an answer whose offset no
    // longer matches the nine posts held.
    answers.release();
    await until(() => expect(screen.queryAllByTestId('post-card-skeleton')).toHaveLength(0));

    // The next page skips the nine posts held, and the list is the server's.
    expect(skips().at(-1)).toBe(9);
    const onServer = standIn.state.posts.filter((p) => p.shopId === 1).length;
    expect(held()).toHaveLength(onServer);
    // The length alone could hide one post repeated and another missing; the set rules out
    // repeats.
    expect(new Set(held()).size).toBe(onServer);
    expect(held()).not.toContain(deleted);
  });
});

describe('a shop feed whose first page fails', () => {
  const FEED = '/api/posts/v2/shop-feed';
  // A count, not the elements: a failed check prints what it received.
  const placeholders = () => screen.queryAllByTestId('post-card-skeleton').length;

  it.each<[string, FailureRule['kind']]>([
    ['an error status', 'status'],
    ['a body that is not JSON', 'not-json'],
    ['a dropped connection', 'no-answer'],
    ['no answer at all', 'hang'],
  ])('%s: settles on the empty feed, and a pull asks again', async (_, kind) => {
    // `times: 1` spends the rule on the first request, which lets the later pull succeed.
    standIn.fail('legacy', { path: FEED, kind, times: 1 });
    // The router's fake clock stays on, so that a request left unanswered can time out.
    await drawFeed(SEEDED_ACCOUNTS.client, true);
    // The shop block must appear even though the posts failed: the two loads do not depend on each
    // other's success.
    await until(() => expect(screen.queryByTestId('shop-feed-block')).toBeTruthy());
    if (kind === 'hang') {
      // The request must have left before the clock moves, otherwise its timeout would start after
      // the jump and never run out.
      await until(() => expect(standIn.requests('legacy').some((r) => r.path === FEED)).toBe(true));
      await act(async () => {
        jest.advanceTimersByTime(REQUEST_TIMEOUT_MS);
      });
    }
    await until(() => expect(placeholders()).toBe(0));
    expect(cards()).toEqual([]);

    const list = screen.getByTestId('shop-feed');
    // Calls the handler directly, as the test has no pull gesture to perform.
    await act(async () => list.props.refreshControl.props.onRefresh());
    await until(() => expect(cards()).toHaveLength(10));
    expect(placeholders()).toBe(0);
  });
});
