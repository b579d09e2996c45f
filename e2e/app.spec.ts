import { expect, test } from '@playwright/test';

import { resetStandIn, signIn } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

const FACES = [
  'FinalSixBlack',
  'FinalSixBold',
  'FinalSixBook',
  'FinalSixExtraBold',
  'FinalSixHairline',
  'FinalSixHeavy',
  'FinalSixLight',
  'FinalSixMedium',
  'FinalSixThin',
  'ProximaNovaRegular',
  'ProximaNovaSemiBold',
  'ProximaNovaSemiBoldItalic',
  'ProximaNovaBold',
  'feather',
];

// the faces the sign-in screen draws, which it waits for; the others come once it is drawn
const FIRST_SCREEN_FACES = [
  'FinalSixExtraBold',
  'FinalSixMedium',
  'ProximaNovaRegular',
  'ProximaNovaSemiBold',
];

test('the app shows its first screen once its faces are loaded, then loads the others', async ({
  page,
}) => {
  await page.goto('/');
  // A signed-out start lands on the sign-in screen, drawn in the app's faces.
  await expect(page).toHaveURL(/\/auth\/login$/);
  await expect(page.getByText('Connexion').filter({ visible: true })).toBeVisible();
  const declared = () =>
    page.evaluate(() => [...document.fonts].map((face) => face.family.replace(/"/g, '')));
  expect(await declared()).toEqual(expect.arrayContaining(FIRST_SCREEN_FACES));
  await expect.poll(declared).toEqual(expect.arrayContaining(FACES));
  // every face can be drawn once asked for
  const loaded = await page.evaluate(
    (faces) =>
      Promise.all(
        faces.map((face) =>
          document.fonts.load(`16px "${face}"`).then((found) => found.length > 0),
        ),
      ),
    FACES,
  );
  expect(loaded).toEqual(FACES.map(() => true));
});

test('the built app prints no debug lines to the console', async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(`${message.type()} ${message.text()}`));
  // a sign-in sends the login event, whose debug print is for development builds
  await signIn(page, 'client@example.com', 'Client123!');
  expect(lines.filter((line) => /🚀|logLogin|^(log|debug|info) /.test(line))).toEqual([]);
});
