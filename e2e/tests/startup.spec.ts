/*
 * Measures how the app starts: the first address it draws, what it requests and when, and which
 * scripts and fonts it loads. Preferences, listeners and init scripts are put in place before
 * page.goto, since what they influence or record happens during loading. After waitForFirstScreen
 * the tests read the browser's own performance entries, whose times share one origin and can be
 * compared directly. Two tests also collect page errors and expect none.
 */
import { expect, test } from '../support/test';

import {
  collectPageErrors,
  readPreferences,
  storePreferences,
  waitForFirstScreen,
} from '../support/app';

test.describe('start-up', () => {
  test('a first start with no organization loads without console errors', async ({ page }) => {
    // Collection starts before the navigation so that errors from the very first scripts are
    // included.
    const errors = collectPageErrors(page);
    await page.goto('/');
    await waitForFirstScreen(page);
    await expect(page).toHaveURL(/\/onboarding$/);
    expect(errors).toEqual([]);
  });

  test('with an organization stored, start-up refreshes its branding from the backend', async ({
    page,
  }) => {
    // The name and colour are deliberately out of date, so the values found later can be told
    // apart from those stored here.
    await storePreferences(page, {
      org_slug: 'graceparish',
      org_name: 'Old Name',
      org_brand_primary: '#000000',
    });
    const lookup = page.waitForRequest((request) =>
      request.url().includes('/api/v1/public/organization?slug=graceparish'),
    );
    await page.goto('/');
    const request = await lookup;
    const headers = await request.allHeaders();
    expect(headers['x-org-slug']).toBe('graceparish');
    expect(headers['accept-language']).toMatch(/^en/);

    // The expected values come from the response itself, so the test does not depend on the seeded
    // branding. Storing them happens after the response arrives, hence the poll.
    const organization = await (await request.response())!.json();
    await expect
      .poll(() => readPreferences(page, ['org_name', 'org_brand_primary']))
      .toEqual({
        org_name: organization.data.name,
        org_brand_primary: organization.data.brand_primary,
      });

    await page.reload();
    await waitForFirstScreen(page);
    expect(await readPreferences(page, ['org_slug', 'org_name', 'org_brand_primary'])).toEqual({
      org_slug: 'graceparish',
      org_name: organization.data.name,
      org_brand_primary: organization.data.brand_primary,
    });
  });
});

test.describe('the first screen on the web', () => {
  for (const { who, stored, opens } of [
    { who: 'a newcomer', stored: {}, opens: '/onboarding' },
    { who: 'a returning member', stored: { org_slug: 'graceparish' }, opens: '/home' },
  ]) {
    test(`opened at / by ${who}, is drawn at ${opens} with no screen before it`, async ({
      page,
    }) => {
      // The recorder must be running before the app draws anything. It observes `document` because
      // the root element does not exist yet, and the optional chaining covers that period.
      await page.addInitScript(() => {
        const places: string[] = [];
        (window as unknown as { places: string[] }).places = places;
        new MutationObserver(() => {
          const drawn = document.getElementById('root')?.hasChildNodes() ?? false;
          // Adds an address only when it differs from the last one, so many changes at /home leave
          // a single entry. A detour through /onboarding would leave two entries and fail the
          // comparison with `[opens]`.
          if (drawn && places.at(-1) !== location.pathname) places.push(location.pathname);
        }).observe(document, { childList: true, subtree: true });
      });
      await storePreferences(page, stored);
      await page.goto('/');
      await waitForFirstScreen(page);
      await expect(page).toHaveURL(new RegExp(`${opens}$`));
      // Every address the app was drawn at, from its first node on.
      expect(await page.evaluate(() => (window as unknown as { places: string[] }).places)).toEqual(
        [opens],
      );
    });
  }

  test('is drawn without waiting for any font, with home’s sections asked for beside start-up', async ({
    page,
  }) => {
    // No font file ever arrives: the first screen must not wait for one.
    await page.route(/\.woff2$/, () => undefined);
    await storePreferences(page, { org_slug: 'graceparish' });
    await page.goto('/');
    await waitForFirstScreen(page);
    await expect(
      page.getByRole('heading', { name: /Good (morning|afternoon|evening)/ }),
    ).toBeVisible();
    // Both values are taken in one evaluate call. The first-screen entry has to exist by then,
    // because its start time is read without a check.
    const { firstScreen, resources } = await page.evaluate(() => ({
      firstScreen: performance.getEntriesByName('velmora-first-screen')[0]!.startTime,
      resources: (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map(
        (entry) => ({
          path: new URL(entry.name).pathname,
          start: entry.startTime,
          end: entry.responseEnd,
        }),
      ),
    }));

    const sections = [
      '/faith/config',
      '/public/livestream',
      '/devotionals/today',
      '/events',
      '/sermons',
    ];
    for (const section of sections) {
      const asked = resources.filter((entry) => entry.path === `/api/v1${section}`);
      // Exactly one request per section: none would mean it was not asked for, and two would mean
      // that start-up and the screen each asked. The path is compared without its query string.
      expect(asked, section).toHaveLength(1);
      expect(asked[0]!.start, section).toBeLessThan(firstScreen);
    }
  });

  test('asks for its fonts only once the script is in: text swaps in, icons stay blank until theirs arrive', async ({
    page,
  }) => {
    await page.goto('/');
    await waitForFirstScreen(page);
    await expect(page.getByRole('button', { name: 'Find your community' })).toBeVisible();
    // Waits until the font set has finished loading, so the requests it caused are among the
    // entries read next.
    await page.waitForFunction(() => document.fonts.status === 'loaded');
    const { resources, faces } = await page.evaluate(() => ({
      resources: (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map(
        (entry) => ({
          path: new URL(entry.name).pathname,
          start: entry.startTime,
          end: entry.responseEnd,
        }),
      ),
      faces: [...document.fonts].map((face) => ({ family: face.family, display: face.display })),
    }));
    // The scripts index.html names; screens' own chunks come later.
    const scriptsIn = Math.max(
      ...resources
        .filter((entry) => /\/(entry|__expo-metro-runtime)-\w+\.js$/.test(entry.path))
        .map((entry) => entry.end),
    );
    const fonts = resources.filter((entry) => /\.(woff2?|ttf|otf)$/.test(entry.path));
    expect(fonts.length).toBeGreaterThan(0);
    for (const font of fonts) expect(font.start, font.path).toBeGreaterThanOrEqual(scriptsIn);
    expect(faces.length).toBeGreaterThan(0);
    // The platform's stand-in faces are local and need no display rule.
    for (const { family, display } of faces.filter((face) => !face.family.endsWith('Fallback'))) {
      // Some browsers report family names in quotes, so the pattern allows one. `block` keeps an
      // icon blank while its font loads, whereas `swap` shows text in a fallback font.
      expect(display, family).toBe(/^"?Phosphor/.test(family) ? 'block' : 'swap');
    }
  });

  test('loads only the runtime and the entry; the code lazy screens share comes with the first of them', async ({
    page,
  }) => {
    // Reduces each script's path to its plain name by cutting the folders and the last hyphenated
    // part, so /js/entry-ab12.js becomes `entry`. Hyphens earlier in the name survive, as in the
    // runtime's.
    const scripts = () =>
      page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .map((entry) => new URL(entry.name).pathname)
          .filter((path) => path.endsWith('.js'))
          .map((path) => path.replace(/^.*\/|-\w+\.js$/g, '')),
      );
    const errors = collectPageErrors(page);
    await page.goto('/');
    await waitForFirstScreen(page);
    // This comparison is strict about number and order. After the click, arrayContaining requires
    // only that the two new names are present.
    expect(await scripts()).toEqual(['__expo-metro-runtime', 'entry']);

    await page.getByRole('button', { name: 'Find your community' }).click();
    await expect(page.getByLabel('Name or town', { exact: true })).toBeVisible();
    expect(await scripts()).toEqual(expect.arrayContaining(['__common', 'FindCommunityScreen']));
    expect(errors).toEqual([]);
  });
});
