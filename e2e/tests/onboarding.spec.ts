/*
 * Drives the onboarding journeys in a browser: choosing an organization by search or by code,
 * registering, signing in and resetting a password. The looped tests run once per look, which
 * supplies the locale of the expected texts, the colour scheme and the name of each picture. They
 * start through `open`, which stores preferences before the page loads, and read the outcome back
 * from the address, the screen or the stored preferences. The last test stands outside the loop
 * and uses the seeded member, in English.
 */
import { expect, test, type Page } from '../support/test';

import { readPreferences, storePreferences, waitForFirstScreen } from '../support/app';
import {
  DEMO_MEMBER,
  GRACE,
  TENANT_KEYS,
  latestCode,
  latestMessage,
  registerThroughApi,
  looks,
  snap,
  texts,
  uniqueEmail,
} from '../support/onboarding';

const variants = looks;

for (const variant of variants) {
  const t = texts[variant.locale];

  /** Opens `path` with the app's language (and, when given, an organization) already stored. */
  async function open(page: Page, path: string, withOrganization = false) {
    // Preferences are stored before `goto`, so the app finds them on its first start. Without
    // `withOrganization` the spread adds nothing and `org_slug` is not written at all, which is
    // the state the search and code journeys start from.
    await storePreferences(page, {
      app_locale: variant.locale,
      ...(withOrganization ? { org_slug: GRACE.slug } : {}),
    });
    await page.goto(path);
    await waitForFirstScreen(page);
  }

  test.describe(`onboarding (${variant.name})`, () => {
    test.use({ colorScheme: variant.colorScheme });

    test('search for a community and choose it', async ({ page }) => {
      await open(page, '/');
      // With no organization stored, the root address has to end on the welcome page. The `$`
      // refuses deeper addresses such as /onboarding/find.
      await expect(page).toHaveURL(/\/onboarding$/);
      await expect(page.getByText('Velmora', { exact: true })).toBeVisible();
      await snap(page, variant.name, 'welcome');

      await page.getByRole('button', { name: t.findYourCommunity }).click();
      await expect(page).toHaveURL(/\/onboarding\/find$/);
      await page.getByLabel(t.nameOrTown).fill('grace');
      // A pattern made from the name matches anywhere in the button's accessible name, so other
      // text on the card does not matter.
      const card = page.getByRole('button', { name: new RegExp(GRACE.name) });
      await expect(card).toBeVisible();
      await snap(page, variant.name, 'find');

      await card.click();
      await expect(page).toHaveURL(/\/home$/);
      // Polled because the address may change before the last preference is written.
      // `toMatchObject` checks these three keys and ignores whatever else TENANT_KEYS brings back.
      await expect
        .poll(() => readPreferences(page, TENANT_KEYS))
        .toMatchObject({
          org_slug: GRACE.slug,
          org_name: GRACE.name,
          org_brand_primary: GRACE.primary,
        });
    });

    test('enter a code with capitals and spaces', async ({ page }) => {
      await open(page, '/onboarding/org');
      // Two leading spaces, one trailing space and capitals go in. The stored slug is compared
      // exactly below, so keeping the text as typed would fail.
      await page.getByLabel(t.organizationCode).fill('  GRACEPARISH ');
      await snap(page, variant.name, 'code');
      await page.getByRole('button', { name: t.continue }).click();
      await expect(page).toHaveURL(/\/home$/);
      // Read once, without polling: the slug has to be stored by the time home is reached.
      expect((await readPreferences(page, ['org_slug'])).org_slug).toBe(GRACE.slug);
    });

    test('an unknown code is refused and stores nothing', async ({ page }) => {
      await open(page, '/onboarding/org');
      await page.getByLabel(t.organizationCode).fill('no-such-place');
      // Enter submits here, while the test above presses the button, so both ways of sending the
      // form are used.
      await page.getByLabel(t.organizationCode).press('Enter');
      await expect(page.getByText(t.weCouldNotFindThatCode)).toBeVisible();
      await snap(page, variant.name, 'code-unknown');
      await expect(page).toHaveURL(/\/onboarding\/org$/);
      // Builds an object with each tenant key set to null, so a half-saved organization fails too.
      // The refusal text is awaited first; read any earlier, the preferences could look empty just
      // because the answer had not arrived.
      expect(await readPreferences(page, TENANT_KEYS)).toEqual(
        Object.fromEntries(TENANT_KEYS.map((key: string) => [key, null])),
      );
    });

    test('register with a code from the e-mail and arrive signed in', async ({ page }) => {
      // The address must not have an account yet, because a known one gets a message without a
      // six-digit code, as the last test shows.
      const email = uniqueEmail('join');
      await open(page, '/onboarding/register', true);
      await page.getByLabel(t.fullName).fill('Journey Member');
      // Label matching accepts part of a label by default; `exact` keeps this to the field with
      // precisely that label.
      await page.getByLabel(t.email, { exact: true }).fill(email);
      await page.getByLabel(t.password, { exact: true }).fill('a long password');
      await snap(page, variant.name, 'register');
      await page.getByRole('button', { name: t.createAccount }).click();

      const code = page.getByPlaceholder('······');
      // The code field doubles as the sign that the registration was accepted, so the mailbox is
      // read only after it appears.
      await expect(code).toBeVisible();
      await snap(page, variant.name, 'verify');
      // No button is pressed after this: filling in the whole code has to be enough to reach home.
      await code.fill(await latestCode(page.request, email));
      await expect(page).toHaveURL(/\/home$/);
      // Each community keeps its own session token.
      const tokenKey = 'auth_token.graceparish';
      // Polled since the token may be written after home appears. `toBeTruthy` refuses both null
      // and an empty string.
      await expect
        .poll(async () => (await readPreferences(page, [tokenKey]))[tokenKey])
        .toBeTruthy();
    });

    test('a wrong password shows the box', async ({ page }) => {
      await open(page, '/onboarding/login', true);
      await page.getByLabel(t.email, { exact: true }).fill(DEMO_MEMBER);
      await page.getByLabel(t.password, { exact: true }).fill('not the password');
      await page.getByRole('button', { name: t.signIn, exact: true }).click();
      await expect(page.getByText(t.thoseDetailsDidNotWork)).toBeVisible();
      await snap(page, variant.name, 'login-refused');
    });

    test('reset a password through a code, which signs in with it', async ({ page }) => {
      const email = uniqueEmail('reset');
      // The account is made through the API so that the browser part covers only the reset. The
      // profile check at the end expects the name Journey Member, so the helper has to register
      // under that name.
      await registerThroughApi(page.request, email, 'the old password');
      await open(page, '/onboarding/login', true);
      await snap(page, variant.name, 'login');
      await page.getByRole('button', { name: t.forgotYourPassword }).click();

      // The reset page is drawn over the sign-in screen: its field is the last one named Email.
      await page.getByLabel(t.email, { exact: true }).last().fill(email);
      await snap(page, variant.name, 'reset-email');
      await page.getByRole('button', { name: t.sendMeACode }).click();
      const code = page.getByPlaceholder('······');
      await expect(code).toBeVisible();
      // An accepted code leads to the new password field on the next step; the member is not
      // signed in until that password is saved.
      await code.fill(await latestCode(page.request, email));

      await page.getByLabel(t.newPassword).fill('the new password');
      await snap(page, variant.name, 'reset-password');
      await page.getByRole('button', { name: t.saveAndSignIn }).click();
      await expect(page.getByText(t.passwordChangedAndSignedIn)).toBeVisible();
      // The sign-in page was opened first, so going on from it goes home, signed in.
      await expect(page).toHaveURL(/\/home$/);
      await snap(page, variant.name, 'reset-signed-in');
      await page.getByRole('tablist').getByRole('tab', { name: t.more }).click();
      // `toBeVisible` fails when a locator matches several elements, so the filter first drops
      // hidden copies of the same text.
      await expect(page.getByText('Journey Member').filter({ visible: true })).toBeVisible();
      await expect(page.getByText(email).filter({ visible: true })).toBeVisible();
    });
  });
}

// Once, with the seeded member: a code request per address and purpose waits 30 seconds.
test('registering an e-mail that has an account looks like any other, and the e-mail says so', async ({
  page,
}) => {
  // These texts have to agree with the `app_locale` stored on the next line, or none of the labels
  // would be found.
  const t = texts.en;
  await storePreferences(page, { app_locale: 'en', org_slug: GRACE.slug });
  await page.goto('/onboarding/register');
  await waitForFirstScreen(page);
  await page.getByLabel(t.fullName).fill('Journey Member');
  await page.getByLabel(t.email, { exact: true }).fill(DEMO_MEMBER);
  await page.getByLabel(t.password, { exact: true }).fill('a long password');
  await page.getByRole('button', { name: t.createAccount }).click();

  // The same code page a newcomer sees; nothing on screen says the address is known.
  await expect(page.getByPlaceholder('······')).toBeVisible();
  await snap(page, 'light', 'register-taken');
  const message = await latestMessage(page.request, DEMO_MEMBER);
  expect(message.subject).toBe('You already have a Grace Parish account');
  expect(message.body).toContain('Sign in in the app instead.');
  // A registration code would be six digits standing alone: 123456 matches, while 1234567 does
  // not, because `\b` needs a word edge on both sides.
  expect(message.body).not.toMatch(/\b\d{6}\b/);
});
