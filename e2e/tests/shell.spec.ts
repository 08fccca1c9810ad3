/*
 * Exercises the frame around the pages: which tabs and More rows a community gets, which tab is
 * selected for an address, and what a tab remembers. Most tests start with openAs, which stores
 * the community, loads an address and returns when the faith configuration has arrived, because
 * the second tab depends on it. tabs() then limits lookups to the tab bar, so page buttons with
 * the same words do not interfere. The language tests check layout direction, request headers and
 * storage, and the last group writes screenshots for looking at.
 */
import { expect, test, type Page } from '../support/test';

import { storePreferences, waitForFirstScreen } from '../support/app';

const SCREENSHOTS = 'artifacts/screenshots';

async function openAs(page: Page, orgSlug: string, location: string): Promise<void> {
  await storePreferences(page, { org_slug: orgSlug });
  // The listener is set up before the navigation because the configuration may arrive while the
  // first screen is still being awaited.
  const config = page.waitForResponse((response) =>
    response.url().includes('/api/v1/faith/config'),
  );
  await page.goto(location);
  await waitForFirstScreen(page);
  // The tabs settle once the organization's faith configuration is in.
  expect((await config).status()).toBe(200);
}

function tabs(page: Page) {
  return page.getByRole('tablist');
}

test.describe('the main shell', () => {
  // Each row gives a community, the tab expected in second place, and the tabs that must be
  // missing. The second place holds Faith, Deen or Events, never two of them at once.
  for (const [orgSlug, second, absent] of [
    ['graceparish', 'Faith', ['Deen', 'Events']],
    ['masjidalnoor', 'Deen', ['Faith', 'Events']],
    ['quietchapel', 'Events', ['Faith', 'Deen']],
  ] as const) {
    test(`${orgSlug} has the tabs Home, ${second}, Give and More`, async ({ page }) => {
      await openAs(page, orgSlug, '/home');
      await expect(tabs(page).getByRole('tab', { name: second })).toBeVisible();
      for (const name of absent) await expect(tabs(page).getByRole('tab', { name })).toHaveCount(0);
      // evaluateAll reads the tabs once, without retrying, so it comes after the wait for the
      // second tab. It returns them in document order, which makes the comparison below check
      // their order as well as their names.
      const names = tabs(page)
        .getByRole('tab')
        .evaluateAll((items) => items.map((item) => item.getAttribute('aria-label')));
      expect(await names).toEqual(['Home', second, 'Give', 'More']);
      await expect(tabs(page).getByRole('tab', { name: 'Home' })).toHaveAttribute(
        'aria-selected',
        'true',
      );
    });
  }

  test('the selected tab follows the longest matching prefix', async ({ page }) => {
    // The address lies two levels below /faith, so a comparison for equality would select nothing;
    // the prefix has to decide.
    await openAs(page, 'graceparish', '/faith/quran/2');
    await expect(tabs(page).getByRole('tab', { name: 'Faith' })).toHaveAttribute(
      'aria-selected',
      'true',
    );

    // Not under any tab: Home.
    await page.goto('/profile/language');
    await expect(tabs(page).getByRole('tab', { name: 'Home' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });

  test('tapping a tab replaces the location, and the selected tab returns to its root', async ({
    page,
  }) => {
    await openAs(page, 'graceparish', '/faith/quran');
    // Faith is already the selected tab here, so the tap leads up from /faith/quran to /faith.
    // Coming back from another tab behaves differently: the tab history test expects the page that
    // was left.
    await tabs(page).getByRole('tab', { name: 'Faith' }).click();
    await expect(page).toHaveURL(/\/faith$/);
    await tabs(page).getByRole('tab', { name: 'Give' }).click();
    await expect(page).toHaveURL(/\/give$/);
    await expect(tabs(page).getByRole('tab', { name: 'Give' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });
});

test.describe('tab history', () => {
  test('a tab shows again the page it was left on, and a title-only page has a way back', async ({
    page,
  }) => {
    await openAs(page, 'graceparish', '/home');
    // The button on Home opens a page that belongs to the Faith tab, which is why tapping Faith
    // later returns to /faith/scripture and not to /faith.
    await page.getByRole('button', { name: 'Scripture' }).click();
    await expect(page).toHaveURL(/\/faith\/scripture$/);
    await tabs(page).getByRole('tab', { name: 'Give' }).click();
    await expect(page).toHaveURL(/\/give$/);
    await tabs(page).getByRole('tab', { name: 'Faith' }).click();
    await expect(page).toHaveURL(/\/faith\/scripture$/);
    // The first page of its tab: leaving it goes back to the tab the member came from.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/give$/);
  });
});

test.describe('the More screen', () => {
  // Each of these names is checked for every community, either as visible or as absent, so a row
  // that appears where its feature is off fails the test too.
  const conditional = [
    'TV channels',
    'Tasbih',
    'Qibla',
    'Ask',
    'Appeals',
    'Zakat calculator',
    'Invite a friend',
    'Offline reading',
  ];
  const always = [
    'Events',
    'Small groups',
    'Prayer wall',
    'Live',
    'Give',
    'Giving history',
    'Pledges',
    'Your profile',
    'Language',
    'Switch community',
  ];

  // Each entry holds the slug, the community's word for its sermons row, and the conditional rows
  // it shows. An empty list means that all the conditional rows must be missing.
  for (const [orgSlug, sermons, shown] of [
    [
      'graceparish',
      'Sermons',
      ['TV channels', 'Ask', 'Appeals', 'Invite a friend', 'Offline reading'],
    ],
    [
      'masjidalnoor',
      'Khutbah',
      [
        'TV channels',
        'Tasbih',
        'Qibla',
        'Ask',
        'Appeals',
        'Zakat calculator',
        'Invite a friend',
        'Offline reading',
      ],
    ],
    ['quietchapel', 'Sermons', []],
  ] as const) {
    test(`${orgSlug} lists the rows its features switch on`, async ({ page }) => {
      await openAs(page, orgSlug, '/more');
      const main = page.getByRole('button', { name: sermons, exact: true });
      // Waiting for this row first ensures the list is drawn before the absence checks below,
      // which an empty page would also pass.
      await expect(main).toBeVisible();
      for (const name of always) {
        // first() allows for several buttons with the same name. The conditional rows have no such
        // allowance, so a duplicate there fails.
        await expect(page.getByRole('button', { name, exact: true }).first()).toBeVisible();
      }
      for (const name of conditional) {
        const row = page.getByRole('button', { name, exact: true });
        // `shown` is a union of literal tuples, one of them empty, and its includes would not
        // accept an ordinary string. The cast widens the type for this lookup and changes nothing
        // at run time.
        if ((shown as readonly string[]).includes(name)) await expect(row).toBeVisible();
        else await expect(row).toHaveCount(0);
      }
    });
  }

  test('a visitor sees the guest card, and a row opens its page on top', async ({ page }) => {
    await openAs(page, 'graceparish', '/more');
    await expect(page.getByText('Browsing as a guest')).toBeVisible();
    await page.getByRole('button', { name: 'Language', exact: true }).click();
    await expect(page).toHaveURL(/\/profile\/language$/);
    // openAs stores a community but no language, so the device setting is the expected choice.
    await expect(page.getByRole('radio', { name: 'Match my device' })).toBeChecked();
  });
});

test.describe('the language screen', () => {
  test('choosing Arabic turns the app right to left at once and for the next start', async ({
    page,
  }) => {
    await openAs(page, 'graceparish', '/more');
    await page.getByRole('button', { name: 'Language', exact: true }).click();
    await page.getByRole('radio', { name: 'العربية, RTL' }).click();

    // The same option has a different accessible name once the app speaks Arabic, so finding it
    // under this name shows that the interface text changed along with the selection.
    await expect(page.getByRole('radio', { name: 'العربية، من اليمين إلى اليسار' })).toBeChecked();
    await expect(page.locator('[dir="rtl"]').first()).toBeAttached();
    const home = tabs(page).getByRole('tab', { name: 'الرئيسية' });
    const more = tabs(page).getByRole('tab', { name: 'المزيد' });
    await expect(home).toBeVisible();
    const [homeBox, moreBox] = [await home.boundingBox(), await more.boundingBox()];
    // In a right-to-left row the first tab is the rightmost, so Home must have the larger x.
    expect(homeBox!.x).toBeGreaterThan(moreBox!.x);
    // The pill starts under Home, at the right.
    const pill = await page.getByTestId('nav-pill').boundingBox();
    // Compares centres, since the pill and the tab may differ in width. A pill at x 300 and 60
    // wide has its centre at 330; a tab at x 290 and 82 wide has its centre at 331, and a
    // difference of 1 passes.
    expect(Math.abs(pill!.x + pill!.width / 2 - (homeBox!.x + homeBox!.width / 2))).toBeLessThan(2);
    await page.screenshot({ path: `${SCREENSHOTS}/language-arabic.png` });

    // The next request speaks Arabic: opening the directory searches it.
    const next = page.waitForRequest((request) => request.url().includes('/api/v1/'));
    await more.click();
    await page.getByRole('button', { name: 'تغيير الجماعة', exact: true }).click();
    expect((await next).headers()['accept-language']).toBe('ar');

    // A reload discards the state held in memory, so the direction seen afterwards must come from
    // what was stored.
    await page.reload();
    await waitForFirstScreen(page);
    await expect(page.locator('[dir="rtl"]').first()).toBeAttached();
    expect(await page.evaluate(() => localStorage.getItem('app_locale'))).toBe('ar');
  });
});

test.describe('screenshots', () => {
  for (const scheme of ['light', 'dark'] as const) {
    test(`the shell and More in ${scheme}`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await openAs(page, 'masjidalnoor', '/more');
      await expect(tabs(page).getByRole('tab', { name: 'Deen' })).toBeVisible();
      // A fixed pause, not a condition: it gives movement on the page 600 ms to settle before the
      // picture is taken.
      await page.waitForTimeout(600);
      await page.screenshot({ path: `${SCREENSHOTS}/more-${scheme}.png` });
      // Brings the last mention of the community's name into view, so the second picture shows a
      // lower part of the list.
      await page.getByText('Masjid Al-Noor', { exact: true }).last().scrollIntoViewIfNeeded();
      await page.waitForTimeout(600);
      await page.screenshot({ path: `${SCREENSHOTS}/more-${scheme}-end.png` });
    });
  }

  test('the shell and More in Arabic', async ({ page }) => {
    // Stores the preferences directly because openAs has no parameter for the language.
    await storePreferences(page, { org_slug: 'graceparish', app_locale: 'ar' });
    await page.goto('/more');
    await expect(tabs(page).getByRole('tab', { name: 'المزيد' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${SCREENSHOTS}/more-arabic.png` });
  });
});
