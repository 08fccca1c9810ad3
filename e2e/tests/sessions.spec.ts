/*
 * Checks that a sign-in belongs to one community: each token is kept in a preference named
 * `auth_token.<slug>`, beside `org_slug` for the current community. The helpers work through the
 * visible interface from the More tab, and the tests compare what the page shows with what
 * readPreferences returns. Changing community takes two steps in order, enterCodeFromMore to
 * submit a code and then confirmSwitch to accept the warning. A code that is not found ends after
 * the first step and must leave `org_slug` alone.
 */
import { expect, test, type Page } from '../support/test';

import { readPreferences, storePreferences, waitForFirstScreen } from '../support/app';
import { GRACE, signInAtGrace, texts } from '../support/onboarding';

const t = texts.en;
const MEMBER_NAME = 'Amara Okafor';
const NOOR = { slug: 'masjidalnoor', name: 'Masjid Al-Noor' };

/** The More tab, which names the signed-in member or offers sign-in to a guest. */
async function openMore(page: Page): Promise<void> {
  await page.getByRole('tablist').getByRole('tab', { name: 'More' }).click();
  await expect(page).toHaveURL(/\/more$/);
}

/** "Switch community", then the code page with `code`. */
async function enterCodeFromMore(page: Page, code: string): Promise<void> {
  await openMore(page);
  await page.getByRole('button', { name: 'Switch community' }).click();
  await page.getByRole('button', { name: t.iHaveACode }).click();
  await page.getByLabel(t.organizationCode).fill(code);
  await page.getByRole('button', { name: t.continue }).click();
}

/** Says yes to the warning that the app is about to change community. */
async function confirmSwitch(page: Page): Promise<void> {
  // Role names match by substring unless `exact` is set, so a plain "Switch" could also match a
  // "Switch community" button and make the click ambiguous.
  await page.getByRole('button', { name: 'Switch', exact: true }).click();
}

/** The member's name where the page shows it (pages left below in the stack do not count). */
const memberName = (page: Page) => page.getByText(MEMBER_NAME).filter({ visible: true });

async function expectPublicEvents(page: Page, title: RegExp): Promise<void> {
  await page.goto('/events');
  // Waiting for an event first gives the next check its meaning: a page that has not drawn yet
  // also has no "Sign in to continue".
  await expect(page.getByRole('button', { name: title })).toBeVisible();
  await expect(page.getByText('Sign in to continue')).toHaveCount(0);
}

test.describe('one session per community', () => {
  test('signed in at the church, a switch to the mosque and back keeps the church session', async ({
    page,
  }) => {
    await signInAtGrace(page);
    await expectPublicEvents(page, /Parish breakfast/);

    await enterCodeFromMore(page, NOOR.slug);
    await confirmSwitch(page);
    await expect(page).toHaveURL(/\/home$/);
    // The stored slug is polled, so the test does not depend on it being written before the
    // address changes.
    await expect
      .poll(async () => (await readPreferences(page, ['org_slug'])).org_slug)
      .toBe(NOOR.slug);
    // Visitors see the mosque's events; the church's token is not the mosque's business.
    await expectPublicEvents(page, /Quran circle for sisters/);
    await openMore(page);
    await expect(memberName(page)).toHaveCount(0);

    await enterCodeFromMore(page, GRACE.slug);
    await confirmSwitch(page);
    await expect(page).toHaveURL(/\/home$/);
    await openMore(page);
    await expect(memberName(page).first()).toBeVisible();
    await expectPublicEvents(page, /Parish breakfast/);
    const tokenKey = `auth_token.${GRACE.slug}`;
    // The token sits under the church's own key, so the visit to the mosque in between must not
    // have removed it.
    expect((await readPreferences(page, [tokenKey]))[tokenKey]).toBeTruthy();
  });

  test('a mistyped code from "Switch community" keeps the current community', async ({ page }) => {
    await storePreferences(page, { org_slug: GRACE.slug });
    await page.goto('/home');
    await waitForFirstScreen(page);

    await enterCodeFromMore(page, 'graceparsh');
    await expect(page.getByText(t.weCouldNotFindThatCode)).toBeVisible();
    expect((await readPreferences(page, ['org_slug'])).org_slug).toBe(GRACE.slug);

    await page.goto('/home');
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByText(GRACE.name).first()).toBeVisible();
  });

  test('a signed-in member who reloads with the network blocked is still signed in when it returns', async ({
    page,
  }) => {
    await signInAtGrace(page);
    await openMore(page);
    await expect(memberName(page).first()).toBeVisible();

    // Just the API calls fail here. The page and its scripts still load, so the reload really
    // starts the app again with the stored session and no backend to confirm it.
    await page.route('**/api/v1/**', (route) => route.abort('internetdisconnected'));
    await page.reload();
    await waitForFirstScreen(page);
    await expect(memberName(page).first()).toBeVisible();
    await expect(page.getByRole('button', { name: t.signIn, exact: true })).toHaveCount(0);

    // unroute removes the handler registered for this same pattern, so the two strings have to
    // stay identical.
    await page.unroute('**/api/v1/**');
    await page.reload();
    await waitForFirstScreen(page);
    await expect(memberName(page).first()).toBeVisible();
    const tokenKey = `auth_token.${GRACE.slug}`;
    expect((await readPreferences(page, [tokenKey]))[tokenKey]).toBeTruthy();
  });
});
