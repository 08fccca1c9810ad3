import { expect, test, type Page } from '@playwright/test';

import { storePreferences, waitForFirstScreen } from '../support/app';

const SCREENSHOTS = 'artifacts/screenshots';

async function openAs(page: Page, orgSlug: string, location: string): Promise<void> {
  await storePreferences(page, { org_slug: orgSlug });
  await page.goto(location);
  await waitForFirstScreen(page);
}

test.describe('the livestream', () => {
  test('the live banner on a church home opens the stream, which plays', async ({ page }) => {
    await openAs(page, 'graceparish', '/home');
    await page.getByRole('button', { name: /^Live now\b/ }).click();
    await expect(page).toHaveURL(/\/livestream$/);
    await expect(page.getByText('Livestream', { exact: true })).toBeVisible();

    const video = page.locator('video');
    await expect(video).toHaveCount(1);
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
    await expect(video).toHaveCount(0);
  });

  test('a mosque without an HLS stream offers YouTube in a new window', async ({ page }) => {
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

    const popup = page.context().waitForEvent('page');
    await open.click();
    await expect(await popup).toHaveURL('https://www.youtube.com/@MasjidAlNoorDemo/live');
    await expect(page).toHaveURL(/\/livestream$/);
  });

  test('a mosque home shows no live banner for a scheduled stream', async ({ page }) => {
    const stream = page.waitForResponse((response) =>
      response.url().includes('/api/v1/public/livestream'),
    );
    await openAs(page, 'masjidalnoor', '/home');
    expect((await stream).status()).toBe(200);
    await expect(page.getByRole('button', { name: 'Give', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: /^Live now\b/ })).toHaveCount(0);
  });
});
