/*
 * Tests the sermon list, the audio and video players, the download and the mini-player. The looped
 * tests cover the list and the video in each appearance; the playback journeys run once, in
 * English. Playback is measured in two ways: `position` reads the slider on the sermon page, while
 * `audioElement` asks the playing element itself and so also works from other pages. For the
 * second, `watchMedia` has to be called before `open`, because it must wrap `play` before the app
 * first uses it.
 */
import { expect, test, type Page } from '../support/test';

import { appearances, storePreferences, waitForFirstScreen } from '../support/app';
import { GRACE, snap } from '../support/onboarding';

const variants = appearances;

const listTitle = { en: 'Sermons', ar: 'العظات' } as const;
const labels = {
  en: {
    position: 'Position',
    playVideo: 'Play video',
    pauseVideo: 'Pause video',
    download: 'Download',
    noAudio: 'This sermon has no audio to download.',
  },
  ar: {
    position: 'موضع التشغيل',
    playVideo: 'تشغيل الفيديو',
    pauseVideo: 'إيقاف الفيديو مؤقتًا',
    download: 'تنزيل',
    noAudio: 'لا يوجد تسجيل صوتي لهذه العظة لتنزيله.',
  },
} as const;
/**
 * Both values must belong to the same seeded sermon: pages are opened by the slug, while the list
 * card and the mini-player are found by the title.
 */
const SHEPHERD = { slug: 'the-voice-we-follow', title: 'The voice we follow' };

async function open(page: Page, locale: string, path: string) {
  await storePreferences(page, { app_locale: locale, org_slug: GRACE.slug });
  await page.goto(path);
  await waitForFirstScreen(page);
}

/**
 * Finds the slider by its English label, so the page must have been opened in English. A slider
 * without `aria-valuenow` reads as 0, because `Number(null)` is 0.
 */
const position = (page: Page) =>
  page
    .getByRole('slider', { name: labels.en.position })
    .getAttribute('aria-valuenow')
    .then((value) => Number(value));

for (const variant of variants) {
  const t = labels[variant.locale];

  test.describe(`sermons (${variant.name})`, () => {
    test.use({ colorScheme: variant.colorScheme });

    test('the list opens a sermon page', async ({ page }) => {
      await open(page, variant.locale, '/sermons');
      await expect(page.getByText(listTitle[variant.locale], { exact: true })).toBeVisible();
      // The title may be only part of the card's accessible name, so it is matched as a pattern.
      const card = page.getByRole('button', { name: new RegExp(SHEPHERD.title) });
      await expect(card).toBeVisible();
      await expect(card).toContainText('Rev. Ruth Adeyemi · ');
      await snap(page, variant.name, 'sermons');

      await card.click();
      await expect(page).toHaveURL(new RegExp(`/sermons/${SHEPHERD.slug}$`));
      await expect(page.getByRole('slider', { name: t.position })).toBeVisible();
      await snap(page, variant.name, 'sermon');
    });

    test('a video sermon shows its cover, then its player', async ({ page }) => {
      await open(page, variant.locale, '/sermons/welcome-to-grace-parish');
      await expect(page.getByTestId('sermon-video-cover')).toBeVisible();
      await snap(page, variant.name, 'sermon-video-cover');
      const play = page.getByRole('button', { name: t.playVideo });
      await expect(play).toBeVisible();
      await play.click();
      await expect(page.getByRole('button', { name: t.pauseVideo })).toBeVisible();
      // A video sermon has nothing to download: the button stays on the page but is disabled, and
      // the text checked next gives the reason.
      await expect(page.getByRole('button', { name: t.download })).toBeDisabled();
      await expect(page.getByText(t.noAudio)).toBeVisible();
      await snap(page, variant.name, 'sermon-video');
    });
  });
}

test('a sermon plays, its position moves, and its download reaches "Downloaded"', async ({
  page,
}) => {
  await open(page, 'en', `/sermons/${SHEPHERD.slug}`);
  await expect(page.getByRole('slider', { name: labels.en.position })).toBeVisible();
  // Taken before playing: a start at exactly 0 means the rise checked below comes from playback.
  expect(await position(page)).toBe(0);

  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  await expect.poll(() => position(page)).toBeGreaterThan(0);
  await page.getByRole('button', { name: 'Pause', exact: true }).click();

  // On the web the finished file is handed to the browser to save.
  const saved = page.waitForEvent('download');
  // The wait for the download is already running when this is clicked, so a fast one cannot be
  // missed. It is awaited only after the button has changed to "Downloaded".
  await page.getByRole('button', { name: 'Download' }).click();
  await expect(page.getByRole('button', { name: 'Downloaded' })).toBeEnabled();
  expect((await saved).suggestedFilename()).toMatch(/^sermon_\d+\.mp3$/);
});

/** Keeps every media element the app plays, so a journey can ask the element itself. */
async function watchMedia(page: Page) {
  // An init script runs before the page's own scripts and again on each new document, so after a
  // reload the set exists but is empty.
  await page.addInitScript(() => {
    const played = new Set<HTMLMediaElement>();
    // Placed on `window` because later `evaluate` calls run in the page and can reach only its
    // globals.
    Object.assign(window, { __played: played });
    const play = HTMLMediaElement.prototype.play;
    // An ordinary function, not an arrow, because `this` has to be the element being played. It
    // records the element and then calls the original, handing back its promise, so playback goes
    // on as usual.
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      played.add(this);
      return play.call(this);
    };
  });
}

/** The sermon audio element's own state: whether it plays, and where it is. */
const audioElement = (page: Page) =>
  page.evaluate(() => {
    const played = (window as unknown as { __played: Set<HTMLMediaElement> }).__played;
    // Picks the first audio element that was played, since a set keeps the order of adding. An
    // element that was never attached to the document is found as well, which a query of the page
    // would not do. Before the first play the result is null.
    const audio = [...played].find((element) => element instanceof HTMLAudioElement);
    return audio ? { paused: audio.paused, at: audio.currentTime } : null;
  });

test('a sermon plays on from home after its page is left, and the mini-player pauses it', async ({
  page,
}) => {
  await watchMedia(page);
  await open(page, 'en', `/sermons/${SHEPHERD.slug}`);
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  // `?? 0` covers the time before playback, when there is no element yet. Passing 0.3 seconds
  // shows that sound is really moving before the page is left.
  await expect.poll(async () => (await audioElement(page))?.at ?? 0).toBeGreaterThan(0.3);

  // Leaves through the app's own tab. A `goto` would load a new document and end the audio with
  // the old one.
  await page.getByRole('tab', { name: 'Home', exact: true }).click();
  await expect(page).toHaveURL(/\/home$/);
  const mini = page.getByRole('region', { name: 'Now playing' });
  await expect(mini).toBeVisible();
  await expect(mini).toContainText(SHEPHERD.title);
  // Kept as a reference point: the place must later be beyond `left.at`, which shows that the
  // audio advances and is not just marked as playing.
  const left = (await audioElement(page))!;
  expect(left.paused).toBe(false);
  await expect.poll(async () => (await audioElement(page))!.at).toBeGreaterThan(left.at);
  await snap(page, 'light', 'home-mini-player');

  await mini.getByRole('button', { name: 'Pause', exact: true }).click();
  // The button and the element may change at different moments, so the element's own state is
  // polled.
  await expect.poll(async () => (await audioElement(page))!.paused).toBe(true);
  await expect(mini.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  await mini.getByRole('button', { name: 'Play', exact: true }).click();
  await expect.poll(async () => (await audioElement(page))!.paused).toBe(false);

  // The mini-player opens the sermon, whose own controls then carry it.
  await mini.getByRole('button', { name: new RegExp(SHEPHERD.title) }).click();
  await expect(page).toHaveURL(new RegExp(`/sermons/${SHEPHERD.slug}$`));
  // The mini-player has to be gone on the sermon's page, which also leaves a single "Pause" button
  // for the next step to find.
  await expect(page.getByRole('region', { name: 'Now playing' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Pause', exact: true }).click();
  await expect.poll(async () => (await audioElement(page))!.paused).toBe(true);
});

test('a sermon skips, changes speed, and starts next time where it was left', async ({ page }) => {
  await watchMedia(page);
  await open(page, 'en', `/sermons/${SHEPHERD.slug}`);
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await expect.poll(() => position(page)).toBeGreaterThan(0);
  // Skipping ahead puts the place well away from the start, so the restored position cannot be
  // confused with a sermon that begins anew.
  await page.getByRole('button', { name: 'Forward 15 seconds' }).click();
  // The button's name carries the current speed, so one press has to rename it from 1× to 1.25×.
  await page.getByRole('button', { name: 'Playback speed 1×' }).click();
  await expect(page.getByRole('button', { name: 'Playback speed 1.25×' })).toBeVisible();
  await page.getByRole('button', { name: 'Pause', exact: true }).click();
  await expect.poll(async () => (await audioElement(page))!.paused).toBe(true);
  // Read only once the element is paused; while it plays, the value would be out of date at once.
  const stopped = (await audioElement(page))!.at;
  const elapsed = await page.getByTestId('audio-elapsed').textContent();
  expect(elapsed).not.toBe('0:00');

  await page.reload();
  await waitForFirstScreen(page);
  // Checked before Play is pressed, so the saved place must already show when the page loads.
  await expect(page.getByTestId('audio-elapsed')).toHaveText(elapsed!);
  // It plays on from where the sound stopped, not from the last place reported before that.
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  // After the reload there is no played element until Play takes effect, hence `?.` and `?? 0`.
  // Together with the next check this sets a narrow window: stopped at 16.0, the audio must be
  // past 15.9 and still before 17.5.
  await expect.poll(async () => (await audioElement(page))?.at ?? 0).toBeGreaterThan(stopped - 0.1);
  expect((await audioElement(page))!.at).toBeLessThan(stopped + 1.5);
});
