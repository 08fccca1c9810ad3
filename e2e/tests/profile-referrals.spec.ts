/*
 * Checks the member's profile, the sign-out dialog and the invitation page. The invitation journey
 * uses two browser contexts: the member's page gives the code and the current count, a friend
 * registers with that code in the other context, and the member's reloaded page must then count
 * one more. The closing loop opens both pages again in each look and takes pictures.
 */
import { expect, test, type Page } from '../support/test';

import { storePreferences, waitForFirstScreen } from '../support/app';
import {
  DEMO_MEMBER,
  GRACE,
  latestCode,
  looks,
  signInAtGrace,
  snap,
  uniqueEmail,
} from '../support/onboarding';

/**
 * Takes the number from the accessible label, so "Joined, 12" gives 12. The locator matches only
 * labels that end in digits, which is why the second pattern can be relied on to find some. The
 * wording is English, so the page must be shown in English.
 */
async function joinedCount(page: Page): Promise<number> {
  const label = await page.getByLabel(/^Joined, \d+$/).getAttribute('aria-label');
  return Number(/(\d+)$/.exec(label ?? '')![1]);
}

test('the profile names the member and signs out only after confirming', async ({ page }) => {
  await signInAtGrace(page);
  await page.goto('/profile');
  await waitForFirstScreen(page);
  await expect(page.getByText('Amara Okafor')).toBeVisible();
  await expect(page.getByText(DEMO_MEMBER)).toBeVisible();
  await expect(page.getByText(GRACE.name, { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Giving history' }).click();
  await expect(page).toHaveURL(/\/profile\/giving$/);
  // Returns to the profile, where the sign-out button is.
  await page.goBack();

  await page.getByRole('button', { name: 'Sign out', exact: true }).click();
  // A locator is looked up anew at each use, so this one also serves the dialog's second opening
  // below.
  const dialog = page.getByTestId('sign-out-dialog-surface');
  await expect(dialog.getByText('Sign out?')).toBeVisible();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByText('Amara Okafor')).toBeVisible();

  // The page and the dialog both have a "Sign out" button; the confirming click is therefore
  // looked up inside the dialog.
  await page.getByRole('button', { name: 'Sign out', exact: true }).click();
  await dialog.getByRole('button', { name: 'Sign out' }).click();
  await expect(page.getByText('Sign in to see your profile.')).toBeVisible();
  // A count of 0 asks for the address to be gone from the page, not merely hidden.
  await expect(page.getByText(DEMO_MEMBER)).toHaveCount(0);
});

test("a friend who registers with the member's code raises the joined count by one", async ({
  page,
  browser,
}) => {
  await signInAtGrace(page);
  await page.goto('/faith/invite');
  await waitForFirstScreen(page);
  await expect(page.getByText('Your invite code')).toBeVisible();
  const code = (await page.getByText(/^[A-HJ-NP-Z2-9]{8}$/).textContent())!;
  // Read before the friend registers. The count depends on earlier registrations, so the test
  // compares with this value and not with a fixed number.
  const before = await joinedCount(page);

  // The friend, on a device of their own.
  const friendDevice = await browser.newContext();
  // A new context shares no storage with the member's, so the friend starts signed out and the
  // member stays signed in.
  const friend = await friendDevice.newPage();
  const email = uniqueEmail('invited');
  await storePreferences(friend, { org_slug: GRACE.slug });
  await friend.goto('/onboarding/register');
  await waitForFirstScreen(friend);
  await friend.getByLabel('Full name').fill('Kemi Adeyemi');
  await friend.getByLabel('Email', { exact: true }).fill(email);
  await friend.getByLabel('Password', { exact: true }).fill('a long password');
  // The page shows the code in capitals and the friend types it in small letters, so the count
  // rises only if case is ignored.
  await friend.getByLabel('Invite code (optional)').fill(code.toLowerCase());
  await friend.getByRole('button', { name: 'Create account' }).click();
  await friend.getByPlaceholder('······').fill(await latestCode(friend.request, email));
  await expect(friend).toHaveURL(/\/home$/);
  // Home was reached first, so the registration has finished before its context is closed.
  await friendDevice.close();

  await page.reload();
  await waitForFirstScreen(page);
  // Polled because the count may still be loading after the first screen is ready.
  await expect.poll(() => joinedCount(page)).toBe(before + 1);
  await expect(page.getByText('Kemi', { exact: true })).toBeVisible();
  // Others appear by first name only.
  await expect(page.getByText('Top inviters')).toBeVisible();
  await expect(page.getByText('Daniel', { exact: true })).toBeVisible();
  // Neither the surname Mensah nor any text with an @ may be on the page, which rules out full
  // names and addresses in the lists.
  await expect(page.getByText(/Mensah|@/)).toHaveCount(0);
});

for (const look of looks) {
  test(`pictures the profile and the invitations (${look.name})`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: look.colorScheme });
    await signInAtGrace(page, look.locale);
    await page.goto('/profile');
    await waitForFirstScreen(page);
    await expect(page.getByText('Amara Okafor')).toBeVisible();
    await snap(page, look.name, 'profile');
    await page.goto('/faith/invite');
    await waitForFirstScreen(page);
    await expect(page.getByText(/^[A-HJ-NP-Z2-9]{8}$/)).toBeVisible();
    await snap(page, look.name, 'referrals');
    // Scrolls down 800 pixels so that the last picture shows the lower part of the page.
    await page.mouse.wheel(0, 800);
    await snap(page, look.name, 'referrals-lists');
  });
}
