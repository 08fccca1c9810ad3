/*
 * Plays, pauses, ends and leaves the livestream page in a real browser, for a church that is live
 * and a mosque whose stream is scheduled. `openAs` stores community and language before loading an
 * address, and `videoState` reads the `<video>` element itself, so playback is judged by its
 * position as well as by the controls. The tests in the first group check behaviour in English;
 * the loop at the end repeats the main states for each appearance and takes a picture of each.
 */
import { expect, test, type Page } from '../support/test';

import { appearances, storePreferences, waitForFirstScreen } from '../support/app';
import { snap } from '../support/onboarding';

const SCREENSHOTS = 'artifacts/screenshots';

/**
 * The locale is stored on each call, so a test that passes none is pinned to English and can match
 * English labels.
 */
async function openAs(page: Page, orgSlug: string, location: string, locale = 'en'): Promise<void> {
  await storePreferences(page, { org_slug: orgSlug, app_locale: locale });
  await page.goto(location);
  await waitForFirstScreen(page);
}

/**
 * Both values are read in one evaluation and so belong to the same moment. The locator must match
 * a single `<video>`; when there is none, the call waits until one appears or the test times out.
 */
const videoState = (page: Page) =>
  page
    .locator('video')
    .evaluate((video: HTMLVideoElement) => ({ paused: video.paused, at: video.currentTime }));

const variants = appearances;
/**
 * Keyed by the variant's locale, so a new locale among the appearances needs an entry here too.
 */
const pauseName = { en: 'Pause', ar: 'إيقاف مؤقت' } as const;

test.describe('the livestream', () => {
  test('the live banner on a church home opens the stream, which plays', async ({ page }) => {
    await openAs(page, 'graceparish', '/home');
    // The name only has to begin with 'Live now'; the rest of the banner's text may vary.
    await page.getByRole('button', { name: /^Live now\b/ }).click();
    await expect(page).toHaveURL(/\/livestream$/);
    await expect(page.getByText('Livestream', { exact: true })).toBeVisible();

    const video = page.locator('video');
    await expect(video).toHaveCount(1);
    // Polls because the stream needs time to load. An advancing position proves playback, whereas
    // `paused` can already be false while the element is still buffering.
    await expect
      .poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime), {
        timeout: 20_000,
      })
      .toBeGreaterThan(0.5);
    expect(await video.evaluate((element: HTMLVideoElement) => element.paused)).toBe(false);
    await expect(page.getByRole('button', { name: 'Open on YouTube' })).toHaveCount(0);
    await page.screenshot({ path: `${SCREENSHOTS}/livestream-graceparish.png` });

    // Leaving the page stops the stream.
    await page.getByRole('button', { name: 'Leave full screen' }).click();
    await expect(page).toHaveURL(/\/home$/);
    // The locator is looked up again on the home page: a count of 0 means the element is gone from
    // the document, not merely hidden.
    await expect(video).toHaveCount(0);
  });

  test('a mosque without an HLS stream offers YouTube in a new window', async ({ page }) => {
    // Routed on the context because the new window is a separate page, which a route on `page`
    // would not cover. The canned answer keeps the test off the network.
    await page
      .context()
      .route('https://www.youtube.com/**', (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<title>YouTube</title>' }),
      );
    await openAs(page, 'masjidalnoor', '/livestream');
    const open = page.getByRole('button', { name: 'Open on YouTube' });
    await expect(open).toBeVisible();
    await expect(page.locator('video')).toHaveCount(0);
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SCREENSHOTS}/livestream-masjidalnoor.png` });

    // Listening starts before the click; the window could otherwise open before anyone waits for
    // it.
    const popup = page.context().waitForEvent('page');
    await open.click();
    await expect(await popup).toHaveURL('https://www.youtube.com/@MasjidAlNoorDemo/live');
    await expect(page).toHaveURL(/\/livestream$/);
  });

  test('the stream pauses and resumes with its controls, and says when it has ended', async ({
    page,
  }) => {
    await openAs(page, 'graceparish', '/home');
    await page.getByRole('button', { name: /^Live now\b/ }).click();
    const pause = page.getByRole('button', { name: 'Pause', exact: true });
    // The longer timeout leaves room for the stream to load before its controls show.
    await expect(pause).toBeVisible({ timeout: 20_000 });
    await expect.poll(async () => (await videoState(page)).at).toBeGreaterThan(0.3);
    await expect(page.getByRole('button', { name: 'Mute', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Full screen', exact: true })).toBeVisible();

    await pause.click();
    await expect(page.getByText('Paused', { exact: true })).toBeVisible();
    expect((await videoState(page)).paused).toBe(true);
    // Position is taken after the pause and compared exactly. Held at 1.2, it must still read 1.2
    // after 600 ms; a running video would be near 1.8.
    const held = (await videoState(page)).at;
    await page.waitForTimeout(600);
    expect((await videoState(page)).at).toBe(held);

    await page.getByRole('button', { name: 'Play', exact: true }).click();
    await expect(page.getByText('Paused', { exact: true })).toHaveCount(0);
    // Anything past the held position shows that the video is moving again.
    await expect.poll(async () => (await videoState(page)).at).toBeGreaterThan(held);
    expect((await videoState(page)).paused).toBe(false);

    // The demo broadcast is a short recording: let it run out from near its end.
    await page
      .locator('video')
      .evaluate((video: HTMLVideoElement) => (video.currentTime = video.duration - 0.5));
    await expect(page.getByText('This livestream has ended.')).toBeVisible({ timeout: 15_000 });
    await expect(page.locator('video')).toHaveCount(0);

    await page.getByRole('button', { name: 'Leave full screen' }).click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByRole('button', { name: 'Give', exact: true })).toBeVisible();
    // The Give button was awaited first, so the home page has drawn and the missing banner is not
    // just a page still loading.
    await expect(page.getByRole('button', { name: /^Live now\b/ })).toHaveCount(0);
  });

  test('a mosque home shows no live banner for a scheduled stream', async ({ page }) => {
    // The banner depends on this answer. Checking for its absence before the answer arrives would
    // pass whatever the stream's state.
    const stream = page.waitForResponse((response) =>
      response.url().includes('/api/v1/public/livestream'),
    );
    await openAs(page, 'masjidalnoor', '/home');
    expect((await stream).status()).toBe(200);
    await expect(page.getByRole('button', { name: 'Give', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: /^Live now\b/ })).toHaveCount(0);
  });
});

// One group per appearance, because `test.use` applies to a group and cannot be called inside a
// test.
for (const variant of variants) {
  test.describe(`the livestream (${variant.name})`, () => {
    test.use({ colorScheme: variant.colorScheme });

    test('a live stream shows its controls, its paused state and its end', async ({ page }) => {
      await openAs(page, 'graceparish', '/livestream', variant.locale);
      const pause = page.getByRole('button', { name: pauseName[variant.locale], exact: true });
      await expect(pause).toBeVisible({ timeout: 20_000 });
      await snap(page, variant.name, 'livestream-live');
      await pause.click();
      // Found by test id, so the same check works in both languages.
      await expect(page.getByTestId('stream-paused')).toBeVisible();
      await snap(page, variant.name, 'livestream-paused');

      // The video is paused at this point, so seeking alone would leave it just short of the end;
      // `play` runs the last 0.3 seconds. The seek needs a finite duration: for a 10-second
      // recording it lands at 9.7, while an infinite one would make the assignment throw.
      await page.locator('video').evaluate(async (video: HTMLVideoElement) => {
        video.currentTime = video.duration - 0.3;
        await video.play();
      });
      await expect(page.getByTestId('stream-thumbnail')).toBeVisible({ timeout: 15_000 });
      await snap(page, variant.name, 'livestream-ended');
    });

    test('a stream still to come shows its title, start and picture', async ({ page }) => {
      await openAs(page, 'masjidalnoor', '/livestream', variant.locale);
      // The title is expected in the same words in Arabic, unlike the start line below, which is
      // translated.
      await expect(page.getByText('Jumu’ah khutbah from Masjid Al-Noor')).toBeVisible();
      await expect(page.getByTestId('stream-thumbnail')).toBeVisible();
      // Only the leading word is fixed, so the test does not depend on the date or time after it.
      await expect(page.getByText(variant.locale === 'ar' ? /^يبدأ / : /^Starts /)).toBeVisible();
      await snap(page, variant.name, 'livestream-upcoming');
    });
  });
}
