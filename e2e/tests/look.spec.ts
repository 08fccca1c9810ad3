/*
 * Checks how the app looks and measures in a real browser: the size of controls, the tab's title,
 * the blurred tab bar, growing text and the sign-out dialog. `open` and `signIn` bring a page up
 * as the church community; the measuring helpers then run inside the browser and return lists of
 * offenders, so an empty list is a pass and a failure names the culprits. Pages must have settled
 * before they are measured, since the helpers look once and do not retry. The last loop
 * photographs the main screens in each look.
 */
import { expect, test, type Locator, type Page } from '../support/test';

import { storePreferences, waitForFirstScreen } from '../support/app';
import { DEMO_MEMBER, GRACE, looks, snap, texts } from '../support/onboarding';

const MIN_TARGET = 44;

/**
 * Runs as the church community throughout. English is the default, which the tests that match
 * English text rely on.
 */
async function open(page: Page, path: string, locale = 'en'): Promise<void> {
  await storePreferences(page, { org_slug: GRACE.slug, app_locale: locale });
  await page.goto(path);
  await waitForFirstScreen(page);
}

/**
 * Returns once the address is `/home`, so callers can go on as a signed-in member. Labels come
 * from `texts` for the same locale that is stored, or the fields would not be found.
 */
async function signIn(page: Page, locale: 'en' | 'ar'): Promise<void> {
  const t = texts[locale];
  await open(page, '/onboarding/login', locale);
  await page.getByLabel(t.email, { exact: true }).fill(DEMO_MEMBER);
  await page.getByLabel(t.password, { exact: true }).fill('velmora-demo');
  await page.getByRole('button', { name: t.signIn, exact: true }).click();
  await expect(page).toHaveURL(/\/home$/);
}

/** Every control a finger can press that is drawn smaller than 44 by 44, named and measured. */
async function smallTargets(page: Page): Promise<string[]> {
  const selector =
    'button, a[href], [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="radio"], [role="switch"]';
  // The callback runs in the browser and cannot see this module's constants, so the minimum is
  // passed in as `min`.
  return page.locator(selector).evaluateAll((controls, min) => {
    const small: string[] = [];
    for (const control of controls) {
      const box = control.getBoundingClientRect();
      // Not drawn (declared-only triggers, pages kept under the one in front), or not pressable.
      if (box.width === 0 || box.height === 0 || !control.checkVisibility()) continue;
      if (control.matches(':disabled, [aria-disabled="true"]')) continue;
      // One short side is enough: 60 by 40 is reported. The comparison uses the exact size but the
      // message rounds, so a control of 43.6 by 50 is listed as 44×50.
      if (box.width < min || box.height < min) {
        // An empty `aria-label` still counts as present for `??`, so the text is not consulted and
        // the tag name is reported.
        const name = control.getAttribute('aria-label') ?? control.textContent?.trim() ?? '';
        small.push(`${name || control.tagName} ${Math.round(box.width)}×${Math.round(box.height)}`);
      }
    }
    return small;
  }, MIN_TARGET);
}

/** Texts that stick out of the viewport sideways, outside any sideways-scrolling strip. */
async function textsOutOfView(page: Page): Promise<string[]> {
  // Everything in here runs in the browser, so the helper function has to be defined inside the
  // callback.
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    // Walks up through the ancestors and stops at the first whose content can scroll sideways;
    // text in there may legitimately lie beyond the edge.
    const scrollsSideways = (element: Element | null): boolean => {
      for (let node = element; node; node = node.parentElement) {
        const { overflowX } = getComputedStyle(node);
        if (overflowX === 'auto' || overflowX === 'scroll') return true;
      }
      return false;
    };
    const out: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (!node.textContent?.trim() || !parent?.checkVisibility()) continue;
      // A text node has no box of its own, so its parent element is measured in its place.
      const box = parent.getBoundingClientRect();
      if (box.width === 0 || scrollsSideways(parent.parentElement)) continue;
      // One pixel of slack on each side absorbs fractional layout. In a 390-pixel viewport a right
      // edge of 391 passes and 391.5 is reported. The left edge matters as well, for instance in
      // right-to-left text.
      if (box.left < -1 || box.right > width + 1) out.push(node.textContent.trim().slice(0, 40));
    }
    return out;
  });
}

test.describe('touch targets', () => {
  // What shows once each page has drawn: the shell's tabs, or a control of the page itself.
  const tabs = (page: Page) => page.getByRole('tablist');
  // Takes the name first and the page later, giving it the same shape as `tabs`, because the table
  // below is built before any page exists.
  const button = (name: string) => (page: Page) => page.getByRole('button', { name });
  const pages: [string, (page: Page) => Locator][] = [
    ['/home', tabs],
    ['/events', tabs],
    ['/events/parish-breakfast', tabs],
    ['/more', tabs],
    ['/faith', tabs],
    ['/profile', tabs],
    ['/onboarding/find', button('Churches')],
    ['/onboarding/login', button('Forgot your password?')],
    ['/onboarding/register', button('I already have an account')],
  ];

  for (const [path, ready] of pages) {
    test(`every control on ${path} is at least 44 by 44`, async ({ page }) => {
      await open(page, path);
      // Without this, a page that had drawn nothing would yield an empty list and pass.
      await expect(ready(page)).toBeVisible();
      // Lists and cards settle before they are measured.
      await page.waitForLoadState('networkidle');
      expect(await smallTargets(page)).toEqual([]);
    });
  }

  test('the signed-in More page and its sign-out dialog have no small targets', async ({
    page,
  }) => {
    await signIn(page, 'en');
    await page.getByRole('tablist').getByRole('tab', { name: 'More' }).click();
    await page.getByRole('button', { name: 'Sign out' }).click();
    await expect(page.getByText('Sign out?')).toBeVisible();
    // Measures whatever is visible at this point, so the dialog has to be open before the call.
    expect(await smallTargets(page)).toEqual([]);
  });
});

test.describe('the browser tab', () => {
  test('names the page in front and the community', async ({ page }) => {
    await open(page, '/home');
    await expect(page).toHaveTitle(`Home · ${GRACE.name}`);
    await page.getByRole('tablist').getByRole('tab', { name: 'More' }).click();
    await expect(page).toHaveTitle(`More · ${GRACE.name}`);
    // Back on Home, the page left on the other tab no longer names it.
    await page.getByRole('tablist').getByRole('tab', { name: 'Home' }).click();
    await expect(page).toHaveTitle(`Home · ${GRACE.name}`);
    await page.getByRole('button', { name: 'Events' }).first().click();
    await expect(page).toHaveURL(/\/events$/);
    await expect(page).toHaveTitle(`Events · ${GRACE.name}`);
    await page.getByRole('button', { name: 'Parish breakfast' }).click();
    // A single event's page is titled with the general word, not with the event's own name.
    await expect(page).toHaveTitle(`Event · ${GRACE.name}`);
  });

  test('names the product before a community is chosen', async ({ page }) => {
    // Goes straight to the address without storing preferences, so no community is chosen.
    await page.goto('/');
    await waitForFirstScreen(page);
    await expect(page).toHaveTitle(/Velmora$/);
  });
});

test.describe('the tab bar', () => {
  test('blurs what scrolls under it through a translucent surface', async ({ page }) => {
    await open(page, '/home');
    const bar = page.getByTestId('nav-bar');
    await expect(bar).toBeVisible();
    // Blur and colour may sit on different children of the bar, so all direct children are read.
    // Only the two strings are returned, because a live style object cannot leave the browser.
    const layers = await bar.evaluate((element) =>
      [...element.children].map((child) => {
        const style = getComputedStyle(child);
        return { filter: style.backdropFilter, background: style.backgroundColor };
      }),
    );
    expect(layers.some((layer) => /blur\(\d+px\)/.test(layer.filter))).toBe(true);
    // 'rgba(255, 255, 255, 0.8)' gives 0.8. An opaque colour is written 'rgb(…)', does not match
    // and counts as 1; a fully transparent layer gives 0. Neither lies in the range accepted
    // below, so a translucent layer has to exist.
    const alphas = layers.map(
      (layer) => Number(/rgba\([^)]*,\s*([\d.]+)\)/.exec(layer.background)?.[1] ?? 1) || 0,
    );
    // Over the blur, the bar's surface colour lets the page show through.
    expect(alphas.some((alpha) => alpha > 0.5 && alpha < 1)).toBe(true);
  });
});

test.describe('the browser text size', () => {
  // Returns the computed size as a number, '14px' as 14. It looks for an English sentence of the
  // home page, so it works there and in that language only.
  const bodySize = (page: Page) =>
    page
      .getByText('Join others praying right now.', { exact: true })
      .evaluate((element) => parseFloat(getComputedStyle(element).fontSize));

  test('text follows the root font size at once, and at 200% the pages still fit the width', async ({
    page,
  }) => {
    await open(page, '/home');
    await expect(page.getByText('Join others praying right now.', { exact: true })).toBeVisible();
    const before = await bodySize(page);

    await page.evaluate(() => (document.documentElement.style.fontSize = '32px'));
    // With precision 0 the difference must be under 0.5: a size of 14 has to reach 28 within half
    // a pixel. No reload happens in between, so the app has to react to the change itself.
    await expect.poll(() => bodySize(page)).toBeCloseTo(before * 2, 0);

    for (const path of ['/home', '/events', '/more']) {
      if (path !== '/home') await page.goto(path);
      await page.waitForLoadState('networkidle');
      // Set again after each load, because a new document starts without the inline style.
      await page.evaluate(() => (document.documentElement.style.fontSize = '32px'));
      await page.waitForTimeout(300);
      const overflow = await page.evaluate(
        () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
      );
      // The difference is 0 when the content fits the width.
      expect(overflow, `${path} scrolls sideways`).toBeLessThanOrEqual(0);
      // Covers what the check above misses: text cut off inside a clipping container does not
      // widen the document.
      expect(await textsOutOfView(page), `${path} has text out of view`).toEqual([]);
      await snap(page, 'look-200', path.slice(1));
    }
  });

  test('a larger root font size at start is read before the first screen', async ({ page }) => {
    // Registered before `open`, since an init script applies to navigations that follow it.
    await page.addInitScript(() => {
      document.addEventListener('DOMContentLoaded', () => {
        document.documentElement.style.fontSize = '24px';
      });
    });
    await open(page, '/home');
    const size = await bodySize(page);
    await page.evaluate(() => (document.documentElement.style.fontSize = '16px'));
    // 24px over 16px is 1.5, so 21 must drop to 14. Had the starting size been ignored, the first
    // reading would already be 14 and the poll would wait in vain for 9.3.
    await expect.poll(() => bodySize(page)).toBeCloseTo(size / 1.5, 0);
  });
});

for (const look of looks) {
  test.describe(`screens in ${look.name}`, () => {
    test.use({ colorScheme: look.colorScheme });

    test('home, events, profile and the sign-out dialog', async ({ page }) => {
      // The sign-out dialog needs a member, and the session has to survive the full page loads
      // that follow.
      await signIn(page, look.locale);
      await page.waitForLoadState('networkidle');
      await snap(page, `look-${look.name}`, 'home');
      await page.goto('/events');
      await page.waitForLoadState('networkidle');
      await snap(page, `look-${look.name}`, 'events');
      await page.goto('/profile');
      await page.waitForLoadState('networkidle');
      await snap(page, `look-${look.name}`, 'profile');

      const more = look.locale === 'ar' ? 'المزيد' : 'More';
      const signOut = look.locale === 'ar' ? 'تسجيل الخروج' : 'Sign out';
      await page.getByRole('tablist').getByRole('tab', { name: more }).click();
      await page.getByRole('button', { name: signOut, exact: true }).click();
      const dialog = page.getByTestId('sign-out-dialog-surface');
      await expect(dialog).toBeVisible();
      // A card with rounded corners, not an oval.
      const radius = await dialog.evaluate((element) =>
        parseFloat(getComputedStyle(element).borderTopLeftRadius),
      );
      const box = await dialog.boundingBox();
      expect(radius).toBe(28);
      // With a radius of 28 the dialog must be taller than 112. On a box only 56 high, the same
      // corners would meet and round off the whole side.
      expect(radius).toBeLessThan(box!.height / 4);
      await snap(page, `look-${look.name}`, 'sign-out');
    });
  });
}
