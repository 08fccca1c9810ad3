import { expect, test, type Page } from '@playwright/test';

import { storePreferences, waitForFirstScreen } from '../support/app';
import { DEMO_MEMBER, GRACE, snap, texts } from '../support/onboarding';

const variants = [
  { name: 'light', locale: 'en', colorScheme: 'light', event: 'parish-breakfast' },
  { name: 'dark', locale: 'en', colorScheme: 'dark', event: 'choir-rehearsal' },
  { name: 'arabic', locale: 'ar', colorScheme: 'light', event: 'evensong-by-candlelight' },
] as const;

const listTitle = { en: 'Events', ar: 'الفعاليات' } as const;
const signInToDoThat = { en: 'Sign in to do that.', ar: 'سجّل الدخول للقيام بذلك.' } as const;
const rsvp = { en: 'RSVP', ar: 'تأكيد الحضور' } as const;
const youAreGoing = { en: "You're going", ar: 'ستحضر' } as const;

async function open(page: Page, locale: string, path: string) {
  await storePreferences(page, { app_locale: locale, org_slug: GRACE.slug });
  await page.goto(path);
  await waitForFirstScreen(page);
}

for (const variant of variants) {
  const t = texts[variant.locale];

  test.describe(`events (${variant.name})`, () => {
    test.use({ colorScheme: variant.colorScheme });

    test('the list opens an event page', async ({ page }) => {
      await open(page, variant.locale, '/events');
      await expect(page.getByText(listTitle[variant.locale], { exact: true })).toBeVisible();
      const card = page.getByRole('button', { name: /Parish breakfast/ });
      await expect(card).toBeVisible();
      await snap(page, variant.name, 'events');

      await card.click();
      await expect(page).toHaveURL(/\/events\/parish-breakfast$/);
      await expect(page.getByRole('heading', { name: 'Parish breakfast' })).toBeVisible();
      await expect(page.getByRole('button', { name: rsvp[variant.locale] })).toBeEnabled();
      await snap(page, variant.name, 'event');
    });

    test('a guest RSVP offers sign-in, and after signing in the event says "You\'re going"', async ({
      page,
    }) => {
      await open(page, variant.locale, `/events/${variant.event}`);
      await page.getByRole('button', { name: rsvp[variant.locale] }).click();
      await expect(page.getByText(signInToDoThat[variant.locale])).toBeVisible();
      await page.getByRole('button', { name: t.signIn, exact: true }).click();

      await expect(page).toHaveURL(/\/onboarding\/login$/);
      await page.getByLabel(t.email, { exact: true }).fill(DEMO_MEMBER);
      await page.getByLabel(t.password, { exact: true }).fill('velmora-demo');
      await page.getByRole('button', { name: t.signIn, exact: true }).click();

      // Signing in returns to the event that asked.
      await expect(page).toHaveURL(new RegExp(`/events/${variant.event}$`));
      await page.getByRole('button', { name: rsvp[variant.locale] }).click();
      await expect(page.getByText(`${youAreGoing[variant.locale]}!`)).toBeVisible();
      await expect(
        page.getByRole('button', { name: youAreGoing[variant.locale], exact: true }),
      ).toBeDisabled();
      await snap(page, variant.name, 'event-going');

      // The answer is the member's own: it holds after a reload.
      await page.reload();
      await expect(
        page.getByRole('button', { name: youAreGoing[variant.locale], exact: true }),
      ).toBeDisabled();
    });
  });
}

test.describe('an event seen from another zone', () => {
  // The parish is in London; a phone in Tokyo still reads the parish's own clock, written the
  // British way.
  test.use({ timezoneId: 'Asia/Tokyo' });

  test('shows the organization’s wall-clock time, and the snack bar sits above the tab bar', async ({
    page,
  }) => {
    await open(page, 'en', '/events/parish-breakfast');
    await expect(page.getByText(/^\w+,? \d{1,2} \w+ \d{4} 08:30$/)).toBeVisible();

    await page.getByRole('button', { name: 'RSVP' }).click();
    const bar = page.getByText(signInToDoThat.en);
    await expect(bar).toBeVisible();
    await page.waitForTimeout(450);
    const shown = await bar.boundingBox();
    const tabs = await page.getByTestId('shell-bottom-area').boundingBox();
    expect(shown && tabs && shown.y + shown.height).toBeLessThanOrEqual(tabs!.y);
    await snap(page, 'light', 'snack-bar-above-tabs');
  });
});
