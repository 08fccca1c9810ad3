/*
 * Exercises the faith modules of a mosque and a church: first their behaviour, then a screenshot
 * of each screen in each appearance. Behaviour tests mostly enter through `fromHub`, which walks
 * from home to the hub's tile and so checks the navigation as well. The screenshot loop goes
 * straight to each path with `open`, which stores the community and locale before the page loads.
 * The community decides what is shown: `/faith/prayers` holds duas for one and a prayer book for
 * the other.
 */
import { expect, test, type Page } from '../support/test';

import { appearances, storePreferences, waitForFirstScreen } from '../support/app';
import { GRACE, snap } from '../support/onboarding';

const MOSQUE = 'masjidalnoor';

async function open(page: Page, org: string, path: string, locale = 'en'): Promise<void> {
  await storePreferences(page, { org_slug: org, app_locale: locale });
  await page.goto(path);
  await waitForFirstScreen(page);
}

/** Opens a module as a member does: from home, through the faith tab, by the hub's tile. */
async function fromHub(page: Page, org: string, tile: string, path: string): Promise<void> {
  await open(page, org, '/home');
  // The faith tab is named after the community: "Deen" at the mosque, "Faith" elsewhere. No locale
  // is passed to `open` here, so the labels are the English ones.
  await page.getByRole('tab', { name: org === MOSQUE ? 'Deen' : 'Faith' }).click();
  await page.getByRole('button', { name: tile, exact: true }).click();
  // Anchored at the end, so a page below the module or a leftover query does not pass.
  await expect(page).toHaveURL(new RegExp(`${path}$`));
}

test.describe('the faith modules, as a member meets them', () => {
  test('tasbih counts survive a reload', async ({ page }) => {
    await open(page, MOSQUE, '/tasbih');
    await page.getByRole('radio', { name: 'Allahu akbar' }).click();
    // A locator is looked up afresh at each use. Naming the button by "Target" keeps it valid
    // while the number on it changes.
    const count = page.getByRole('button', { name: /Target/ });
    // Twenty taps stay below this phrase's target of 34, so the count is still in mid-round when
    // the page reloads.
    for (let tap = 0; tap < 20; tap++) await count.click();
    await expect(page.getByText('Target 34')).toBeVisible();
    await expect(count.getByText('20', { exact: true })).toBeVisible();
    await snap(page, 'light', 'module-tasbih-counting');

    await page.reload();
    await expect(page.getByRole('radio', { name: 'Allahu akbar' })).toBeChecked();
    await expect(
      page.getByRole('button', { name: /Target/ }).getByText('20', { exact: true }),
    ).toBeVisible();
    // One more tap must give 21, which shows that counting goes on from the restored value and
    // that 20 is not just redrawn.
    await page.getByRole('button', { name: /Target/ }).click();
    await expect(
      page.getByRole('button', { name: /Target/ }).getByText('21', { exact: true }),
    ).toBeVisible();
  });

  test("zakat is worked out on the mosque's published prices", async ({ page }) => {
    await fromHub(page, MOSQUE, 'Zakat', '/faith/zakat');
    await page.getByLabel('Cash in hand & bank').fill('1,000');
    await page.getByLabel('Gold (grams)').fill('10');
    await page.getByLabel('Debts due now').fill('200');
    await page.getByRole('button', { name: 'Calculate' }).click();
    await expect(page.getByRole('heading', { name: 'Zakat is due' })).toBeVisible();
    // £39.60 is 2.5% of £1,584.00. Cash less debts is 1,000 − 200 = 800, so the 10 grams of gold
    // account for the other 784, or £78.40 a gram. A change to the mosque's gold price changes
    // both figures.
    await expect(page.getByText('£39.60')).toBeVisible();
    await expect(page.getByText('£1,584.00')).toBeVisible();
    await snap(page, 'light', 'module-zakat-due');

    // One digit after the comma is not a thousands group. The amount must be refused, not quietly
    // read as 15 or 1.5.
    await page.getByLabel('Cash in hand & bank').fill('1,5');
    await page.getByRole('button', { name: 'Calculate' }).click();
    await expect(page.getByText('We could not read this amount.')).toBeVisible();
  });

  test("the fasting calendar shows today's card and the months ahead", async ({ page }) => {
    await fromHub(page, MOSQUE, 'Fasting', '/faith/fasting');
    // Today's card depends on the date of the run, so the pattern accepts the different headings a
    // day may have.
    await expect(
      page.getByRole('heading', { name: /fast|Ramadan|Eid|Ashura|Arafah|Tashriq/i }).first(),
    ).toBeVisible();
    const period = page.getByRole('button', { name: / AH/ }).first();
    await expect(period).toBeVisible();
    await period.click();
    // Opening a period reveals lines that end in an arrow and a clock time, such as " → 18:05".
    await expect(page.getByText(/ → \d\d:\d\d$/).first()).toBeVisible();
  });

  test('a hadith collection opens on its cards, each with a share button', async ({ page }) => {
    await fromHub(page, MOSQUE, 'Hadith', '/faith/hadith');
    await page.getByText("An-Nawawi's Forty Hadith").click();
    await expect(page).toHaveURL(/\/faith\/hadith\/nawawi-forty$/);
    await expect(page.getByText(/^Deeds are only by their intentions/)).toBeVisible();
    await expect(page.getByText('Umar ibn al-Khattab')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Share' }).first()).toBeVisible();
  });

  test('a dua is copied when the browser has no share sheet', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // An own property on `navigator` hides the browser's `share`. It must be in place before
    // `fromHub` loads the app.
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
    });
    await fromHub(page, MOSQUE, 'Duas & adhkar', '/faith/prayers');
    await expect(page.getByRole('heading', { name: 'MORNING EVENING' })).toBeVisible();
    await page.getByText('Protection in the morning and evening').click();
    await expect(page.getByText('Say 3 times')).toBeVisible();
    await page.getByRole('button', { name: 'Share' }).click();
    await expect(page.getByText('Copied')).toBeVisible();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The copied text is the title, a blank line, then the Arabic. It closes with another blank
    // line and the source after a dash.
    expect(copied).toMatch(/^Protection in the morning and evening\n\nبِسْمِ اللَّهِ/);
    expect(copied).toMatch(/\n\n— Abu Dawud and at-Tirmidhi$/);
  });

  test("the church's prayer book holds its own prayers, not the mosque's duas", async ({
    page,
  }) => {
    await fromHub(page, GRACE.slug, 'Prayer book', '/faith/prayers');
    await page.getByText("The Lord's Prayer").click();
    await expect(page.getByText(/^Our Father, which art in heaven/)).toBeVisible();
    // Checked after the prayer has appeared, because a count of zero would also pass on a page
    // that had not rendered.
    await expect(page.getByText('Protection in the morning and evening')).toHaveCount(0);
  });

  test('the missal moves a day forward and back', async ({ page }) => {
    await fromHub(page, GRACE.slug, 'Daily missal', '/faith/missal');
    const celebration = page
      .getByRole('heading', { level: 2 })
      .or(page.getByRole('heading').nth(1));
    await expect(page.getByText(/ · Year [ABC]$/)).toBeVisible();
    // `nth` counts from zero, so this is the page's second heading. It is read after the "Year"
    // line is visible, when the day's content has arrived.
    const today = await page.getByRole('heading').nth(1).textContent();
    await page.getByRole('button', { name: 'Next day' }).click();
    // Relies on neighbouring days having different headings. Going back must then restore the text
    // remembered above.
    await expect(page.getByRole('heading').nth(1)).not.toHaveText(today ?? '');
    await page.getByRole('button', { name: 'Previous day' }).click();
    await expect(page.getByRole('heading').nth(1)).toHaveText(today ?? '');
    await expect(celebration.first()).toBeVisible();
  });
});

// Each module in light, dark and Arabic, to be looked at.
const screens = [
  { name: 'tasbih', org: MOSQUE, path: '/tasbih' },
  { name: 'zakat', org: MOSQUE, path: '/faith/zakat' },
  { name: 'fasting', org: MOSQUE, path: '/faith/fasting' },
  { name: 'hadith', org: MOSQUE, path: '/faith/hadith' },
  { name: 'hadith-cards', org: MOSQUE, path: '/faith/hadith/nawawi-forty' },
  { name: 'duas', org: MOSQUE, path: '/faith/prayers' },
  {
    name: 'dua-page',
    org: MOSQUE,
    path: '/faith/prayers',
    open: 'The master of seeking forgiveness',
  },
  { name: 'prayer-book', org: GRACE.slug, path: '/faith/prayers' },
  { name: 'missal', org: GRACE.slug, path: '/faith/missal' },
] as const satisfies readonly { name: string; org: string; path: string; open?: string }[];

// Crosses the appearances with the screens, one test for each pair, so a failing screen does not
// stop the others from being captured.
for (const appearance of appearances) {
  test.describe(`faith module screens (${appearance.name})`, () => {
    test.use({ colorScheme: appearance.colorScheme });
    for (const shown of screens) {
      test(shown.name, async ({ page }) => {
        await open(page, shown.org, shown.path, appearance.locale);
        // Just the `dua-page` entry has an `open` text, and the `in` check narrows the type to it.
        // That entry shares its path with `duas` and differs by this tap.
        if ('open' in shown) await page.getByText(shown.open).click();
        await expect(page.getByRole('heading').first()).toBeVisible();
        // Waits for requests to finish so that late content is in the picture.
        await page.waitForLoadState('networkidle');
        await snap(page, appearance.name, `module-${shown.name}`);
      });
    }
  });
}
