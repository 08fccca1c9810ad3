/*
 * Follows a verse from the page where it is read to the picture that leaves the app, either as a
 * download or through the browser's share function. openSheet, or a reader's own share gesture,
 * brings up the dialog; a test then picks a shape, saves or shares, and checks the file name and
 * the pixel size that pngSize reads from the bytes. PIXELS ties the shape labels to the expected
 * sizes. The Arabic and per-look tests also store pictures of the sheet itself.
 */
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';

import { expect, test, type Page } from '../support/test';

import { nothingPublished, storePreferences, waitForFirstScreen } from '../support/app';
import { GRACE, looks, snap } from '../support/onboarding';

// The devotional of the day's passage, passed on as a picture. A PNG's width and height are
// the two big-endian words after its signature and header length.
function pngSize(bytes: Buffer): { width: number; height: number } {
  // Byte 0 of the signature is not a letter, so the check reads bytes 1 to 3. The width starts at
  // 8 signature bytes + 4 length bytes + 4 type bytes = 16, and the height follows at 20, so the
  // buffer needs at least 24 bytes.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/**
 * Resolved from this module's address, so the folder does not depend on the directory the tests
 * are started from. The trailing slash matters because file names are appended directly.
 */
const pictureDir = fileURLToPath(new URL('../artifacts/screenshots/', import.meta.url));

/**
 * The keys serve three purposes: the English radio labels, the lower-case ending of the file name,
 * and the index by which a reader's `shape` finds its size.
 */
const PIXELS = {
  Square: { width: 1080, height: 1080 },
  Story: { width: 1080, height: 1920 },
  Wide: { width: 1200, height: 675 },
} as const;

/**
 * `file` is the expected start of the download's name: the reference in lower case with hyphens
 * for spaces and punctuation. "Psalm 118:24 (KJV)" becomes psalm-118-24-kjv, with nothing left
 * over for the closing bracket.
 */
const passages = {
  church: { slug: GRACE.slug, reference: 'Psalm 118:24 (KJV)', file: 'psalm-118-24-kjv' },
  mosque: {
    slug: 'masjidalnoor',
    reference: 'Surah Ash-Sharh 94:5–6',
    file: 'surah-ash-sharh-94-5-6',
  },
} as const;

/**
 * Preferences are stored before the navigation, so the devotional page starts in the right
 * community and language. Only `ar` selects the Arabic button name; another locale would look for
 * the English one. The sheet is returned once its preview image is visible, so callers can use its
 * controls straight away.
 */
async function openSheet(page: Page, slug: string, locale = 'en') {
  await storePreferences(page, { app_locale: locale, org_slug: slug });
  await page.goto('/devotional');
  await waitForFirstScreen(page);
  const share = page.getByRole('button', {
    name: locale === 'ar' ? 'مشاركة كصورة' : 'Share as a picture',
  });
  await share.first().click();
  const sheet = page.getByRole('dialog');
  await expect(
    sheet.getByRole('img', { name: /The picture to share|الصورة التي ستُشارك/ }),
  ).toBeVisible();
  return sheet;
}

test.describe('a passage saved as a picture, in a browser without a share sheet', () => {
  for (const [kind, passage] of Object.entries(passages)) {
    test(`downloads the ${kind}'s passage at each shape's pixel size`, async ({ page }) => {
      const sheet = await openSheet(page, passage.slug);
      for (const [shape, size] of Object.entries(PIXELS)) {
        await sheet.getByRole('radio', { name: shape }).click();
        // The wait begins before the click and is awaited after it. Started later, it could miss a
        // download that had already begun.
        const download = page.waitForEvent('download');
        await sheet.getByRole('button', { name: 'Save image' }).click();
        const file = await download;
        expect(file.suggestedFilename()).toBe(`${passage.file}-${shape.toLowerCase()}.png`);
        // path() resolves once the download has finished, so the bytes read here are the complete
        // file.
        expect(pngSize(await readFile((await file.path())!))).toEqual(size);
        await file.saveAs(`${pictureDir}picture-${kind}-${shape.toLowerCase()}.png`);
        await expect(page.getByText('The image is in your downloads.')).toBeVisible();
      }
    });
  }
});

test('shares the picture and its words through the browser share sheet', async ({ page }) => {
  // An init script runs before the page's own scripts, so it must be added before openSheet
  // navigates. Its function runs inside the page and cannot use variables of this test, which is
  // why the results are kept on `window`.
  await page.addInitScript(() => {
    const shared: { name: string; type: string; bytes: number[]; text?: string }[] = [];
    Object.assign(window, { sharedFiles: shared });
    Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: ShareData) => {
        const file = data.files![0]!;
        // 32 bytes are enough for pngSize, which reads up to byte 23. They are kept as plain
        // numbers so that evaluate can carry them back to the test.
        const bytes = [...new Uint8Array(await file.arrayBuffer()).subarray(0, 32)];
        shared.push({ name: file.name, type: file.type, bytes, text: data.text });
      },
    });
  });
  const sheet = await openSheet(page, GRACE.slug);
  await sheet.getByRole('radio', { name: 'Wide' }).click();
  await sheet.getByRole('radio', { name: 'Your church' }).click();
  await sheet.getByRole('button', { name: 'Share', exact: true }).click();
  // The replacement share function is asynchronous and pushes its entry after reading the file, so
  // the test polls for one entry before it takes the first.
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as { sharedFiles: unknown[] }).sharedFiles.length),
    )
    .toBe(1);
  const [shared] = await page.evaluate(
    () =>
      (
        window as unknown as {
          sharedFiles: { name: string; type: string; bytes: number[]; text: string }[];
        }
      ).sharedFiles,
  );
  expect(shared!.name).toBe('psalm-118-24-kjv-wide.png');
  expect(shared!.type).toBe('image/png');
  expect(pngSize(Buffer.from(shared!.bytes))).toEqual(PIXELS.Wide);
  expect(shared!.text).toBe(
    'This is the day which the LORD hath made; we will rejoice and be glad in it.\n\n— Psalm 118:24 (KJV)',
  );
});

test('an Arabic verse becomes a right-to-left card in the Quranic face', async ({ page }) => {
  // With nothing published the mosque's page reads Al-Fatihah in the mushaf's own text.
  await nothingPublished(page);
  const sheet = await openSheet(page, 'masjidalnoor', 'ar');
  const card = sheet.getByTestId('share-card').first();
  await expect(card).toHaveAttribute('dir', 'rtl');
  const passage = card.getByText(/^بِسْمِ اللَّهِ/);
  // This reads the computed font list, whose first family has to be the Quranic one; later entries
  // are fallbacks and are left open.
  expect(await passage.evaluate((node) => getComputedStyle(node).fontFamily)).toMatch(
    /^AmiriQuran/,
  );
  // The Arabic label for the Story shape, as the size check below confirms.
  await sheet.getByRole('radio', { name: 'قصة' }).click();
  const download = page.waitForEvent('download');
  await sheet.getByRole('button', { name: 'حفظ الصورة' }).click();
  const file = await download;
  // The reference has no Latin letters or digits, so the name is the shape's alone.
  expect(file.suggestedFilename()).toBe('-story.png');
  expect(pngSize(await readFile((await file.path())!))).toEqual(PIXELS.Story);
  await file.saveAs(`${pictureDir}picture-arabic-story.png`);
  await snap(page, 'arabic', 'share-sheet-quran');
});

// A verse passed on from where it is read: the Quran reader's share button on an ayah, and a
// press held on a verse of the scripture reader.
const readers = [
  {
    reader: 'Quran',
    slug: 'masjidalnoor',
    path: '/faith/quran/1',
    reference: 'Al-Fatihah 1:1',
    passage: 'بِسۡمِ ٱللَّهِ ٱلرَّحۡمَٰنِ ٱلرَّحِيمِ',
    shape: 'Story',
    file: 'al-fatihah-1-1-story',
    share: (page: Page) => page.getByRole('button', { name: 'Share 1:1' }).click(),
  },
  {
    reader: 'scripture',
    slug: GRACE.slug,
    path: '/faith/scripture/john/3',
    reference: 'John 3:16',
    passage: /^For God so loved the world/,
    shape: 'Wide',
    file: 'john-3-16-wide',
    // `delay` is the time between pressing and releasing the mouse button, so this is a press held
    // for 900 ms and not a tap.
    share: (page: Page) => page.getByText(/For God so loved the world/).click({ delay: 900 }),
  },
] as const;

test.describe('a verse shared as a picture from its reader', () => {
  for (const verse of readers) {
    test(`the ${verse.reader} reader passes on ${verse.reference}`, async ({ page }) => {
      await storePreferences(page, { app_locale: 'en', org_slug: verse.slug });
      await page.goto(verse.path);
      await waitForFirstScreen(page);
      await verse.share(page);
      const sheet = page.getByRole('dialog');
      // The reference is part of the image's accessible name, so this also proves that the sheet
      // opened for the verse that was pressed.
      await expect(
        sheet.getByRole('img', { name: `The picture to share, ${verse.reference}` }),
      ).toBeVisible();
      await expect(sheet.getByTestId('share-card').first().getByText(verse.passage)).toBeVisible();
      await sheet.getByRole('radio', { name: verse.shape }).click();
      await snap(page, 'light', `share-sheet-${verse.file}`);
      const download = page.waitForEvent('download');
      await sheet.getByRole('button', { name: 'Save image' }).click();
      const file = await download;
      expect(file.suggestedFilename()).toBe(`${verse.file}.png`);
      expect(pngSize(await readFile((await file.path())!))).toEqual(PIXELS[verse.shape]);
      await file.saveAs(`${pictureDir}picture-reader-${verse.file}.png`);
    });
  }
});

// Each shape and colour as the preview draws it, and the sheet in each look.
for (const look of looks) {
  test(`pictures the share sheet (${look.name})`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: look.colorScheme });
    const sheet = await openSheet(
      page,
      look.name === 'arabic' ? 'masjidalnoor' : GRACE.slug,
      look.locale,
    );
    await snap(page, look.name, 'share-sheet');
    // Returning here ends the test for the other looks after one picture. The light look goes on
    // to 3 shapes × 4 styles = 12 more.
    if (look.name !== 'light') return;
    for (const shape of ['Square', 'Story', 'Wide']) {
      await sheet.getByRole('radio', { name: shape }).click();
      for (const style of ['Paper', 'Night', 'Copper', 'Your church']) {
        await sheet.getByRole('radio', { name: style }).click();
        // The style becomes part of the picture's name: Wide with "Your church" gives
        // share-card-wide-your-church. A string pattern replaces one space, which is as many as
        // these labels hold.
        await snap(
          page,
          'light',
          `share-card-${shape.toLowerCase()}-${style.replace(' ', '-').toLowerCase()}`,
        );
      }
    }
  });
}
