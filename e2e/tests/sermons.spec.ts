import { expect, test, type Page } from '@playwright/test';

import { storePreferences, waitForFirstScreen } from '../support/app';
import { GRACE, snap } from '../support/onboarding';

const variants = [
  { name: 'light', locale: 'en', colorScheme: 'light' },
  { name: 'dark', locale: 'en', colorScheme: 'dark' },
  { name: 'arabic', locale: 'ar', colorScheme: 'light' },
] as const;

const listTitle = { en: 'Sermons', ar: 'العظات' } as const;
const labels = {
  en: {
    position: 'Position',
    playVideo: 'Play video',
    pauseVideo: 'Pause video',
    download: 'Download',
  },
  ar: {
    position: 'موضع التشغيل',
    playVideo: 'تشغيل الفيديو',
    pauseVideo: 'إيقاف الفيديو مؤقتًا',
    download: 'تنزيل',
  },
} as const;
const SHEPHERD = { slug: 'the-voice-we-follow', title: 'The voice we follow' };

async function open(page: Page, locale: string, path: string) {
  await storePreferences(page, { app_locale: locale, org_slug: GRACE.slug });
  await page.goto(path);
  await waitForFirstScreen(page);
}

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
      const card = page.getByRole('button', { name: new RegExp(SHEPHERD.title) });
      await expect(card).toBeVisible();
      await expect(card).toContainText('Rev. Ruth Adeyemi · ');
      await snap(page, variant.name, 'sermons');

      await card.click();
      await expect(page).toHaveURL(new RegExp(`/sermons/${SHEPHERD.slug}$`));
      await expect(page.getByRole('slider', { name: t.position })).toBeVisible();
      await snap(page, variant.name, 'sermon');
    });

    test('a video sermon shows its player', async ({ page }) => {
      await open(page, variant.locale, '/sermons/welcome-to-grace-parish');
      const play = page.getByRole('button', { name: t.playVideo });
      await expect(play).toBeVisible();
      await play.click();
      await expect(page.getByRole('button', { name: t.pauseVideo })).toBeVisible();
      await expect(page.getByRole('button', { name: t.download })).toBeDisabled();
      await snap(page, variant.name, 'sermon-video');
    });
  });
}

test('a sermon plays, its position moves, and its download reaches "Downloaded"', async ({
  page,
}) => {
  await open(page, 'en', `/sermons/${SHEPHERD.slug}`);
  await expect(page.getByRole('slider', { name: labels.en.position })).toBeVisible();
  expect(await position(page)).toBe(0);

  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  await expect.poll(() => position(page)).toBeGreaterThan(0);
  await page.getByRole('button', { name: 'Pause', exact: true }).click();

  // On the web the finished file is handed to the browser to save.
  const saved = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Download' }).click();
  await expect(page.getByRole('button', { name: 'Downloaded' })).toBeEnabled();
  expect((await saved).suggestedFilename()).toMatch(/^sermon_\d+\.mp3$/);
});
