/*
 * Drives the home screen as a church and as a mosque, and checks which sections appear, their
 * order down the page, and what remains when a call fails or nothing is published. Tests go
 * through `openHome`, which stores the community, loads `/home` and confirms the config call
 * succeeded. Routes, response waits and media settings therefore have to be in place before
 * `openHome` runs. The second group mainly produces screenshots per community, colour scheme and
 * language.
 */
import { expect, test, type Locator, type Page } from '../support/test';

import { nothingPublished, storePreferences, waitForFirstScreen } from '../support/app';

const SCREENSHOTS = 'artifacts/screenshots';

/**
 * Preferences are stored before navigation so that the first load already runs as the chosen
 * community. Without `locale`, no `app_locale` is stored at all.
 */
async function openHome(page: Page, orgSlug: string, locale?: string): Promise<void> {
  await storePreferences(page, { org_slug: orgSlug, ...(locale ? { app_locale: locale } : {}) });
  // Deliberately not awaited here: a response wait sees only what arrives after it starts, and
  // nothing is requested until `goto`. Awaiting it on this line would hang until the timeout.
  const config = page.waitForResponse((response) =>
    response.url().includes('/api/v1/faith/config'),
  );
  await page.goto('/home');
  await waitForFirstScreen(page);
  expect((await config).status()).toBe(200);
}

/**
 * Returns the distance from the top of the viewport, so two results compare only if the page has
 * not scrolled between the calls. The visibility check comes first because it retries, while
 * `boundingBox` reads once and gives null for an element that is not drawn.
 */
async function top(locator: Locator): Promise<number> {
  await expect(locator).toBeVisible();
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return box.y;
}

/** The home screen's cards and tiles, by their accessible names. */
const salahCard = (page: Page) => page.getByRole('button', { name: /Fajr.*Isha/ });
/**
 * The eyebrow becomes part of a pattern, so regex characters in it would need escaping. 'Daily
 * devotional' matches a name that starts with 'DAILY DEVOTIONAL', whatever follows.
 */
const devotionalCard = (page: Page, eyebrow: string) =>
  page.getByRole('button', { name: new RegExp(`^${eyebrow}\\b`, 'i') });
/**
 * Without `exact`, a string name also matches as a case-insensitive part of a longer name.
 */
const giveTile = (page: Page) => page.getByRole('button', { name: 'Give', exact: true });
const prayerWall = (page: Page) =>
  page.getByRole('button', { name: 'Prayer wall, Join others praying right now.' });

test.describe('the home screen', () => {
  test('a mosque shows its salah times first, then the quick actions and its reflection', async ({
    page,
  }) => {
    await openHome(page, 'masjidalnoor');
    const salah = await top(salahCard(page));
    const actions = await top(giveTile(page));
    const reflection = await top(devotionalCard(page, 'Reflection of the day'));
    // A smaller y is higher on the screen: salah above actions, actions above the reflection.
    expect(salah).toBeLessThan(actions);
    expect(actions).toBeLessThan(reflection);
    for (const name of ['Events', 'Prayer times']) {
      await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
    }
    await expect(page.getByRole('heading', { name: 'Latest khutbah' })).toBeVisible();
  });

  test('a church shows its devotional first and no salah times', async ({ page }) => {
    await openHome(page, 'graceparish');
    const devotional = await top(devotionalCard(page, 'Daily devotional'));
    expect(devotional).toBeLessThan(await top(giveTile(page)));
    // This absence check means something because the devotional and the Give tile were already
    // found; on a blank page a count of 0 would pass too.
    await expect(salahCard(page)).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Latest message' })).toBeVisible();
  });

  test('a failing events call fails only its own section', async ({ page }) => {
    // The glob has to match the whole URL, so the config call that `openHome` expects to return
    // 200 is not caught by it.
    await page.route('**/api/v1/events', (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":""}' }),
    );
    await openHome(page, 'graceparish');
    // A visibility check fails when its locator matches two elements, so this also shows that the
    // message appears just once.
    await expect(page.getByText('Something went wrong', { exact: true })).toBeVisible();
    await expect(devotionalCard(page, 'Daily devotional')).toBeVisible();
    await expect(giveTile(page)).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Coming up' })).toBeVisible();
    await prayerWall(page).scrollIntoViewIfNeeded();
    await expect(prayerWall(page)).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Latest message' })).toBeVisible();
  });

  // A day with nothing published: the page keeps a fixed reading that follows the branding.
  test('with nothing published, the devotional page reads Psalm 23 for a church', async ({
    page,
  }) => {
    await nothingPublished(page);
    await openHome(page, 'graceparish');
    // A full page load, so the app starts again and has to find its community from the stored
    // preferences.
    await page.goto('/devotional');
    await expect(page.getByRole('heading', { name: 'Psalm 23 (NIV)' })).toBeVisible();
    await expect(page.getByText(/^The LORD is my shepherd, I lack nothing\./)).toBeVisible();
    await expect(page.getByText(/Copyright © 1973, 1978, 1984, 2011 by Biblica/)).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SCREENSHOTS}/devotional-graceparish.png` });
  });

  test('with nothing published, a mosque reads Al-Fatihah on the devotional page', async ({
    page,
  }) => {
    await nothingPublished(page);
    await openHome(page, 'masjidalnoor');
    await page.goto('/devotional');
    await expect(page.getByRole('heading', { name: 'Surah Al-Fatihah (1:1–7)' })).toBeVisible();
    await expect(page.getByText('Surah of the day')).toBeVisible();
    await expect(page.getByText('Reflection', { exact: true })).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SCREENSHOTS}/devotional-masjidalnoor.png` });
  });
});

test.describe('home screenshots', () => {
  // Two communities in two schemes give four tests with two pictures each; the Arabic test adds
  // one per community. The slug and scheme keep the titles distinct, which Playwright requires
  // within a file.
  for (const orgSlug of ['graceparish', 'masjidalnoor']) {
    for (const scheme of ['light', 'dark'] as const) {
      test(`${orgSlug} in ${scheme}`, async ({ page }) => {
        await page.emulateMedia({ colorScheme: scheme });
        // Armed before `openHome`, since the events may arrive while that is still waiting for the
        // first screen.
        const events = page.waitForResponse((response) =>
          response.url().endsWith('/api/v1/events'),
        );
        await openHome(page, orgSlug);
        await expect(giveTile(page)).toBeVisible();
        expect((await events).status()).toBe(200);
        await page.waitForTimeout(800);
        await page.screenshot({ path: `${SCREENSHOTS}/home-${orgSlug}-${scheme}.png` });
        // Brings the lower part of the page into view for the second picture.
        await prayerWall(page).scrollIntoViewIfNeeded();
        await page.waitForTimeout(600);
        await page.screenshot({ path: `${SCREENSHOTS}/home-${orgSlug}-${scheme}-end.png` });
      });
    }

    test(`${orgSlug} in Arabic`, async ({ page }) => {
      await openHome(page, orgSlug, 'ar');
      // Checks that the layout direction has switched; `first()` allows for several elements
      // carrying the attribute.
      await expect(page.locator('[dir="rtl"]').first()).toBeAttached();
      await expect(page.getByRole('button', { name: 'التبرع', exact: true })).toBeVisible();
      await page.waitForTimeout(800);
      await page.screenshot({ path: `${SCREENSHOTS}/home-${orgSlug}-arabic.png` });
    });
  }
});
