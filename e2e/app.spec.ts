import { expect, test } from '@playwright/test';

import { resetStandIn } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('the app shows its first screen once its fonts are loaded', async ({ page }) => {
  await page.goto('/');
  // A signed-out start lands on the sign-in screen.
  await expect(page).toHaveURL(/\/auth\/login$/);
  const faces = await page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts]
      .filter((face) => face.status === 'loaded')
      .map((face) => face.family.replace(/"/g, ''));
  });
  expect(faces).toEqual(
    expect.arrayContaining([
      'FinalSixBlack',
      'FinalSixBook',
      'FinalSixHairline',
      'ProximaNovaRegular',
      'ProximaNovaSemiBoldItalic',
      'ProximaNovaBold',
      'feather',
    ]),
  );
});
