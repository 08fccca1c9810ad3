/*
 * Browser tests for the TV channel screens, repeated for each entry in looks with its own locale
 * and colour scheme. One test plays a featured channel, goes back, and compares the watch time the
 * app posts with what the server answers. The other records stream requests to show that a channel
 * falls back to its second playlist. Both open the list through openList and use playing to wait
 * for real playback.
 */
import { expect, test, type Page } from '../support/test';

import { storePreferences, waitForFirstScreen } from '../support/app';
import { GRACE, looks, snap } from '../support/onboarding';

const words = {
  en: {
    tvChannels: 'TV channels',
    featured: 'FEATURED',
    allChannels: 'ALL CHANNELS',
    mute: 'Mute',
  },
  ar: {
    tvChannels: 'القنوات التلفزيونية',
    featured: 'مميّزة',
    allChannels: 'كل القنوات',
    mute: 'كتم الصوت',
  },
} as const;

/**
 * Preferences are stored before navigation, so the page opens with the locale and organisation
 * already chosen.
 */
async function openList(page: Page, locale: string) {
  await storePreferences(page, { app_locale: locale, org_slug: GRACE.slug });
  await page.goto('/faith/tv');
  await waitForFirstScreen(page);
}

/** Resolves once the page's video is showing frames of its stream. */
async function playing(page: Page) {
  // The callback runs in the browser. readyState 2 means a current frame exists, and currentTime
  // above 0 shows that playback has moved.
  await page.waitForFunction(() => {
    const video = document.querySelector('video');
    return !!video && video.readyState >= 2 && video.currentTime > 0;
  });
}

for (const look of looks) {
  const w = words[look.locale];

  test.describe(`TV channels (${look.name})`, () => {
    test.use({ colorScheme: look.colorScheme });

    test('a featured channel plays, and leaving reports the seconds watched', async ({ page }) => {
      await openList(page, look.locale);
      await expect(page.getByText(w.featured, { exact: true })).toBeVisible();
      await expect(page.getByText(w.allChannels, { exact: true })).toBeVisible();
      await snap(page, look.name, 'tv-channels');

      await page.getByRole('button', { name: /Grace Worship TV/ }).click();
      await expect(page).toHaveURL(/\/faith\/tv\/grace-worship$/);
      await playing(page);
      await expect(page.getByRole('button', { name: w.mute })).toBeVisible();
      await snap(page, look.name, 'tv-player');
      await page.waitForTimeout(4500);

      // The wait is registered before goBack, because the request may leave during that
      // navigation.
      const report = page.waitForRequest(
        (request) =>
          request.method() === 'POST' &&
          request.url().endsWith('/iptv/channels/grace-worship/view'),
      );
      await page.goBack();
      const sent = (await report).postDataJSON() as { seconds_watched: number };
      expect(sent.seconds_watched).toBeGreaterThanOrEqual(4);
      const answer = await (await report).response();
      expect(
        ((await answer!.json()) as { data: { seconds_counted: number } }).data.seconds_counted,
      ).toBe(sent.seconds_watched);
    });

    test('a channel whose main stream is down plays its backup', async ({ page }) => {
      const tried: string[] = [];
      // Listening starts before the list opens, so tried[0] is the first stream request of the
      // test.
      page.on('request', (request) => {
        if (request.url().includes('/media/tv/'))
          tried.push(request.url().replace(/^.*\/media\/tv\//, ''));
      });
      await openList(page, look.locale);
      await page.getByRole('button', { name: /Hymns of Faith/ }).click();
      await playing(page);
      expect(tried[0]).toBe('offline.m3u8');
      expect(tried).toContain('grace-hymns.m3u8');
    });
  });
}
