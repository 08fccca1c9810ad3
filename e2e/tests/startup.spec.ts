import { expect, test } from '../support/test';

import {
  collectPageErrors,
  readPreferences,
  storePreferences,
  waitForFirstScreen,
} from '../support/app';

test.describe('start-up', () => {
  test('a first start with no organization loads without console errors', async ({ page }) => {
    const errors = collectPageErrors(page);
    await page.goto('/');
    await waitForFirstScreen(page);
    await expect(page).toHaveURL(/\/onboarding$/);
    expect(errors).toEqual([]);
  });

  test('with an organization stored, start-up refreshes its branding from the backend', async ({
    page,
  }) => {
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
  test('is drawn while the later fonts are still loading, with home’s sections asked for beside its own', async ({
    page,
  }) => {
    // The sans' heavier weights never arrive: the first screen must not wait for them.
    await page.route(
      /PlusJakartaSans_(500Medium|600SemiBold|700Bold)\.\w+\.woff2$/,
      () => undefined,
    );
    await storePreferences(page, { org_slug: 'graceparish' });
    await page.goto('/');
    await waitForFirstScreen(page);
    await expect(
      page.getByRole('heading', { name: /Good (morning|afternoon|evening)/ }),
    ).toBeVisible();
    const { firstScreen, resources } = await page.evaluate(() => ({
      firstScreen: performance.getEntriesByName('velmora-first-screen')[0]!.startTime,
      resources: (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map(
        (entry) => ({
          path: new URL(entry.name).pathname,
          start: entry.startTime,
          initiator: entry.initiatorType,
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
      expect(asked, section).toHaveLength(1);
      // Home is drawn only once its fonts are in: these went out beside them, not after.
      expect(asked[0]!.start, section).toBeLessThan(firstScreen);
    }

    const fonts = resources.filter((entry) => /\.(woff2?|ttf|otf)$/.test(entry.path));
    const nameOf = (path: string) => path.split('/').pop()!.split('.')[0];
    expect(fonts.every((entry) => entry.path.endsWith('.woff2'))).toBe(true);
    // The preloads are the very files the page uses: a mismatch would fetch a face twice.
    expect(new Set(fonts.map((entry) => entry.path)).size).toBe(fonts.length);
    expect(
      fonts
        .filter((entry) => entry.initiator === 'link')
        .map((entry) => nameOf(entry.path))
        .sort(),
    ).toEqual(['Fraunces_600SemiBold', 'Phosphor', 'Phosphor-Fill', 'PlusJakartaSans_400Regular']);
  });
});
