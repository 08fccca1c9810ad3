import { expect, test, type Page } from '../support/test';

import { expectAccessible } from '../support/accessibility';
import { storePreferences, waitForFirstScreen } from '../support/app';
import { DEMO_MEMBER, GRACE, snap, texts } from '../support/onboarding';

const NOOR = 'masjidalnoor';

const modes = [
  { name: 'light', locale: 'en', colorScheme: 'light' },
  { name: 'dark', locale: 'en', colorScheme: 'dark' },
  { name: 'arabic', locale: 'ar', colorScheme: 'light' },
] as const;

/** Screens a visitor meets before choosing a community, then with one chosen. */
const onboardingScreens = ['/onboarding', '/onboarding/find', '/onboarding/org'];
const accountScreens = ['/onboarding/register', '/onboarding/login'];

/** What a signed-in member of the church can open, tabs and the pages on top of them. */
const churchScreens = [
  '/home',
  '/events',
  '/events/harvest-supper',
  '/sermons',
  '/sermons/the-voice-we-follow',
  '/livestream',
  '/devotional',
  '/faith',
  '/faith/scripture',
  '/faith/prayers',
  '/faith/missal',
  '/faith/invite',
  '/faith/tv',
  '/faith/tv/grace-worship',
  '/faith/donations',
  '/faith/donations/roof-appeal',
  '/give',
  '/give/pledges',
  '/give/checkout',
  '/more',
  '/profile',
  '/profile/language',
  '/profile/giving',
  '/ask',
  '/groups',
  '/prayer',
  '/downloads',
  '/no/such/place',
];

/** Screens whose look changed with their landmarks and names, kept as pictures. */
const pictured = new Set([
  '/onboarding',
  '/onboarding/find',
  '/home',
  '/more',
  '/events/harvest-supper',
]);

/** The mosque's own screens, as a visitor. */
const mosqueScreens = [
  '/home',
  '/faith',
  '/faith/quran',
  '/faith/quran/1',
  '/faith/hadith',
  '/faith/fasting',
  '/faith/zakat',
  '/salah',
  '/qibla',
  '/tasbih',
  '/more',
];

/** Opens `location` afresh and waits until its content has arrived. */
async function visit(page: Page, location: string): Promise<void> {
  await page.goto(location);
  await waitForFirstScreen(page);
  await page.waitForLoadState('networkidle').catch(() => undefined);
}

/** A fast day, in the shape the server answers, so the fast day's card is checked on any day. */
const MONDAY_FAST = {
  date: '2026-12-21',
  label: 'Monday fast',
  period: 'Rajab',
  description: 'A voluntary fast on Mondays.',
  suhoor_ends: '05:41',
  iftar: '16:52',
};

/** The fasting page with today answered as a fast day and as a plain one, whatever today is. */
async function walkFastingCards(page: Page, mode: (typeof modes)[number]): Promise<void> {
  const noFast = mode.locale === 'ar' ? 'لا صيام اليوم' : 'No fast today';
  for (const fast of [true, false]) {
    await page.route('**/api/v1/fasting/today', async (route) => {
      const { data } = (await (await route.fetch()).json()) as { data: object };
      const observances = fast ? [MONDAY_FAST] : [];
      await route.fulfill({ json: { data: { ...data, is_fasting_day: fast, observances } } });
    });
    await visit(page, '/faith/fasting');
    const title = fast ? MONDAY_FAST.label : noFast;
    await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
    await expectAccessible(
      page,
      `${mode.name} ${NOOR} /faith/fasting (${fast ? 'fast' : 'plain'} day)`,
    );
    await page.unroute('**/api/v1/fasting/today');
  }
}

async function walk(page: Page, mode: string, org: string, locations: string[]): Promise<void> {
  for (const location of locations) {
    await visit(page, location);
    await expectAccessible(page, `${mode} ${org} ${location}`);
    if (pictured.has(location)) {
      await snap(page, `a11y-${mode}`, `${org}${location.replaceAll('/', '-')}`);
    }
  }
}

for (const mode of modes) {
  test.describe(`every screen is accessible (${mode.name})`, () => {
    test.use({ colorScheme: mode.colorScheme });

    test('onboarding and the account pages', async ({ page }) => {
      test.setTimeout(120_000);
      await storePreferences(page, { app_locale: mode.locale });
      await walk(page, mode.name, 'none', onboardingScreens);
      await storePreferences(page, { app_locale: mode.locale, org_slug: GRACE.slug });
      await walk(page, mode.name, GRACE.slug, accountScreens);
    });

    test('the church as a member', async ({ page }) => {
      test.setTimeout(240_000);
      const t = texts[mode.locale];
      await storePreferences(page, { app_locale: mode.locale, org_slug: GRACE.slug });
      await visit(page, '/onboarding/login');
      await page.getByLabel(t.email, { exact: true }).fill(DEMO_MEMBER);
      await page.getByLabel(t.password, { exact: true }).fill('velmora-demo');
      await page.getByRole('button', { name: t.signIn, exact: true }).click();
      await expect(page).toHaveURL(/\/home$/);
      await walk(page, mode.name, GRACE.slug, churchScreens);
    });

    test('the mosque as a visitor', async ({ page }) => {
      test.setTimeout(180_000);
      await storePreferences(page, { app_locale: mode.locale, org_slug: NOOR });
      await walk(page, mode.name, NOOR, mosqueScreens);
      await walkFastingCards(page, mode);
    });
  });
}

/** The element that has the focus: its tag, its role and its accessible name. */
function focused(page: Page) {
  return page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    return {
      tag: active?.tagName.toLowerCase() ?? '',
      role: active?.getAttribute('role') ?? '',
      name: active?.getAttribute('aria-label') ?? active?.textContent?.trim() ?? '',
    };
  });
}

const CONTROL_TAGS = new Set(['a', 'button', 'input', 'select', 'textarea']);

test.describe('the keyboard', () => {
  for (const { locale, home, next, last } of [
    { locale: 'en', home: 'Home', next: 'ArrowRight', last: 'More' },
    // Right to left: the tab after Home is the one to its left.
    { locale: 'ar', home: 'الرئيسية', next: 'ArrowLeft', last: 'المزيد' },
  ]) {
    test(`reaches the tab bar with Tab and moves along it with the keys (${locale})`, async ({
      page,
    }) => {
      await storePreferences(page, { org_slug: GRACE.slug, app_locale: locale });
      await visit(page, '/home');
      const tabs = page.getByRole('tablist').getByRole('tab');
      const names = await tabs.evaluateAll((items) =>
        items.map((item) => item.getAttribute('aria-label') ?? ''),
      );
      expect(names[0]).toBe(home);

      // Every stop on the way is a control (no bare wrapper around one), and the whole bar is
      // one stop: the selected tab.
      const stops: { tag: string; role: string; name: string }[] = [];
      for (let presses = 0; presses < 40; presses++) {
        await page.keyboard.press('Tab');
        const stop = await focused(page);
        if (stop.role === 'tab') break;
        stops.push(stop);
      }
      expect(await focused(page)).toMatchObject({ role: 'tab', name: home });
      expect(stops.length).toBeGreaterThan(0);
      expect(stops.filter((stop) => !stop.role && !CONTROL_TAGS.has(stop.tag))).toEqual([]);
      await snap(page, `a11y-keyboard-${locale}`, 'tab-bar-focused');

      await page.keyboard.press(next);
      expect((await focused(page)).name).toBe(names[1]);
      await page.keyboard.press('End');
      expect((await focused(page)).name).toBe(last);
      await page.keyboard.press(next);
      expect((await focused(page)).name).toBe(home);
      await page.keyboard.press('Home');
      expect((await focused(page)).name).toBe(home);
      // Moving the focus selects nothing; Space does, and the focus stays on the tab.
      await page.keyboard.press('End');
      await expect(tabs.last()).toHaveAttribute('aria-selected', 'false');
      await page.keyboard.press(' ');
      await expect(page).toHaveURL(/\/more$/);
      await expect(tabs.last()).toHaveAttribute('aria-selected', 'true');
      expect(await focused(page)).toMatchObject({ role: 'tab', name: last });
    });
  }

  test('a screen that opens takes the focus to its title', async ({ page }) => {
    await storePreferences(page, { org_slug: GRACE.slug });
    await visit(page, '/more');
    await expect.poll(() => focused(page)).toMatchObject({ tag: 'h1', name: 'More' });

    const language = page.getByRole('button', { name: 'Language', exact: true });
    await language.focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/profile\/language$/);
    await expect.poll(() => focused(page)).toMatchObject({ tag: 'h1', name: 'Language' });
    // The page below stays in the stack, out of sight: still one main landmark and one title.
    await expectAccessible(page, 'language over more');

    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    await expect(page).toHaveURL(/\/more$/);
    await expect.poll(() => focused(page)).toMatchObject({ tag: 'h1', name: 'More' });

    // A page pushed onto the same stack.
    await visit(page, '/events');
    await page.getByRole('button', { name: /Harvest supper/ }).click();
    await expect(page).toHaveURL(/\/events\/harvest-supper$/);
    await expect.poll(() => focused(page)).toMatchObject({ tag: 'h1', name: 'Event' });
    await expectAccessible(page, 'event over events');
  });
});
