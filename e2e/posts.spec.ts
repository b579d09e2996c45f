import { expect, test, type Page } from '@playwright/test';

import { drawPng } from '../stand-in/pictures';

import { openInApp, resetStandIn, signIn, signInAtRueNeuve, visible } from './helpers';

const PINNED_TEXT = 'Les fraises belges sont arrivées.';
const NEW_TEXT = 'Pizza du mois : burrata et pesto, dès ce soir !';

/** The post cards drawn on the visible screen, in list order (placeholders left out). */
const postCards = (page: Page) => visible(page.getByTestId(/^post-card-\d+$/));

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('the shop keeper publishes a pinned, notified post, finds it first, then deletes it', async ({
  page,
}) => {
  await signIn(page, 'shopkeeper@example.com', 'Shop123!');
  await openInApp(page, '/shops/1/feed');
  await expect(visible(page.getByText('Pizzeria Bella Napoli')).first()).toBeVisible();
  // The starting order is checked first, so that the new post taking this place later proves
  // something.
  await expect(postCards(page).first()).toContainText(PINNED_TEXT);

  // a picture and a text, pinned and notified
  await visible(page.getByText('Créer une publication', { exact: true })).click();
  await expect(page).toHaveURL(/\/shops\/1\/add-post$/);
  const form = visible(page.getByTestId('add-post'));
  // The wait starts before the click, since the chooser event may fire while the click is still
  // under way and would then be missed.
  const chooser = page.waitForEvent('filechooser');
  await form.getByLabel('Ajouter des photos').click();
  // The source is a PNG 900 wide, so the width of 1200 and the JPEG type found later can only come
  // from a conversion on the way.
  await (
    await chooser
  ).setFiles({ name: 'burrata.png', mimeType: 'image/png', buffer: drawPng('burrata', 900, 600) });
  // The preview shows that the form has taken the picture; publishing earlier could send the post
  // without it.
  await expect(form.getByTestId('picture-0')).toBeVisible();
  await form.getByLabel('Exprimez-vous !').fill(NEW_TEXT);
  await form.getByLabel('Épingler cette publication').click();
  await form.getByLabel('Notifier les utilisateurs').click();
  await expect(form.getByLabel('Notifier les utilisateurs')).toBeChecked();
  await visible(page.getByTestId('publish')).click();
  const confirmation = visible(page.getByTestId('publish-confirmation'));
  // Publishing does not go through at once: the confirmation has to be accepted before the app
  // returns to the feed.
  await expect(confirmation.getByText('Confirmation requise')).toBeVisible();
  await confirmation.getByText('Continuer', { exact: true }).first().click();

  // back on the feed, the new post comes first, pinned, with its picture
  await expect(page).toHaveURL(/\/shops\/1\/feed$/);
  const first = postCards(page).first();
  await expect(first).toContainText(NEW_TEXT);
  await expect(first.getByTestId('post-grid-1')).toBeVisible();
  await expect(first.getByTestId('linear-bookmark-fill')).toBeVisible();
  // the picture went up scaled to 1200 wide, as JPEG
  const picture = first.getByTestId('post-grid-1').locator('img').first();
  // naturalWidth is 0 until the image has loaded, so the value is polled and not read once.
  await expect
    .poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth))
    .toBe(1200);
  // The file is fetched again by its src, because the image element does not tell the content type
  // it was served with.
  const uploaded = await page.request.get((await picture.getAttribute('src'))!);
  expect(uploaded.headers()['content-type']).toBe('image/jpeg');

  // a second post may not notify before two days
  await visible(page.getByText('Créer une publication', { exact: true })).click();
  await expect(page).toHaveURL(/\/shops\/1\/add-post$/);
  const again = visible(page.getByTestId('add-post'));
  // This holds only because the post published above was a notifying one; the reset before the
  // test had left the option free.
  await expect(again.getByLabel('Notifier les utilisateurs')).toBeDisabled();
  await expect(again.getByTestId('notify-hint')).toContainText(
    'Vous pourrez notifier à nouveau dans 1 jour(s).',
  );
  // The second form is left without publishing, so the feed still holds just one new post to
  // delete.
  await visible(page.getByLabel('Revenir en arrière')).click();
  await expect(page).toHaveURL(/\/shops\/1\/feed$/);

  // the new post deleted, the pinned one is first again
  await expect(postCards(page).first()).toContainText(NEW_TEXT);
  await postCards(page).first().getByTestId('more-vertical-grey').click();
  const options = visible(page.getByTestId('post-options'));
  // The same label is pressed twice: the first press asks for confirmation, the second deletes.
  // Waiting for the question in between keeps the second press from landing before the sheet has
  // changed.
  await options.getByText('Supprimer', { exact: true }).first().click();
  await expect(options.getByText('Confirmer la suppression')).toBeVisible();
  await options.getByText('Supprimer', { exact: true }).first().click();
  await expect(page.getByTestId('post-options')).toHaveCount(0);
  await expect(visible(page.getByText(NEW_TEXT))).toHaveCount(0);
  // With the new post gone, the first place returns to the post that held it at the start.
  await expect(postCards(page).first()).toContainText(PINNED_TEXT);
});

test('the shop keeper edits a post from the text the server holds, whatever a link carries', async ({
  page,
}) => {
  await signIn(page, 'shopkeeper@example.com', 'Shop123!');
  // a link with a text of its own opens the post as the server has it
  await openInApp(page, '/shops/1/edit-post?postId=501&message=Ferm%C3%A9%20d%C3%A9finitivement');
  // The link's message parameter carries another text, yet the field must show the one stored for
  // post 501. toHaveValue compares the whole value, so a mix of both would fail as well.
  const forged = visible(page.getByTestId('edit-post'));
  await expect(forged.getByLabel('Exprimez-vous !')).toHaveValue(
    'Nouvelle carte de printemps ! Venez découvrir nos plats de saison.',
  );

  await openInApp(page, '/shops/1/feed');
  await expect(postCards(page).first()).toContainText(PINNED_TEXT);
  await postCards(page).first().getByTestId('more-vertical-grey').click();
  await visible(page.getByTestId('post-options')).getByText('Éditer', { exact: true }).click();
  // The pattern ends right after the digits: the app's own edit link carries the post's id and no
  // text.
  await expect(page).toHaveURL(/\/shops\/1\/edit-post\?postId=\d+$/);
  const editor = visible(page.getByTestId('edit-post'));
  await expect(editor.getByLabel('Exprimez-vous !')).toHaveValue(PINNED_TEXT);
  await expect(page.getByTestId('post-options')).toHaveCount(0);
  // fill replaces the whole field, so the old text is written again with its new ending.
  await editor.getByLabel('Exprimez-vous !').fill(`${PINNED_TEXT} Dès 8 h.`);
  await visible(page.getByTestId('save-post')).click();
  await expect(page).toHaveURL(/\/shops\/1\/feed$/);
  await expect(postCards(page).first()).toContainText(`${PINNED_TEXT} Dès 8 h.`);
});

test('the customer reads ten news posts, scrolls for more and likes one', async ({ page }) => {
  await signInAtRueNeuve(page);
  await visible(page.getByLabel('Actualités')).first().click();
  await expect(page).toHaveURL(/\/news-feed$/);
  const cards = postCards(page);
  // Exactly ten cards make up the first page; this count is the base for the check that scrolling
  // adds more.
  await expect(cards).toHaveCount(10);

  // the end of the list brings the next page
  await cards.last().scrollIntoViewIfNeeded();
  await expect.poll(() => cards.count()).toBeGreaterThan(10);

  const notLiked = cards.filter({ has: page.getByTestId('gradient-heart') }).first();
  // A locator is looked up anew at each use. Once liked, this card no longer matches the
  // "gradient-heart" filter and notLiked would point at another one, so its id is kept to find it
  // again.
  const postId = await notLiked.getAttribute('data-testid');
  await notLiked.getByText("J'aime", { exact: true }).click();
  const liked = visible(page.getByTestId(postId!));
  await expect(liked.getByTestId('heart-fill')).toBeVisible();
  await expect(liked.getByTestId('gradient-heart')).toHaveCount(0);
});
