/*
 * Checks what the app says when something cannot be shown, and how the user gets out: no network,
 * a page that the community does not have, an unknown address, a missing event, and a change of
 * community. Most tests run once per variant, taking their expected texts from `words` by locale,
 * while the middle group runs in English only. Each test stores its community before loading a
 * page. The network is cut only after a first screen has drawn, so the failure hits the next
 * request and not the start of the app.
 */
import { expect, test, type Page } from '../support/test';

import { readPreferences, storePreferences, waitForFirstScreen } from '../support/app';
import { GRACE, snap } from '../support/onboarding';

const NOOR = { slug: 'masjidalnoor', name: 'Masjid Al-Noor' };

/**
 * `as const` keeps each locale as the literal 'en' or 'ar', which lets it index `words` below.
 */
const variants = [
  { name: 'light', locale: 'en', colorScheme: 'light' },
  { name: 'dark', locale: 'en', colorScheme: 'dark' },
  { name: 'arabic', locale: 'ar', colorScheme: 'light' },
] as const;

/**
 * Both locales carry the same keys, since tests read them without knowing the language. Entries
 * that contain a community's name are functions, because the name sits at a different place in
 * each sentence.
 */
const words = {
  en: {
    events: 'Events',
    noConnection: 'No connection',
    tryAgain: 'Try again',
    notHere: 'Not here',
    goHome: 'Go home',
    notAvailableHere: 'Not available here',
    notAvailableFor: (name: string) => `This is not available for ${name}.`,
    switchCommunity: 'Switch community',
    current: 'Current',
    // The directory card: the name and the city, which tells it from Cairo's Al-Noor.
    noorName: 'Masjid Al-Noor',
    noorListed: 'Masjid Al-Noor.*Birmingham',
    switchTo: (name: string) => `Switch to ${name}?`,
    switchAction: 'Switch',
    cancel: 'Cancel',
    iHaveACode: 'I have a code',
    nowServes: (name: string) => `The app now serves ${name}.`,
  },
  ar: {
    events: 'الفعاليات',
    noConnection: 'لا يوجد اتصال',
    tryAgain: 'أعد المحاولة',
    notHere: 'غير موجود',
    goHome: 'العودة إلى الرئيسية',
    notAvailableHere: 'غير متاح هنا',
    notAvailableFor: (name: string) => `هذا القسم غير متاح في ${name}.`,
    switchCommunity: 'تغيير الجماعة',
    current: 'الحالية',
    noorName: 'مسجد النور',
    noorListed: 'مسجد النور.*برمنغهام',
    switchTo: (name: string) => `التبديل إلى ${name}؟`,
    switchAction: 'تبديل',
    cancel: 'إلغاء',
    iHaveACode: 'لديّ رمز',
    nowServes: (name: string) => `يخدم التطبيق الآن ${name}.`,
  },
} as const;

/**
 * Matches the API on any host and leaves the app's own pages and scripts alone. The same pattern
 * is given to `route` and `unroute`, which has to name what it removes.
 */
const API = '**/api/v1/**';

/** The More tab with `orgSlug` chosen; the events list has not been asked for yet. */
async function openMore(page: Page, orgSlug: string, locale: string): Promise<void> {
  await storePreferences(page, { org_slug: orgSlug, app_locale: locale });
  await page.goto('/more');
  await waitForFirstScreen(page);
}

// The variant's name goes into the group title because Playwright rejects two tests with the same
// full title in one file.
for (const variant of variants) {
  const w = words[variant.locale];

  test.describe(`failures and ways out (${variant.name})`, () => {
    test.use({ colorScheme: variant.colorScheme });

    test('with the network blocked, the events say "No connection" at once and recover on retry', async ({
      page,
    }) => {
      await openMore(page, GRACE.slug, variant.locale);
      // Installed after the More page has drawn, so the events request is the first thing this
      // test sees fail. The abort reason makes it fail as a lost connection, not as a server
      // error.
      await page.route(API, (route) => route.abort('internetdisconnected'));
      await page.getByRole('button', { name: w.events, exact: true }).click();

      // The short limit is part of the test: the message has to come promptly, not after a long
      // run of silent retries.
      await expect(page.getByRole('heading', { name: w.noConnection })).toBeVisible({
        timeout: 5_000,
      });
      await snap(page, variant.name, 'events-no-connection');

      // The block has to be lifted before the button is pressed, or the retry would fail as well.
      await page.unroute(API);
      await page.getByRole('button', { name: w.tryAgain }).click();
      // The event keeps its English title in the Arabic variant, so one pattern serves all
      // variants.
      await expect(page.getByRole('button', { name: /Parish breakfast/ })).toBeVisible();
      await expect(page.getByRole('heading', { name: w.noConnection })).toHaveCount(0);
    });

    test('a mosque page opened in a church says so and leads home', async ({ page }) => {
      await storePreferences(page, { org_slug: GRACE.slug, app_locale: variant.locale });
      // Opens the address directly, which works even if no menu in a church leads there.
      await page.goto('/faith/quran');
      await waitForFirstScreen(page);
      await expect(page.getByRole('heading', { name: w.notAvailableHere })).toBeVisible();
      // The church's name is the same in each language, while the mosque has a translated one in
      // `words`.
      await expect(page.getByText(w.notAvailableFor(GRACE.name))).toBeVisible();
      await snap(page, variant.name, 'quran-in-a-church');
      await page.getByRole('button', { name: w.goHome }).click();
      await expect(page).toHaveURL(/\/home$/);
    });

    test('switching community marks the current one and asks first', async ({ page }) => {
      await openMore(page, GRACE.slug, variant.locale);
      await page.getByRole('button', { name: w.switchCommunity }).click();
      // The marker is read as part of the card's accessible name, after the community's name. The
      // names go into the pattern unescaped, so they must not contain regex characters.
      await expect(
        page.getByRole('button', { name: new RegExp(`${GRACE.name}.*${w.current}`) }),
      ).toBeVisible();
      // Follows the check above on purpose: once the church's card is there, a count of 0 cannot
      // come from a list that has not loaded.
      await expect(
        page.getByRole('button', { name: new RegExp(`${w.noorName}.*${w.current}`) }),
      ).toHaveCount(0);
      await snap(page, variant.name, 'find-current');

      // A click needs exactly one match, which is why the pattern includes the city.
      await page.getByRole('button', { name: new RegExp(w.noorListed) }).click();
      await expect(page.getByText(w.switchTo(w.noorName))).toBeVisible();
      // The church's name can appear more than once while the warning is open; `last()` picks the
      // final match in document order instead of failing on several.
      await expect(page.getByText(new RegExp(GRACE.name)).last()).toBeVisible();
      await snap(page, variant.name, 'switch-warning');
      await page.getByRole('button', { name: w.cancel, exact: true }).click();
      await expect(page.getByText(w.switchTo(w.noorName))).toHaveCount(0);
      await expect(page).toHaveURL(/\/onboarding\/find$/);
      // Reads the stored choice itself, since the screen alone would not show that cancelling left
      // it untouched.
      expect((await readPreferences(page, ['org_slug'])).org_slug).toBe(GRACE.slug);

      // The code page names the community being served, a second sign that the cancelled switch
      // changed nothing.
      await page.getByRole('button', { name: w.iHaveACode }).click();
      await expect(page.getByText(w.nowServes(GRACE.name))).toBeVisible();
      await snap(page, variant.name, 'code-current');
    });
  });
}

test.describe('failures and ways out', () => {
  test('with the browser offline, a list fails within seconds and comes back with the network', async ({
    page,
    context,
  }) => {
    await openMore(page, GRACE.slug, 'en');
    // Cuts off the whole browser context, unlike the route above, which fails API calls only. The
    // page must already be loaded, as a navigation would fail offline.
    await context.setOffline(true);
    await page.getByRole('button', { name: 'Events', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'No connection' })).toBeVisible({
      timeout: 5_000,
    });

    await context.setOffline(false);
    // Nothing is pressed in between: the list has to come back on its own once the connection
    // returns.
    await expect(page.getByRole('button', { name: /Parish breakfast/ })).toBeVisible();
  });

  test('a church page opened in a mosque says so', async ({ page }) => {
    // No locale is stored here, yet the texts below are English, so the test relies on English
    // being what the app shows by default.
    await storePreferences(page, { org_slug: NOOR.slug });
    await page.goto('/faith/missal');
    await waitForFirstScreen(page);
    await expect(page.getByText(`This is not available for ${NOOR.name}.`)).toBeVisible();
    // The mosque's duas open the prayer book, so it stays open there.
    await page.goto('/faith/prayers');
    await expect(page.getByRole('heading', { name: 'Prayers' })).toBeVisible();
    // Checked after the heading is visible, so the page has had its chance to show the notice.
    await expect(page.getByText('Not available here')).toHaveCount(0);
  });

  test('switching community after the warning serves the new one', async ({ page }) => {
    await openMore(page, GRACE.slug, 'en');
    await page.getByRole('button', { name: 'Switch community' }).click();
    await page.getByRole('button', { name: new RegExp(NOOR.name) }).click();
    await page.getByRole('button', { name: 'Switch', exact: true }).click();
    await expect(page).toHaveURL(/\/home$/);
    // Polled because `readPreferences` gives one reading, and the new choice need not be stored by
    // the moment the address changes.
    await expect
      .poll(async () => (await readPreferences(page, ['org_slug'])).org_slug)
      .toBe(NOOR.slug);
  });
});

for (const variant of variants) {
  test.describe(`pages that are not there (${variant.name})`, () => {
    test.use({ colorScheme: variant.colorScheme });

    test('an address that matches nothing offers the way home', async ({ page }) => {
      const w = words[variant.locale];
      await storePreferences(page, { org_slug: GRACE.slug, app_locale: variant.locale });
      // Several segments deep, so it cannot be taken for a known section with an unknown id.
      await page.goto('/no/such/place');
      await waitForFirstScreen(page);
      await expect(page.getByRole('heading', { name: w.notHere })).toBeVisible();
      await snap(page, variant.name, 'not-found');
      await page.getByRole('button', { name: w.goHome }).click();
      await expect(page).toHaveURL(/\/home$/);
    });

    test('a missing event offers the way home instead of a retry', async ({ page }) => {
      const w = words[variant.locale];
      await storePreferences(page, { org_slug: GRACE.slug, app_locale: variant.locale });
      // The address has the form of an event page but names no existing event, so it differs from
      // the unknown address above and still ends at the same heading.
      await page.goto('/events/no-such-event');
      await waitForFirstScreen(page);
      await expect(page.getByRole('heading', { name: w.notHere })).toBeVisible();
      // Asking again would not bring up an event that does not exist. The heading was awaited
      // first, so the missing button is not just a page still loading.
      await expect(page.getByRole('button', { name: w.tryAgain })).toHaveCount(0);
      await snap(page, variant.name, 'event-not-found');
      await page.getByRole('button', { name: w.goHome }).click();
      await expect(page).toHaveURL(/\/home$/);
    });
  });
}
