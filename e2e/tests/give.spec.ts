/*
 * Walks a visitor who is not signed in through giving 25 to the offering, once per look.
 * `openGive` brings up the form in the look's language and `giveTwentyFive` fills it and
 * continues. The rail then decides the path: a card leaves for the provider's page and returns to
 * `/give` with a `gift` parameter, while USSD stays on the form's address and shows a code to
 * dial.
 */
import type { Page } from '@playwright/test';

import { storePreferences, waitForFirstScreen } from '../support/app';
import { GRACE, looks, snap } from '../support/onboarding';
import { expect, test } from '../support/test';

/**
 * The offering and the two rails read the same in both tables because the Arabic page shows those
 * names in English. The other entries follow the app's language.
 */
const words = {
  en: {
    give: 'Give',
    offering: 'Offering',
    amount: 'Amount',
    card: 'Card',
    ussd: 'Mobile money (USSD)',
    continue: 'Continue',
    received: 'Gift received',
    notCompleted: 'Gift not completed',
    dialToGive: 'Dial to give',
  },
  ar: {
    give: 'التبرع',
    offering: 'Offering',
    amount: 'المبلغ',
    card: 'Card',
    ussd: 'Mobile money (USSD)',
    continue: 'متابعة',
    received: 'وصل تبرعك',
    notCompleted: 'لم يكتمل التبرع',
    dialToGive: 'اطلب الرمز للتبرع',
  },
} as const;

/**
 * The union of both tables, so the helpers take the wording of either language.
 */
type Words = (typeof words)[keyof typeof words];

/** A visitor at Grace Parish, not signed in, on the give form. */
async function openGive(page: Page, locale: string, w: Words) {
  await storePreferences(page, { app_locale: locale, org_slug: GRACE.slug });
  await page.goto('/give');
  await waitForFirstScreen(page);
  await expect(page.getByRole('heading', { name: w.give, exact: true })).toBeVisible();
}

/** Gives 25 towards the offering through the rail named. */
async function giveTwentyFive(page: Page, w: Words, rail: string) {
  await page.getByRole('radio', { name: w.offering }).click();
  await page.getByLabel(w.amount, { exact: true }).fill('25');
  await page.getByRole('radio', { name: rail }).click();
  await page.getByRole('button', { name: w.continue, exact: true }).click();
}

for (const look of looks) {
  const w = words[look.locale];

  test.describe(`give (${look.name})`, () => {
    test.use({ colorScheme: look.colorScheme });

    test('a visitor gives 25 through the provider’s page, pays, and comes back to the gift received', async ({
      page,
    }) => {
      await openGive(page, look.locale, w);
      await expect(page.getByRole('radio', { name: w.offering })).toBeVisible();
      await snap(page, look.name, 'give');

      await giveTwentyFive(page, w, w.card);
      // The card rail leaves the form, and the entered 25 must arrive there as £25.00.
      await expect(page).toHaveURL(/\/api\/v1\/demo\/checkout\//);
      await expect(page.getByText('£25.00')).toBeVisible();
      await snap(page, look.name, 'give-provider');

      // "Pay", like "Cancel" in the next test, is English in both languages, since the provider's
      // page is not translated.
      await page.getByRole('button', { name: 'Pay' }).click();
      await expect(page).toHaveURL(/\/give\?gift=/);
      const outcome = page.getByTestId('gift-outcome');
      await expect(outcome.getByRole('heading', { name: w.received })).toBeVisible();
      // Finds the element by its amount, then requires the fund's name in that same element, so
      // the two must appear together.
      await expect(outcome.getByText(/25\.00/)).toContainText(w.offering);
      await snap(page, look.name, 'give-received');
    });

    test('Cancel on the provider’s page comes back to the gift not completed', async ({ page }) => {
      await openGive(page, look.locale, w);
      await giveTwentyFive(page, w, w.card);
      await page.getByRole('button', { name: 'Cancel' }).click();
      await expect(page).toHaveURL(/\/give\?gift=/);
      await expect(
        page.getByTestId('gift-outcome').getByRole('heading', { name: w.notCompleted }),
      ).toBeVisible();
      await snap(page, look.name, 'give-not-completed');
    });

    test('a USSD rail shows the code to dial', async ({ page }) => {
      await openGive(page, look.locale, w);
      await giveTwentyFive(page, w, w.ussd);
      const panel = page.getByTestId('ussd-code');
      await expect(panel.getByRole('heading', { name: w.dialToGive })).toBeVisible();
      // The final group of digits may be any number; the parts before it are fixed.
      await expect(panel.getByText(/^\*384\*7\*\d+#$/)).toBeVisible();
      // The address has no `gift` parameter, so this rail neither redirected nor reported an
      // outcome.
      await expect(page).toHaveURL(/\/give$/);
      await snap(page, look.name, 'give-ussd');
    });
  });
}
