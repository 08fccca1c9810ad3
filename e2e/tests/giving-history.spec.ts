/*
 * Covers the pledges and giving history pages for a guest and for a signed-in member, in each
 * look, then the year-end statement. A guest meets a sign-in view in place of the records. The
 * statement opens in a page of its own through a link carrying a token, and that link works a
 * single time, so the order of steps in the last test matters.
 */
import { expect, test, type Page } from '../support/test';

import { storePreferences, waitForFirstScreen } from '../support/app';
import { GRACE, looks, signInAtGrace, snap, texts } from '../support/onboarding';

const words = {
  en: {
    myPledges: 'My pledges',
    givingHistory: 'Giving history',
    signInToSeePledges: 'Sign in to see your pledges.',
    signInToSeeHistory: 'Sign in to see your giving history.',
    yearEndStatement: 'Year-end statement',
    statementFor: (year: number) => `Statement for ${year}`,
  },
  ar: {
    myPledges: 'تعهداتي',
    givingHistory: 'سجل التبرعات',
    signInToSeePledges: 'سجّل الدخول لعرض تعهداتك.',
    signInToSeeHistory: 'سجّل الدخول لعرض سجل تبرعاتك.',
    yearEndStatement: 'كشف نهاية العام',
    statementFor: (year: number) => `كشف عام ${year}`,
  },
} as const;

async function openAsGuest(page: Page, locale: string, path: string) {
  await storePreferences(page, { app_locale: locale, org_slug: GRACE.slug });
  await page.goto(path);
  await waitForFirstScreen(page);
}

for (const look of looks) {
  const t = words[look.locale];

  test.describe(`pledges and giving history (${look.name})`, () => {
    test.use({ colorScheme: look.colorScheme });

    test('refuse a guest with the sign-in view', async ({ page }) => {
      await openAsGuest(page, look.locale, '/give/pledges');
      await expect(page.getByText(t.signInToSeePledges)).toBeVisible();
      await expect(
        page.getByRole('button', { name: texts[look.locale].signIn, exact: true }),
      ).toBeVisible();
      await snap(page, look.name, 'pledges-guest');

      await openAsGuest(page, look.locale, '/profile/giving');
      await expect(page.getByText(t.signInToSeeHistory)).toBeVisible();
      // The sign-in prompt is awaited first, so this absence is judged on a rendered page. A guest
      // must not see even the statement section.
      await expect(page.getByText(t.yearEndStatement)).toHaveCount(0);
    });

    test('show the member’s pledges and gifts', async ({ page }) => {
      await signInAtGrace(page, look.locale);
      await page.goto('/give/pledges');
      await waitForFirstScreen(page);
      await expect(page.getByRole('heading', { name: t.myPledges })).toBeVisible();
      // A progress bar shows that at least one pledge is listed, without depending on its name or
      // amount.
      await expect(page.getByRole('progressbar').first()).toBeVisible();
      await snap(page, look.name, 'pledges');

      await page.goto('/profile/giving');
      await waitForFirstScreen(page);
      await expect(page.getByRole('heading', { name: t.givingHistory })).toBeVisible();
      // The fund's name is English under both languages, so it is not taken from the table above.
      await expect(page.getByText('Offering').first()).toBeVisible();
      await expect(page.getByRole('heading', { name: t.yearEndStatement })).toBeVisible();
      await snap(page, look.name, 'giving-history');
    });
  });
}

test('the statement link opens the year’s statement once, and a second open is refused', async ({
  page,
  context,
}) => {
  await signInAtGrace(page);
  await page.goto('/profile/giving');
  await waitForFirstScreen(page);
  // The year is taken in UTC, whatever zone the test runs in. At 00:30 on 1 January in Tokyo it is
  // still the old year by this reckoning.
  const year = new Date().getUTCFullYear();
  // Both this year and last year are offered, so January can still have the year just ended.
  await expect(page.getByRole('button', { name: `Statement for ${year - 1}` })).toBeVisible();

  // Starts listening before the click, since the new page may open at once. The event comes from
  // the context because the statement is a separate page.
  const opening = context.waitForEvent('page');
  await page.getByRole('button', { name: `Statement for ${year}` }).click();
  const statement = await opening;
  await expect(statement.getByRole('heading', { name: `Giving statement ${year}` })).toBeVisible();
  expect(statement.url()).toMatch(/\/api\/v1\/giving\/statement\?token=/);
  // The address must carry the token without naming the year beside it.
  expect(statement.url()).not.toContain('year=');
  await snap(statement, 'light', 'giving-statement');

  // The first load used up the token, so loading the same address again has to be refused. The
  // screenshot is taken before this, while the statement is still on screen.
  await statement.reload();
  await expect(
    statement.getByRole('heading', { name: 'This statement link no longer works' }),
  ).toBeVisible();
});
