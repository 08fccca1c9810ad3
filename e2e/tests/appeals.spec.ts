/*
 * Follows fundraising appeals from the list to a paid gift. The first group walks list, appeal and
 * give sheet in each look and checks that the wall hides an anonymous giver's name. The last test
 * signs in a new member, pays through the demo checkout and compares the appeal's total before and
 * after. That total is read from the API by raisedMinor in minor units, then checked again as
 * formatted text on the page.
 */
import { expect, test, type APIRequestContext } from '../support/test';

import { storePreferences, waitForFirstScreen } from '../support/app';
import { GRACE, looks, signInAsNewMember, snap } from '../support/onboarding';

const APPEAL = 'roof-restoration';

const words = {
  en: {
    appeals: 'Appeals',
    giveNow: 'Give now',
    giveTo: 'Give to Roof restoration',
    anonymous: 'Anonymous',
    recentGifts: 'Recent gifts',
    amount: 'Amount',
    continueToPayment: 'Continue to payment',
  },
  ar: {
    appeals: 'حملات التبرع',
    giveNow: 'تبرّع الآن',
    giveTo: 'التبرع لصالح Roof restoration',
    anonymous: 'متبرع مجهول',
    recentGifts: 'أحدث التبرعات',
    amount: 'المبلغ',
    continueToPayment: 'المتابعة إلى الدفع',
  },
} as const;

/**
 * Asks the API directly, so the payment test can compare totals without relying on what a page
 * displays. The header says which organization's appeal is meant.
 */
async function raisedMinor(request: APIRequestContext): Promise<number> {
  const answer = await request.get(`/api/v1/donations/${APPEAL}`, {
    headers: { 'X-Org-Slug': GRACE.slug },
  });
  return ((await answer.json()) as { data: { raised_minor: number } }).data.raised_minor;
}

for (const look of looks) {
  const t = words[look.locale];

  test.describe(`appeals (${look.name})`, () => {
    test.use({ colorScheme: look.colorScheme });

    test('the list opens an appeal whose wall never names an anonymous giver', async ({ page }) => {
      await storePreferences(page, { app_locale: look.locale, org_slug: GRACE.slug });
      await page.goto('/faith/donations');
      await waitForFirstScreen(page);
      const card = page.getByRole('button', { name: /Roof restoration/ });
      await expect(card).toBeVisible();
      await expect(card.getByRole('progressbar')).toBeVisible();
      await snap(page, look.name, 'appeals');

      await card.click();
      await expect(page).toHaveURL(new RegExp(`/faith/donations/${APPEAL}$`));
      await expect(page.getByRole('heading', { name: 'Roof restoration' }).first()).toBeVisible();
      await expect(page.getByRole('heading', { name: t.recentGifts })).toBeVisible();
      // Seeing a named gift and an anonymous one first proves that the wall has loaded; otherwise
      // the absence check below would also pass on a page still empty.
      await expect(page.getByText('Joy Adeyemi')).toBeVisible();
      await expect(page.getByText(t.anonymous, { exact: true }).first()).toBeVisible();
      // Ruth Bell gave anonymously: her name reaches neither the wall nor the page.
      await expect(page.getByText(/Ruth Bell/)).toHaveCount(0);
      await snap(page, look.name, 'appeal');

      await page.getByRole('button', { name: t.giveNow }).click();
      await expect(page.getByRole('heading', { name: t.giveTo })).toBeVisible();
      await expect(page.getByLabel(t.amount, { exact: true })).toBeVisible();
      await snap(page, look.name, 'appeal-give-sheet');
    });
  });
}

test('a member gives to an appeal and pays: the history lists it and the appeal rose by exactly that', async ({
  page,
  request,
}) => {
  await signInAsNewMember(page, request, 'appeals');
  // Read before the gift is made, as the later checks are relative to it. Another gift to this
  // appeal while the test runs would break the exact sum.
  const before = await raisedMinor(request);

  await page.goto(`/faith/donations/${APPEAL}`);
  await waitForFirstScreen(page);
  await page.getByRole('button', { name: 'Give now' }).click();
  await page.getByLabel('Amount', { exact: true }).fill('25');
  await page.getByRole('radio', { name: 'Card' }).click();
  await page.getByRole('button', { name: 'Continue to payment' }).click();

  await expect(page.getByRole('heading', { name: 'Demo checkout' })).toBeVisible();
  await snap(page, 'light', 'appeal-provider-page');
  await page.getByRole('button', { name: 'Pay' }).click();
  // Leaving the checkout address shows that the payment step has handed control back, before the
  // total is checked.
  await expect(page).not.toHaveURL(/\/demo\/checkout\//);

  // Polled, because the total may rise a moment after the redirect. The 25 typed above is 2500 in
  // minor units, so 100000 must become exactly 102500.
  await expect.poll(() => raisedMinor(request)).toBe(before + 2500);

  await page.goto('/profile/giving');
  await waitForFirstScreen(page);
  // The history row is looked for by its fund and amount, not by the appeal's title.
  await expect(page.getByText('Building fund')).toBeVisible();
  await expect(page.getByText('£25.00')).toBeVisible();

  await page.goto(`/faith/donations/${APPEAL}`);
  await waitForFirstScreen(page);
  // Builds the label the page should carry: pence are dropped for whole pounds and shown
  // otherwise. A total of 1250000 gives £12,500, while 1250050 gives £12,500.50. Both digit limits
  // change together, since the currency's default minimum is two.
  const raised = new Intl.NumberFormat('en-GB', {
    style: 'currency',
    currency: 'GBP',
    maximumFractionDigits: (before + 2500) % 100 === 0 ? 0 : 2,
    minimumFractionDigits: (before + 2500) % 100 === 0 ? 0 : 2,
  }).format((before + 2500) / 100);
  await expect(page.getByLabel(`${raised} raised`, { exact: true })).toBeVisible();
});
