/*
 * Exercises the app in Arabic: directory search, text direction, the document's language
 * attributes, sideways overflow, and pictures of the main screens. Most tests enter through
 * openInArabic, which stores the locale, and an organization if one is given, before loading a
 * path. The language test instead starts in English and switches on the language screen. The
 * screen tests mainly produce pictures, with a few assertions on greetings, labels and scripture.
 */
import { expect, test, type Page } from '../support/test';

import { nothingPublished, storePreferences, waitForFirstScreen } from '../support/app';
import { DEMO_MEMBER, snap, texts } from '../support/onboarding';

const t = texts.ar;

/**
 * Without an organization the org_slug key is left out altogether, not passed as undefined; the
 * directory tests start that way.
 */
async function openInArabic(page: Page, path: string, orgSlug?: string): Promise<void> {
  await storePreferences(page, { app_locale: 'ar', ...(orgSlug ? { org_slug: orgSlug } : {}) });
  await page.goto(path);
  await waitForFirstScreen(page);
}

const html = (page: Page) => page.locator('html');

test.describe('the directory in Arabic', () => {
  test('searching "مسجد" finds the mosques of Cairo and Dubai by their Arabic names', async ({
    page,
  }) => {
    await openInArabic(page, '/onboarding/find');
    await page.getByLabel(t.nameOrTown, { exact: true }).fill('مسجد');
    const cairo = page.getByRole('button', { name: /مسجد النور بجاردن سيتي/ });
    const dubai = page.getByRole('button', { name: /مسجد الفلاح بالبرشاء/ });
    await expect(cairo).toBeVisible();
    await expect(dubai).toBeVisible();
    await expect(cairo).toContainText('مسجد · القاهرة، مصر');
    await expect(dubai).toContainText('دبي');
    // Only mosques: the churches of the same cities have no "مسجد" in their names.
    await expect(page.getByRole('button', { name: /زمالة مصر الجديدة/ })).toHaveCount(0);
    await snap(page, 'arabic', 'directory-search');

    // Typed with a final heh for the teh marbuta, the city still meets the stored one.
    await page.getByLabel(t.nameOrTown, { exact: true }).fill('القاهره');
    // The Cairo mosque was already showing from the previous search, so its presence alone proves
    // little. The church appearing and the Dubai mosque going are what show that the new search
    // was answered.
    await expect(cairo).toBeVisible();
    await expect(page.getByRole('button', { name: /زمالة مصر الجديدة القبطية/ })).toBeVisible();
    await expect(dubai).toHaveCount(0);
  });

  test('an English name on the Arabic list keeps its own direction', async ({ page }) => {
    await openInArabic(page, '/onboarding/find');
    await page.getByLabel(t.nameOrTown, { exact: true }).fill('Living Waters');
    const name = page.getByText('Living Waters Chapel', { exact: true });
    await expect(name).toBeVisible();
    // Reads the direction the browser resolved for the name itself, which has to differ from the
    // right-to-left page around it.
    expect(await name.evaluate((element) => getComputedStyle(element).direction)).toBe('ltr');
    await snap(page, 'arabic', 'directory-english-name');
  });
});

test.describe('the page’s language', () => {
  test('follows the language chosen on the language screen, at once', async ({ page }) => {
    // No locale is stored here, so the test also covers the English default before anything is
    // chosen.
    await storePreferences(page, { org_slug: 'graceparish' });
    await page.goto('/profile/language');
    await waitForFirstScreen(page);
    await expect(html(page)).toHaveAttribute('lang', 'en');
    await expect(html(page)).toHaveAttribute('dir', 'ltr');

    // There is no reload between the choice and the checks: the attributes have to change on the
    // open page, and change back again below.
    await page.getByRole('radio', { name: 'العربية, RTL' }).click();
    await expect(html(page)).toHaveAttribute('lang', 'ar');
    await expect(html(page)).toHaveAttribute('dir', 'rtl');

    await page.getByRole('radio', { name: 'English' }).click();
    await expect(html(page)).toHaveAttribute('lang', 'en');
    await expect(html(page)).toHaveAttribute('dir', 'ltr');
  });

  test('a right-to-left page fits the screen: nothing widens it into a blank strip', async ({
    page,
  }) => {
    for (const path of ['/home', '/events']) {
      await openInArabic(page, path, 'graceparish');
      // Counts the pixels by which the content is wider than the viewport: 400 px of content in a
      // 390 px view gives 10 and fails, while an exact fit gives 0. The message names the path, as
      // both share one test.
      const overflow = await page.evaluate(
        () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
      );
      expect(overflow, `${path} scrolls sideways`).toBeLessThanOrEqual(0);
    }
  });
});

test.describe('screens in Arabic', () => {
  for (const scheme of ['light', 'dark'] as const) {
    test(`a signed-in member's church in ${scheme}`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await openInArabic(page, '/onboarding/login', 'graceparish');
      await page.getByLabel(t.email, { exact: true }).fill(DEMO_MEMBER);
      await page.getByLabel(t.password, { exact: true }).fill('velmora-demo');
      await page.getByRole('button', { name: t.signIn, exact: true }).click();
      // Waits for the sign-in to land on home; loading another page sooner could cut the sign-in
      // short.
      await expect(page).toHaveURL(/\/home$/);
      // The Arabic comma between the greeting and the member's name.
      await expect(
        page.getByRole('heading', { name: /^(صباح الخير|طاب نهارك|مساء الخير)، / }),
      ).toBeVisible();
      await snap(page, `arabic-${scheme}`, 'home-signed-in');

      for (const [path, name] of [
        ['/events', 'events'],
        ['/sermons', 'sermons'],
        ['/more', 'more'],
        ['/profile', 'profile'],
        ['/devotional', 'devotional-church'],
        ['/faith', 'faith-church'],
        ['/give', 'give'],
      ] as const) {
        // Each screen is loaded afresh by its address, and nothing beyond its first screen is
        // asserted, so these steps serve the pictures.
        await page.goto(path);
        await waitForFirstScreen(page);
        await snap(page, `arabic-${scheme}`, name);
      }
      await page.goto('/more');
      await waitForFirstScreen(page);
      const signOut = page.getByRole('button', { name: 'تسجيل الخروج', exact: true });
      // The button can lie below the fold, so it is brought into view before the picture is taken.
      await signOut.scrollIntoViewIfNeeded();
      await snap(page, `arabic-${scheme}`, 'more-sign-out');
    });
  }

  test('a mosque’s home and devotional', async ({ page }) => {
    await openInArabic(page, '/home', 'masjidalnoor');
    await expect(page.getByRole('button', { name: 'التبرع', exact: true })).toBeVisible();
    await snap(page, 'arabic', 'home-mosque');
    // Comes before the navigation so that the devotional page opens with its fixed reading,
    // Al-Fatihah, in place of a published one. The home picture is taken earlier and is not
    // affected.
    await nothingPublished(page);
    await page.goto('/devotional');
    await expect(page.getByRole('heading', { name: 'سورة الفاتحة' })).toBeVisible();
    // Anchored at the start: the text element has to begin with the basmala, not merely contain
    // it.
    await expect(page.getByText(/^بِسْمِ اللَّهِ الرَّحْمَٰنِ الرَّحِيمِ/)).toBeVisible();
    await snap(page, 'arabic', 'devotional-mosque');
    for (const [path, name] of [
      ['/faith', 'faith-mosque'],
      ['/salah', 'salah'],
    ] as const) {
      await page.goto(path);
      await waitForFirstScreen(page);
      await snap(page, 'arabic', name);
    }
  });
});
