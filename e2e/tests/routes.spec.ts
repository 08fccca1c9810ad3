/*
 * Checks where an address typed into the browser ends up, with and without a stored organization.
 * Tests that need one store it before `goto`, so the app has it when it first decides where to go.
 */
import { expect, test } from '../support/test';

import { storePreferences } from '../support/app';

test.describe('locations and the access redirect', () => {
  test('with an organization stored, a Quran reader link that is not a number opens surah 1', async ({
    page,
  }) => {
    await storePreferences(page, { org_slug: 'masjidalnoor' });
    await page.goto('/faith/quran/abc');
    await expect(page.getByRole('heading', { name: 'Al-Fatihah' })).toBeVisible();
    // The address keeps "abc": the reader falls back to surah 1 in what it shows, without
    // redirecting.
    await expect(page).toHaveURL(/\/faith\/quran\/abc$/);
  });

  for (const location of [
    '/home',
    '/events/harvest-supper',
    '/faith/quran/2',
    '/profile',
    '/salah',
  ]) {
    test(`without an organization, ${location} ends on the welcome location`, async ({ page }) => {
      // Nothing is stored first, and each test gets a fresh context, so no organization can be
      // left over from another test.
      await page.goto(location);
      await expect(page).toHaveURL(/\/onboarding$/);
    });
  }

  test('leaving a page that was opened first goes home', async ({ page }) => {
    await storePreferences(page, { org_slug: 'graceparish' });
    await page.goto('/onboarding/login');
    // The sign-in page was opened by its address, so there is no earlier page of the app to return
    // to and home has to take its place.
    await page.getByRole('button', { name: 'Continue without an account' }).click();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('an address that matches no location shows the not-found page', async ({ page }) => {
    await storePreferences(page, { org_slug: 'graceparish' });
    await page.goto('/no/such/place');
    await expect(page.getByRole('heading', { name: 'Not here' })).toBeVisible();
    await expect(page).toHaveURL(/\/no\/such\/place$/);
  });
});
