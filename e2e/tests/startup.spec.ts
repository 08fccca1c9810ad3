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
