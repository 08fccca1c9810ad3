/*
 * Checks that the devotional on the home card is the one its page opens, for a church and a mosque
 * in three looks, which makes six tests. Each test stores the language and organization, taps the
 * card and compares the page with the expected texts in the table. Those texts stay the same in
 * Arabic; the prayer heading and the author's prefix are translated.
 */
import { expect, test } from '../support/test';

import { storePreferences, waitForFirstScreen } from '../support/app';
import { GRACE, snap } from '../support/onboarding';

// Each demo organization's devotional of the day: the first of the week seeded on start.
const organizations = {
  church: {
    slug: GRACE.slug,
    title: 'A day already given',
    reference: 'Psalm 118:24 (KJV)',
    passage: 'This is the day which the LORD hath made; we will rejoice and be glad in it.',
    author: 'Grace Parish ministry team',
    prayer: true,
  },
  mosque: {
    slug: 'masjidalnoor',
    title: 'Ease with hardship',
    reference: 'Surah Ash-Sharh 94:5–6',
    passage: 'But lo! with hardship goeth ease, Lo! with hardship goeth ease.',
    author: 'Masjid Al-Noor',
    prayer: false,
  },
} as const;

const variants = [
  { name: 'light', locale: 'en', colorScheme: 'light' },
  { name: 'dark', locale: 'en', colorScheme: 'dark' },
  { name: 'arabic', locale: 'ar', colorScheme: 'light' },
] as const;

const prayerHeading = { en: 'Prayer', ar: 'الدعاء' } as const;
/**
 * The separating space belongs to each prefix, since the author's name is joined straight on.
 */
const by = { en: 'By ', ar: 'إعداد: ' } as const;

for (const variant of variants) {
  for (const [kind, org] of Object.entries(organizations)) {
    test.describe(`devotional of the ${kind} (${variant.name})`, () => {
      test.use({ colorScheme: variant.colorScheme });

      test('the home card and the page show the same devotional of the day', async ({ page }) => {
        await storePreferences(page, { app_locale: variant.locale, org_slug: org.slug });
        await page.goto('/home');
        await waitForFirstScreen(page);
        // The title is used as a pattern so that it matches inside a longer card name. The titles
        // hold no special characters; the church's reference has parentheses, and is matched as
        // plain text further on.
        const card = page.getByRole('button', { name: new RegExp(org.title) });
        await expect(card).toBeVisible();
        await card.click();

        await expect(page).toHaveURL(/\/devotional$/);
        await expect(page.getByRole('heading', { name: org.title })).toBeVisible();
        // The home screen can stay mounted out of sight beneath this page with the same words, and
        // two matches would make the check fail, so hidden copies are filtered out.
        await expect(page.getByText(org.passage).filter({ visible: true })).toBeVisible();
        await expect(page.getByText(org.reference).filter({ visible: true })).toBeVisible();
        await expect(page.getByText(`${by[variant.locale]}${org.author}`)).toBeVisible();
        // Checked both ways: the church's devotional must show exactly one prayer heading, and the
        // mosque's, which has no prayer, must show none.
        await expect(
          page.getByRole('heading', { name: prayerHeading[variant.locale] }),
        ).toHaveCount(org.prayer ? 1 : 0);
        // The fixed reading only stands in when nothing is published.
        await expect(page.getByText(/Psalm 23|Al-Fatihah/)).toHaveCount(0);
        await snap(page, variant.name, `devotional-${kind}`);
      });
    });
  }
}
