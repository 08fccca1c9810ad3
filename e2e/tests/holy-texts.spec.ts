/*
 * Tests reading the Quran and the Bible, online and from downloaded copies. `open` starts the app
 * in a given community and language, and the helpers below it cut off the API, read the storage
 * figure and reach the downloads page. The offline tests depend on their order: download while
 * connected, wait until the text is stored, then block the API, so that what is read afterwards
 * must come from the device. Route handlers stay active until they are removed or the test ends.
 */
import { expect, test, type Page } from '../support/test';

import { appearances, storePreferences, waitForFirstScreen } from '../support/app';

const SCREENSHOTS = 'artifacts/screenshots';

async function open(page: Page, orgSlug: string, path: string, locale = 'en'): Promise<void> {
  await storePreferences(page, { org_slug: orgSlug, app_locale: locale });
  await page.goto(path);
  await waitForFirstScreen(page);
}

/** Every API call fails as it would with no connection; the app's own files still load. */
async function blockTheNetwork(page: Page): Promise<void> {
  // Matches API addresses alone, which is why pages can still be loaded with `goto` while this is
  // active.
  await page.route('**/api/v1/**', (route) => route.abort('internetdisconnected'));
}

async function usedMegabytes(page: Page): Promise<number> {
  const line = page.getByText(/^Using [\d.]+ MB on this device\.$/);
  await expect(line).toBeVisible();
  // Picks the first number out of the line: "Using 12.3 MB on this device." gives 12.3. With no
  // number the result is NaN, which fails the comparisons made with it.
  return Number(/[\d.]+/.exec((await line.textContent()) ?? '')?.[0]);
}

/** The downloads page, from the More tab's row. */
async function openDownloads(page: Page): Promise<void> {
  // Expects the More tab to be showing already; it does not go there itself.
  await page.getByRole('button', { name: 'Offline reading', exact: true }).click();
  await expect(page).toHaveURL(/\/downloads$/);
}

test.describe('the Quran', () => {
  test('lists the surahs, finds one by name and reads it with its translation', async ({
    page,
  }) => {
    await open(page, 'masjidalnoor', '/faith/quran');
    await expect(page.getByText('Al-Fatihah', { exact: true })).toBeVisible();
    // "baq" occurs in Al-Baqarah and not in Al-Fatihah, so the first surah must drop out of the
    // list.
    await page.getByLabel('Search surah', { exact: true }).fill('baq');
    await expect(page.getByText('Al-Fatihah', { exact: true })).toHaveCount(0);
    await page.getByText('Al-Baqarah', { exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Al-Baqarah' })).toBeVisible();
    // Without `exact`, "2:1" would also match 2:10 and the verses after it.
    await expect(page.getByText('2:1', { exact: true })).toBeVisible();
    await expect(page.getByText(/^This is the Book about which there is no doubt/)).toBeVisible();
  });

  test("plays an ayah's recitation with the ayah highlighted, and says when a stream fails", async ({
    page,
  }) => {
    await open(page, 'masjidalnoor', '/faith/quran/1');
    // A slow stream keeps the ayah playing while the test looks at it.
    await page.route('**/media/recitation/001002.mp3', async (route) => {
      // Holds back the file for surah 1, ayah 2 for three seconds, long enough to see the
      // highlight and press stop.
      await new Promise((resolve) => setTimeout(resolve, 3_000));
      // Stopping the recitation may cancel the request before the delay is over. Continuing it
      // would then throw, and the empty catch keeps that from failing the test.
      await route.continue().catch(() => undefined);
    });
    await page.getByRole('button', { name: 'Recite 1:2' }).click();
    await expect(page.getByTestId('ayah-reciting')).toContainText('1:2');
    // A second tap on the playing ayah stops it.
    await page.getByRole('button', { name: 'Stop the recitation' }).click();
    await expect(page.getByTestId('ayah-reciting')).toHaveCount(0);

    // Recited to its end, the ayah is no longer highlighted, and nothing failed.
    await page.getByRole('button', { name: 'Recite 1:3' }).click();
    // The longer timeout leaves room for the ayah to load and play through.
    await expect(page.getByTestId('ayah-reciting')).toHaveCount(0, { timeout: 20_000 });
    await expect(page.getByText('Recitation streams, so it needs a connection.')).toHaveCount(0);

    // Blocked after one ayah has streamed and the message was found absent, so the message that
    // appears next belongs to this failed recitation.
    await page.route('**/media/recitation/**', (route) => route.abort('internetdisconnected'));
    await page.getByRole('button', { name: 'Recite 1:5' }).click();
    await expect(page.getByText('Recitation streams, so it needs a connection.')).toBeVisible();
    await expect(page.getByTestId('ayah-reciting')).toHaveCount(0);
  });

  for (const look of appearances) {
    test(`looks right in ${look.name}`, async ({ page }) => {
      // The colour scheme is set before the app opens, so the first paint already uses it.
      await page.emulateMedia({ colorScheme: look.colorScheme });
      await open(page, 'masjidalnoor', '/faith/quran', look.locale);
      await expect(page.getByText('Al-Fatihah', { exact: true })).toBeVisible();
      // A screenshot is taken at once, with no retry, so the pause lets the screen settle.
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${SCREENSHOTS}/quran-list-${look.name}.png` });
      await page.goto('/faith/quran/1');
      await expect(page.getByText('1:7', { exact: true })).toBeVisible();
      await page.waitForTimeout(800);
      await page.screenshot({ path: `${SCREENSHOTS}/quran-reader-${look.name}.png` });
    });
  }
});

test.describe('offline reading', () => {
  test('downloads the Quran translation, reads Al-Baqarah from the device, then removes it', async ({
    page,
  }) => {
    // The download alone is allowed 150 seconds below, so the whole test needs a longer limit than
    // that.
    test.setTimeout(180_000);
    await open(page, 'masjidalnoor', '/more');
    await openDownloads(page);
    const before = await usedMegabytes(page);
    await page.getByRole('button', { name: 'Download: Saheeh International' }).click();
    await expect(
      page.getByRole('status', { name: 'Downloading Saheeh International' }),
    ).toBeVisible();
    // These two checks have to catch the download while it is running; once it is done, the status
    // disappears.
    await expect(page.getByText(/^Fetching \d+$/)).toBeVisible();
    await page.screenshot({ path: `${SCREENSHOTS}/downloads-mid-download.png` });
    await expect(page.getByText('On this device · 6.2K verses').first()).toBeVisible({
      timeout: 150_000,
    });
    // No status may remain once the verses are stored, so the size read next is that of a finished
    // download.
    await expect(page.getByRole('status')).toHaveCount(0);
    // Serves twice: it must exceed the size before the download, and the size after removal must
    // fall below it.
    const stored = await usedMegabytes(page);
    expect(stored).toBeGreaterThan(before);

    // Within the app, as a member goes: a reload starts a second copy of the device's store
    // while the page being left may still hold its files.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('tab', { name: 'Deen', exact: true }).click();
    await page.getByRole('button', { name: 'Quran', exact: true }).click();
    await expect(page.getByText('Al-Baqarah', { exact: true })).toBeVisible();
    // The list has loaded and the surah has not been opened yet. Blocking at this point means its
    // verses cannot come from the server.
    await blockTheNetwork(page);
    await page.getByText('Al-Baqarah', { exact: true }).click();
    await expect(page.getByText('2:1', { exact: true })).toBeVisible();
    // Wheel events go to whatever lies under the pointer, so it is moved over the text before
    // scrolling.
    await page.mouse.move(200, 400);
    // Scrolls and looks again until the last ayah shows. The inner timeout is short so that a miss
    // leads quickly to the next scroll, and the outer one bounds the whole search at 60 seconds.
    await expect(async () => {
      await page.mouse.wheel(0, 4000);
      // The last of the 286 ayahs, with its translation, from the device.
      await expect(page.getByText(/^Allah does not charge a soul except/)).toBeVisible({
        timeout: 300,
      });
    }).toPass({ timeout: 60_000 });
    // Lifts the block on the API before going back to the downloads page.
    await page.unrouteAll();

    await page.getByRole('tab', { name: 'More', exact: true }).click();
    await openDownloads(page);
    // The row offers the download again once the copy is gone, which is how the test knows the
    // removal was accepted.
    await page.getByRole('button', { name: 'Remove the download: Saheeh International' }).click();
    await expect(
      page.getByRole('button', { name: 'Download: Saheeh International' }),
    ).toBeVisible();
    // The store is compacted after a removal, which takes a while on a busy device.
    await expect.poll(() => usedMegabytes(page), { timeout: 30_000 }).toBeLessThan(stored);
  });

  test('says so when the device cannot keep downloads, and the reader reads online', async ({
    page,
  }) => {
    // Without its WebAssembly build the browser's SQLite cannot open the store.
    await page.route('**/*.wasm', (route) => route.abort('failed'));
    // The route above must exist before this load, or the app could fetch the WebAssembly file
    // first.
    await open(page, 'masjidalnoor', '/downloads');
    await expect(page.getByText('Downloads cannot be kept on this device')).toBeVisible();
    await expect(page.getByRole('button', { name: /^Download: / })).toHaveCount(0);
    // The WebAssembly file is still blocked here, so the verse has to be read without the device's
    // store.
    await page.goto('/faith/quran/1');
    await expect(page.getByText(/^In the name of Allah, the Entirely Merciful/)).toBeVisible();
  });

  test('downloads the WEB and reads John 3 from the device, to the next chapter and back', async ({
    page,
  }) => {
    test.setTimeout(180_000);
    await open(page, 'graceparish', '/downloads');
    await page.getByRole('button', { name: 'Download: World English Bible' }).click();
    await expect(page.getByText(/^Fetching /)).toBeVisible();
    await expect(page.getByText(/^On this device · 31.1K verses$/)).toBeVisible({
      timeout: 150_000,
    });

    // John 3 and the neighbouring chapter are both opened after this, so moving between chapters
    // must work from the downloaded copy too.
    await blockTheNetwork(page);
    await page.goto('/faith/scripture/john/3');
    await expect(page.getByRole('heading', { name: 'John 3' })).toBeVisible();
    await expect(page.getByText(/For God so loved the world/)).toBeVisible();
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByRole('heading', { name: 'John 4' })).toBeVisible();
    await page.getByRole('button', { name: 'Previous' }).click();
    await expect(page.getByRole('heading', { name: 'John 3' })).toBeVisible();
  });
});

test.describe('scripture', () => {
  test('finds a book, picks a chapter and reads it', async ({ page }) => {
    await open(page, 'graceparish', '/faith/scripture');
    // "gen" finds Genesis and nothing in the New Testament, and a testament with no match must
    // lose its heading as well.
    await page.getByLabel('Search book', { exact: true }).fill('gen');
    await expect(page.getByRole('heading', { name: 'OLD TESTAMENT' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'NEW TESTAMENT' })).toHaveCount(0);
    await page.getByText('Genesis', { exact: true }).click();
    // `exact` matters because Genesis has 50 chapters, and "Chapter 3" would otherwise match
    // "Chapter 30" too.
    await page.getByRole('button', { name: 'Chapter 3', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Genesis 3' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Previous' })).toBeEnabled();
  });

  for (const look of appearances) {
    test(`looks right in ${look.name}`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: look.colorScheme });
      await open(page, 'graceparish', '/faith/scripture/john/3', look.locale);
      // The passage is in English in the Arabic look as well; the locale changes the app around
      // it.
      await expect(page.getByText(/For God so loved the world/)).toBeVisible();
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${SCREENSHOTS}/scripture-reader-${look.name}.png` });
      await page.goto('/downloads');
      // The storage unit is written in the app's language, so either spelling is accepted.
      await expect(page.getByText(/MB|ميجابايت/)).toBeVisible();
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${SCREENSHOTS}/downloads-${look.name}.png` });
    });
  }
});
