import { expect, test, type Page } from '../support/test';

import { storePreferences } from '../support/app';

const shots = 'artifacts/screenshots';

/** The first painted background at or above the element: Paper paints buttons on a wrapper. */
async function paintedBackground(page: Page, name: string): Promise<string> {
  const button = page.getByRole('button', { name, exact: true }).first();
  await expect(button).toBeVisible();
  return button.evaluate((element) => {
    for (let node: Element | null = element; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    }
    return 'none';
  });
}

async function openGallery(
  page: Page,
  preferences: Record<string, string>,
  heading = 'Design gallery',
) {
  await storePreferences(page, preferences);
  await page.goto('/gallery');
  await expect(page.getByRole('heading', { name: heading })).toBeVisible();
  await page.waitForLoadState('networkidle');
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));
}

test.describe('design gallery', () => {
  test('light, dark and Arabic', async ({ page }) => {
    // Tall enough for the whole page: the gallery scrolls inside its own view, not the document.
    await page.setViewportSize({ width: 412, height: 5200 });
    // Entrances and shimmer stand still, so every run draws the same picture.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openGallery(page, { org_slug: 'graceparish' });
    await page.screenshot({ path: `${shots}/gallery-light.png` });

    await page.getByRole('button', { name: 'Dark' }).click();
    await page.screenshot({ path: `${shots}/gallery-dark.png` });

    await openGallery(page, { org_slug: 'graceparish', app_locale: 'ar' }, 'معرض التصميم');
    await expect(page.locator('[dir="rtl"]').first()).toBeVisible();
    await page.screenshot({ path: `${shots}/gallery-arabic.png` });
  });

  test('a change of the stored brand colour recolours it after a reload', async ({ page }) => {
    // A slug the backend does not know, so the start-up refresh leaves the stored colours alone.
    await openGallery(page, { org_slug: 'offline-parish', org_brand_primary: '#1E5A50' });
    expect(await paintedBackground(page, 'Sign in')).toBe('rgb(30, 90, 80)');

    // A colour that already reads on the page, so the palette keeps it exactly.
    await page.evaluate(() => localStorage.setItem('org_brand_primary', '#5B2A86'));
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Design gallery' })).toBeVisible();
    expect(await paintedBackground(page, 'Sign in')).toBe('rgb(91, 42, 134)');
  });
});
