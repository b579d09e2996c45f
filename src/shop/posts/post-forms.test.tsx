import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Text } from 'react-native';

import { memorySecureStore } from '@/core/platform/secure-store/memory';
import {
  SEEDED_ACCOUNTS,
  renderScreens,
  settle,
  setUpStandIn,
  signedInStore,
  toasts,
} from '@/testing/screen-harness';

import { AddPost } from './AddPost';
import { EditPost } from './EditPost';
import { formatLastNotificationDate, parseLastNotificationDate } from './post-form-rules';

/**
 * Loaded by the same path the form's code imports and typed as the memory version, so that the
 * object steered here is the one the form calls. This holds while that path resolves to the memory
 * version under test.
 */
const { picturePicker } =
  require('@/core/platform/picture-picker') as typeof import('@/core/platform/picture-picker/memory');
const { pictureResizer, scaledUri } =
  require('@/core/platform/picture-resizer') as typeof import('@/core/platform/picture-resizer/memory');

const standIn = setUpStandIn();
const HOUR = 3_600_000;
/**
 * The real reader of the memory store, kept because one test swaps it for a read that waits.
 */
const getItem = memorySecureStore.getItemAsync;

// The reader is put back here as well as in the test that swaps it: if that test stopped halfway,
// the next ones would otherwise inherit a read that does not end.
beforeEach(() => {
  memorySecureStore.reset();
  memorySecureStore.getItemAsync = getItem;
  picturePicker.reset();
  pictureResizer.reset();
});

const ROUTES = {
  // A place to go back to: both forms finish with `router.back()`, which needs an entry below them
  // in the history.
  index: () => <Text>feed</Text>,
  'shops/[shopId]/add-post': AddPost,
  'shops/[shopId]/edit-post': EditPost,
};

type Account = { email: string; password: string };

/**
 * Starts at "/" and pushes the form only once the feed is drawn, so that the navigator is mounted
 * and "/" lies under the form.
 */
async function open(path: string, account: Account = SEEDED_ACCOUNTS.shopkeeper) {
  const store = await signedInStore(account);
  renderScreens(ROUTES, { initialUrl: '/', store });
  await screen.findByText('feed');
  act(() => router.push(path));
}

/**
 * Waits for the title alone. The account and the stored notification time may still be loading, so
 * tests that depend on them also wait for the switch.
 */
async function openAddPost(account: Account = SEEDED_ACCOUNTS.shopkeeper) {
  await open('/shops/1/add-post', account);
  await screen.findByText('Publication');
}

/**
 * Going back is the last step of a successful send, after the server's answer and, for a notified
 * post, after the time is saved. Once this resolves, requests and stored values can be read at
 * once.
 */
const wentBack = () => waitFor(() => expect(screen).toHavePathname('/'));

/**
 * To be called before the form opens, because the form reads the stored time once, on mounting.
 * The text keeps whole seconds, so the milliseconds of `at` are lost.
 */
const storeLastNotification = (at: number) =>
  memorySecureStore.values.set('lastNotificationDate', formatLastNotificationDate(at));

/**
 * Queues one answer of the library before the press that consumes it. Test ids count from 0: two
 * pictures picked into an empty form are in place once `picture-1` shows.
 */
async function pick(...uris: string[]) {
  picturePicker.queued.push(uris.map((uri) => ({ uri })));
  fireEvent.press(screen.getAllByLabelText('Ajouter des photos')[0]);
  await waitFor(() => expect(screen.getByTestId(`picture-${uris.length - 1}`)).toBeTruthy());
}

/**
 * "Publier" merely opens the confirmation; the sending starts with "Continuer". This returns right
 * after that press, so the caller must wait for the outcome itself.
 */
async function publish() {
  const button = screen.getByTestId('publish');
  await waitFor(() => expect(button).toBeEnabled());
  fireEvent.press(button);
  const dialog = await screen.findByTestId('publish-confirmation');
  fireEvent.press(within(dialog).getAllByText('Continuer')[0]);
}

/**
 * The path is compared whole, which keeps edits and feed reads under the same prefix out of the
 * list.
 */
const postsSent = () =>
  standIn
    .requests('legacy')
    .filter((r) => r.method === 'POST' && r.path === '/api/posts')
    .map((r) => r.body as Record<string, unknown>);

/**
 * Refused uploads count too: the test with one refusal out of two pictures expects two here.
 */
const uploads = () => standIn.requests('legacy').filter((r) => r.path === '/api/media/create');

/** The local address each attachment of the post was uploaded from, in the post's order. */
const attachmentSources = (post: Record<string, unknown>) =>
  (post.attachments as { mediaId: number }[]).map(({ mediaId }) =>
    standIn.state.media.find((m) => m.id === mediaId)!.data.toString('utf8'),
  );

describe('add-post screen', () => {
  it('takes a text of 2000 characters at most', async () => {
    await openAddPost();
    expect(screen.getByLabelText('Exprimez-vous !').props.maxLength).toBe(2000);
  });

  it('publishes pictures in their order, pinned and notified, stores the time and goes back', async () => {
    await openAddPost();
    expect(screen.getByText(/Vous ne pouvez envoyer qu'une seule notification/)).toBeTruthy();
    await pick('file:///a.jpg', 'file:///b.jpg');
    await pick('file:///c.jpg');
    // the middle one goes; the others keep their order
    fireEvent.press(within(screen.getByTestId('picture-1')).getByLabelText('Supprimer'));
    // The spaces around the text are there to be trimmed: the post must carry "Pizza du mois".
    fireEvent.changeText(screen.getByLabelText('Exprimez-vous !'), '  Pizza du mois  ');
    fireEvent(screen.getByLabelText('Épingler cette publication'), 'valueChange', true);
    fireEvent(screen.getByLabelText('Notifier les utilisateurs'), 'valueChange', true);
    // the first picture finishes last
    const slow = pictureResizer.hold('file:///a.jpg');
    // Taken before the press, as the lower bound for the time stored after the post is accepted.
    const before = Date.now();
    await publish();
    // With the first picture held in the resizer, the single upload is that of c.jpg. The post
    // must still wait, since the form lets all uploads settle before it creates anything.
    await waitFor(() => expect(uploads()).toHaveLength(1));
    expect(postsSent()).toEqual([]);
    slow.release();

    await wentBack();
    const [post] = postsSent();
    expect(post).toMatchObject({
      shopId: 1,
      content: 'Pizza du mois',
      isPinned: true,
      hasPushNotif: true,
      postType: 0,
    });
    // c.jpg was uploaded first, yet a.jpg leads: the ids follow the order of the pictures, not
    // that of the answers.
    expect(attachmentSources(post)).toEqual([
      scaledUri('file:///a.jpg'),
      scaledUri('file:///c.jpg'),
    ]);
    // Two calls, not three: scaling happens at publication, so the picture removed before it is
    // never scaled.
    expect(pictureResizer.calls.map((c) => c.scaling)).toEqual([
      { width: 1200, quality: 0.8 },
      { width: 1200, quality: 0.8 },
    ]);
    const part = standIn.state.media[0];
    expect(part.contentType).toBe('image/jpeg');
    const stored = parseLastNotificationDate(memorySecureStore.values.get('lastNotificationDate'));
    // The stored text has no milliseconds, so the bound is cut to the second too. Started at 5,750
    // ms and stored at 5,900 ms, the time reads back as 5,000: below 5,750 but not below the cut
    // bound of 5,000.
    expect(stored).toBeGreaterThanOrEqual(Math.floor(before / 1000) * 1000);
    expect(toasts).toEqual([]);
  });

  it('pictures only: the post goes out with an empty text and the stored time stays', async () => {
    // 72 hours is past the 48 of the lock, so `hasPushNotif` is false here because the switch was
    // left alone, not because of the lock.
    storeLastNotification(Date.now() - 72 * HOUR);
    const kept = memorySecureStore.values.get('lastNotificationDate');
    await openAddPost();
    await pick('file:///a.jpg');
    await publish();
    await wentBack();
    expect(postsSent()).toEqual([expect.objectContaining({ content: '', hasPushNotif: false })]);
    expect(memorySecureStore.values.get('lastNotificationDate')).toBe(kept);
  });

  it('while the lock holds the switch is off and says how long is left', async () => {
    // One hour gone leaves about 47 of the 48. The hint names the largest unit alone, and 47 / 24
    // rounds down to 1 day.
    storeLastNotification(Date.now() - HOUR);
    await openAddPost();
    const toggle = screen.getByLabelText('Notifier les utilisateurs');
    // The switch starts enabled, since an unread time counts as no lock; it goes off once the
    // stored time arrives.
    await waitFor(() => expect(toggle).toBeDisabled());
    expect(screen.getByTestId('notify-hint')).toHaveTextContent(
      'Vous avez déjà notifié les utilisateurs il y a moins de 2 jours. Vous pourrez notifier à nouveau dans 1 jour(s).',
    );
  });

  it('an administrator may notify during the lock, and the time is stored again', async () => {
    const earlier = Date.now() - HOUR;
    // The same hour-old time that locks a shopkeeper's switch in the test before.
    storeLastNotification(earlier);
    await openAddPost(SEEDED_ACCOUNTS.admin);
    const toggle = screen.getByLabelText('Notifier les utilisateurs');
    await waitFor(() => expect(toggle).toBeEnabled());
    fireEvent.changeText(screen.getByLabelText('Exprimez-vous !'), 'Annonce');
    fireEvent(toggle, 'valueChange', true);
    await publish();
    await wentBack();
    expect(postsSent()).toEqual([expect.objectContaining({ hasPushNotif: true })]);
    const stored = parseLastNotificationDate(memorySecureStore.values.get('lastNotificationDate'));
    expect(stored).toBeGreaterThan(earlier);
  });

  it('a switch turned on before the stored time was read does not notify during the lock', async () => {
    let answer!: (value: string) => void;
    // The read stays pending until `answer` is called, which leaves the form without a stored
    // time, hence with no lock shown.
    memorySecureStore.getItemAsync = () => new Promise((resolve) => (answer = resolve));
    await openAddPost();
    fireEvent.changeText(screen.getByLabelText('Exprimez-vous !'), 'Nouveauté');
    fireEvent(screen.getByLabelText('Notifier les utilisateurs'), 'valueChange', true);
    await publish();
    await settle();
    // The confirmed publication is waiting for the stored time, which it needs to build the
    // request; a post sent here would have skipped the lock.
    expect(postsSent()).toEqual([]);
    memorySecureStore.getItemAsync = getItem;
    const earlier = formatLastNotificationDate(Date.now() - HOUR);
    await act(async () => answer(earlier));

    await wentBack();
    expect(postsSent()).toEqual([expect.objectContaining({ hasPushNotif: false })]);
    // The lock turned the notification off in the request, and the time is saved only for a
    // request that notifies.
    expect(memorySecureStore.calls.filter((c) => c.op === 'set')).toEqual([]);
  });

  it('a picture that cannot be scaled: no post, one generic toast, the form kept and usable', async () => {
    await openAddPost();
    await pick('file:///a.jpg', 'file:///broken.heic');
    // Set after picking and before publishing, because the resizer is first called during the
    // publication.
    pictureResizer.failing.add('file:///broken.heic');
    fireEvent.changeText(screen.getByLabelText('Exprimez-vous !'), 'Deux photos');
    await publish();
    await waitFor(() => expect(toasts).toEqual(["Une erreur s'est produite"]));
    // Lets pending work finish, so that a post sent late would be seen by the next check.
    await settle();
    expect(postsSent()).toEqual([]);
    expect(screen.getByTestId('picture-1')).toBeTruthy();
    expect(screen.getByLabelText('Exprimez-vous !').props.value).toBe('Deux photos');
    await waitFor(() => expect(screen.getByTestId('publish')).toBeEnabled());

    // once the picture is fine, a second press publishes both
    pictureResizer.failing.clear();
    await publish();
    await wentBack();
    expect(postsSent()).toHaveLength(1);
    expect(attachmentSources(postsSent()[0])).toHaveLength(2);
  });

  it('a refused upload keeps the post back too', async () => {
    standIn.fail('legacy', { path: '/api/media/create', kind: 'status', status: 500, times: 1 });
    await openAddPost();
    await pick('file:///a.jpg', 'file:///b.jpg');
    await publish();
    await waitFor(() => expect(toasts).toEqual(["Une erreur s'est produite"]));
    // One refusal does not stop the other upload: both are started together and both are awaited.
    await waitFor(() => expect(uploads()).toHaveLength(2));
    await settle();
    expect(postsSent()).toEqual([]);
    expect(screen.getByText('Publication')).toBeTruthy();
  });

  it('a refused post: generic toast, the form stays and the time is not stored', async () => {
    standIn.fail('legacy', { method: 'POST', path: '/api/posts', kind: 'status', status: 500 });
    await openAddPost();
    fireEvent.changeText(screen.getByLabelText('Exprimez-vous !'), 'Refusé');
    fireEvent(screen.getByLabelText('Notifier les utilisateurs'), 'valueChange', true);
    await publish();
    await waitFor(() => expect(toasts).toEqual(["Une erreur s'est produite"]));
    await waitFor(() => expect(screen.getByTestId('publish')).toBeEnabled());
    expect(screen.getByLabelText('Exprimez-vous !').props.value).toBe('Refusé');
    // The time is saved after the server accepts the post, so a refusal must not start a 48-hour
    // lock.
    expect(memorySecureStore.values.has('lastNotificationDate')).toBe(false);
  });

  it('the post accepted but the time not stored: the generic toast, the screen stays', async () => {
    memorySecureStore.failNext('set', 'lastNotificationDate');
    await openAddPost();
    fireEvent.changeText(screen.getByLabelText('Exprimez-vous !'), 'Une seule fois');
    fireEvent(screen.getByLabelText('Notifier les utilisateurs'), 'valueChange', true);
    await publish();
    await waitFor(() => expect(toasts).toEqual(["Une erreur s'est produite"]));
    // The post was created before the save failed, which is why the screen staying open does not
    // mean that nothing was sent.
    expect(postsSent()).toHaveLength(1);
    await waitFor(() => expect(screen.getByTestId('publish')).toBeEnabled());
    expect(screen.getByText('Publication')).toBeTruthy();
    expect(screen.getByLabelText('Exprimez-vous !').props.value).toBe('Une seule fois');
    expect(memorySecureStore.values.has('lastNotificationDate')).toBe(false);
  });

  it('"Publier" stays off for blanks only; the picker spins while open and a cancel changes nothing', async () => {
    await openAddPost();
    fireEvent.changeText(screen.getByLabelText('Exprimez-vous !'), '   \n ');
    expect(screen.getByTestId('publish')).toBeDisabled();
    // Must precede the press: it holds the next opening, and releasing it with nothing queued
    // stands for a cancel.
    const library = picturePicker.holdNext();
    fireEvent.press(screen.getByLabelText('Ajouter des photos'));
    // the tile spins while the library is open, and a second press opens nothing
    await screen.findByTestId('add-pictures-loading');
    fireEvent.press(screen.getByLabelText('Ajouter des photos'));
    await act(async () => library.release());
    await waitFor(() => expect(screen.queryByTestId('add-pictures-loading')).not.toBeOnTheScreen());
    expect(picturePicker.openings).toBe(1);
    expect(screen.queryByTestId('picture-0')).toBeNull();
    expect(screen.getByTestId('publish')).toBeDisabled();

    // a library that cannot open says so, and the tile is usable again
    picturePicker.failNext = new Error('no library');
    fireEvent.press(screen.getByLabelText('Ajouter des photos'));
    await waitFor(() => expect(toasts).toEqual(["Une erreur s'est produite"]));
    expect(screen.queryByTestId('add-pictures-loading')).toBeNull();
  });
});

describe('edit-post screen', () => {
  const edits = () =>
    standIn.requests('legacy').filter((r) => r.method === 'PUT' && r.path === '/api/posts/edit');
  const feedReads = () =>
    standIn.requests('legacy').filter((r) => r.path === '/api/posts/v2/shop-feed');
  // A function rather than a stored element, so that each check reads the field as currently
  // drawn.
  const field = () => screen.getByLabelText('Exprimez-vous !');

  async function openEditor(path: string) {
    await open(path);
    await screen.findByText('Édition de publication');
  }

  it('starts from the text the server holds, and sends the text as typed, spaces kept', async () => {
    await openEditor('/shops/1/edit-post?postId=501');
    await waitFor(() =>
      expect(field().props.value).toBe(
        'Nouvelle carte de printemps ! Venez découvrir nos plats de saison.',
      ),
    );
    fireEvent.changeText(field(), 'Nouvelle carte d’été  ');
    fireEvent.press(screen.getByTestId('save-post'));
    await wentBack();
    // Both trailing spaces reach the server, unlike a new post, whose text is trimmed.
    expect(edits().map((r) => r.body)).toEqual([
      { message: 'Nouvelle carte d’été  ', postId: 501 },
    ]);
  });

  it('a forged link cannot carry a text into the editor', async () => {
    // The link's `message` must be ignored: the form takes the post id from the route and the text
    // from the server's feed.
    await openEditor('/shops/1/edit-post?postId=502&message=Ferm%C3%A9%20d%C3%A9finitivement');
    await waitFor(() =>
      expect(field().props.value).toBe('Ce week-end, -20 % sur toute la carte à emporter.'),
    );
    expect(screen.queryByDisplayValue('Fermé définitivement')).toBeNull();
  });

  it('finds a post past the first page; one without text starts empty, "Sauvegarder" off until text is typed', async () => {
    await openEditor('/shops/1/edit-post?postId=514');
    await waitFor(() => expect(feedReads().map((r) => r.body)).toHaveLength(2));
    // An empty value alone would prove nothing, since the field is also empty while the post
    // loads; being editable shows that it was found.
    await waitFor(() => expect(field().props.editable).toBe(true));
    expect(field().props.value).toBe('');
    // The search goes on from offset 10 after a first page without post 514, and stops on the page
    // that holds it.
    expect(feedReads().map((r) => (r.body as { skipCount: number }).skipCount)).toEqual([0, 10]);
    expect(screen.getByTestId('save-post')).toBeDisabled();
    fireEvent.changeText(field(), '  ');
    expect(screen.getByTestId('save-post')).toBeDisabled();
    fireEvent.changeText(field(), 'Texte');
    expect(screen.getByTestId('save-post')).toBeEnabled();
  });

  it.each<[string, string, (() => void) | undefined]>([
    ['a post of another shop', '/shops/1/edit-post?postId=515', undefined],
    ['no post id', '/shops/1/edit-post', undefined],
    [
      'a feed that cannot be read',
      '/shops/1/edit-post?postId=501',
      () =>
        standIn.fail('legacy', { path: '/api/posts/v2/shop-feed', kind: 'status', status: 500 }),
    ],
  ])('%s: the generic toast, nothing to edit', async (_case, path, failure) => {
    // Runs before the screen opens, because the feed is read as soon as the form mounts.
    failure?.();
    await openEditor(path);
    await waitFor(() => expect(toasts).toEqual(["Une erreur s'est produite"]));
    expect(field().props.value).toBe('');
    expect(field().props.editable).toBe(false);
    expect(screen.getByTestId('save-post')).toBeDisabled();
    expect(edits()).toEqual([]);
  });

  it('a refused edit shows the generic toast and keeps the text', async () => {
    standIn.fail('legacy', { path: '/api/posts/edit', kind: 'status', status: 500 });
    await openEditor('/shops/1/edit-post?postId=501');
    // Typing waits until the post is found; without it, saving does nothing.
    await waitFor(() => expect(field().props.editable).toBe(true));
    fireEvent.changeText(field(), 'Nouveau');
    fireEvent.press(screen.getByTestId('save-post'));
    await waitFor(() => expect(toasts).toEqual(["Une erreur s'est produite"]));
    expect(field().props.value).toBe('Nouveau');
    expect(screen).toHavePathname('/shops/1/edit-post');
  });
});
