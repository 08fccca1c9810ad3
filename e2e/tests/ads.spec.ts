/*
 * Checks the house ads end to end: a popup shown once a run, a turning carousel, a banner that
 * opens its link, and the impression and click reports the page posts. Tests start from openHome,
 * which stores the organization and language and then loads the home screen, and they find the ads
 * through the two shared locators. Reports are gathered by a request listener, so it has to be
 * attached before the page loads. The closing group checks that the web build shows no network
 * banner and reserves no room for one.
 */
import { expect, test, type Page } from '../support/test';

import { appearances, storePreferences, waitForFirstScreen } from '../support/app';

const SCREENSHOTS = 'artifacts/screenshots';

/**
 * The preferences are stored before the navigation, so the first load already runs with this
 * organization and language.
 */
async function openHome(page: Page, orgSlug: string, locale = 'en'): Promise<void> {
  await storePreferences(page, { org_slug: orgSlug, app_locale: locale });
  await page.goto('/home');
  await waitForFirstScreen(page);
}

/**
 * Matches the region's English or Arabic name, so the same locator serves each look in the
 * screenshot tests.
 */
const carousel = (page: Page) => page.getByRole('region', { name: /^(Announcements|إعلانات)$/ });
const popup = (page: Page) => page.getByTestId('ad-popup');

/** The ad reports the page sends, by their path. */
function adReports(page: Page): string[] {
  // The returned array is live: the listener goes on pushing into it after this function has
  // returned, so a test reads it at the end. Requests sent before the call are missed.
  const sent: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    // Keeps POSTs with a numeric ad id and drops the API prefix, so /api/v1/ads/12/click is stored
    // as /ads/12/click.
    if (request.method() === 'POST' && /\/api\/v1\/ads\/\d+\/(impression|click)$/.test(path)) {
      sent.push(path.replace('/api/v1', ''));
    }
  });
  return sent;
}

test.describe('house ads', () => {
  test.use({ housePopups: true });

  test('home shows the church’s popup once a run and its carousel turning', async ({ page }) => {
    const reports = adReports(page);
    await openHome(page, 'graceparish');
    await expect(popup(page).getByText('Carols by candlelight')).toBeVisible();
    await popup(page).getByRole('button', { name: 'Not now' }).click();
    await expect(popup(page)).toHaveCount(0);

    await expect(carousel(page)).toBeVisible();
    // The turning is measured by where the current dot sits: its left edge is read once, then
    // polled until it lies further right. That holds for the left-to-right layout used here.
    const dot = page.getByTestId('ad-carousel-dot-current');
    const firstDot = (await dot.boundingBox())!.x;
    await expect
      .poll(async () => (await dot.boundingBox())?.x, { timeout: 9_000 })
      .toBeGreaterThan(firstDot);

    // Around the tabs and back: the popup has had its turn for this run.
    await page.getByRole('tab', { name: 'Give' }).click();
    await page.getByRole('tab', { name: 'Home' }).click();
    await expect(carousel(page)).toBeVisible();
    // A zero count passes the moment it is true, so the pause gives a popup that wrongly returns
    // time to appear before the check.
    await page.waitForTimeout(500);
    await expect(popup(page)).toHaveCount(0);
    // A lower bound, not an exact number, because the carousel goes on turning and reporting while
    // the test runs.
    expect(reports.filter((path) => path.endsWith('/impression')).length).toBeGreaterThanOrEqual(3);
  });

  test('the Deen tab shows the mosque’s faith popup once a run', async ({ page }) => {
    await openHome(page, 'masjidalnoor');
    // The home popup has to go first: both popups share one test id, so a leftover one would be
    // taken for the Deen tab's.
    await popup(page).getByRole('button', { name: 'Close', exact: true }).click();
    await page.getByRole('tab', { name: 'Deen' }).click();
    await expect(popup(page).getByText('Tafsir circle after Maghrib')).toBeVisible();
    await popup(page).getByRole('button', { name: 'Close', exact: true }).click();
    await expect(popup(page)).toHaveCount(0);

    // Home and back: the hub's popup has had its turn for this run.
    await page.getByRole('tab', { name: 'Home' }).click();
    await page.getByRole('tab', { name: 'Deen' }).click();
    await expect(page.getByRole('button', { name: 'Zakat', exact: true })).toBeVisible();
    await page.waitForTimeout(500);
    await expect(popup(page)).toHaveCount(0);
  });

  test('tapping a banner opens its link and reports one click', async ({ page, context }) => {
    // Routed on the context, not the page, because the link opens in a new page that a page-level
    // route would not cover.
    await context.route('https://volunteer.graceparish.example/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Volunteers</title>' }),
    );
    const reports = adReports(page);
    await openHome(page, 'graceparish');
    await popup(page).getByRole('button', { name: 'Close', exact: true }).click();
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // new page's event.
    const opened = context.waitForEvent('page');
    await carousel(page)
      .getByRole('link', { name: /^Food bank volunteers needed/ })
      .click();
    expect((await opened).url()).toBe('https://volunteer.graceparish.example/food-bank');
    // Leaves time for a second, duplicate report to arrive, which the exact length of one would
    // then catch.
    await page.waitForTimeout(500);
    expect(reports.filter((path) => path.endsWith('/click'))).toHaveLength(1);
  });

  test('the appeals page begins with the give carousel', async ({ page }) => {
    await openHome(page, 'graceparish');
    await popup(page).getByRole('button', { name: 'Not now' }).click();
    await page.goto('/faith/donations');
    await expect(carousel(page).getByRole('link', { name: /^Harvest supper/ })).toBeVisible();
    // The home set's third slide is not in the give set.
    await expect(carousel(page).getByText('Alpha course starts in March')).toHaveCount(0);
  });

  for (const look of appearances) {
    test(`home with its carousel and popup, ${look.name}`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: look.colorScheme });
      await openHome(page, 'graceparish', look.locale);
      await expect(popup(page)).toBeVisible();
      await page.waitForLoadState('networkidle');
      // Gives the popup's entrance time to settle. The pictures are written to disk and compared
      // with nothing here, so the assertions around them do the checking.
      await page.waitForTimeout(600);
      await page.screenshot({ path: `${SCREENSHOTS}/ads-home-popup-${look.name}.png` });
      await popup(page)
        .getByRole('button', { name: /^(Close|إغلاق)$/ })
        .click();
      await expect(popup(page)).toHaveCount(0);
      await carousel(page).scrollIntoViewIfNeeded();
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${SCREENSHOTS}/ads-home-carousel-${look.name}.png` });
      await page.goto('/faith/donations');
      await expect(carousel(page)).toBeVisible();
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${SCREENSHOTS}/ads-appeals-${look.name}.png` });
    });
  }
});

test.describe('ad-network ads on the web', () => {
  for (const org of ['masjidalnoor', 'graceparish']) {
    test(`${org} shows no network banner and leaves no gap above the tab bar`, async ({ page }) => {
      await openHome(page, org);
      await expect(page.getByRole('tablist')).toBeVisible();
      await page.waitForLoadState('networkidle');
      await expect(page.getByTestId('ad-network-banner')).toHaveCount(0);
      const area = (await page.getByTestId('shell-bottom-area').boundingBox())!;
      const bar = (await page.getByTestId('nav-bar').boundingBox())!;
      // Both height and top must agree to within a pixel, which tolerates fractional layout. A 50
      // px gap kept for a banner would make the area 50 px taller than the bar and fail.
      expect(Math.abs(area.height - bar.height)).toBeLessThan(1);
      expect(Math.abs(area.y - bar.y)).toBeLessThan(1);
      await page.screenshot({ path: `${SCREENSHOTS}/ads-home-web-${org}.png` });
    });
  }
});
