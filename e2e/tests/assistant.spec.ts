/*
 * Drives the assistant from question to answer. In each look, a starter question is tapped and its
 * answer followed through the gradual reveal, the sources, copying, rating and clearing. The order
 * matters there, because the half-revealed state has to be caught before a tap completes it. A
 * separate test types two questions and inspects the request bodies to see that the second
 * continues the first's conversation.
 */
import { expect, test } from '../support/test';
import { fileURLToPath } from 'node:url';

import { appearances, storePreferences, waitForFirstScreen } from '../support/app';
import { snap } from '../support/onboarding';

const texts = {
  en: {
    ask: 'Ask',
    copy: 'Copy answer',
    copied: 'Copied',
    helpful: 'Helpful',
    thanks: 'Thanks — that helps.',
    newChat: 'New chat',
    sources: 'SOURCES',
  },
  ar: {
    ask: 'اسأل',
    copy: 'نسخ الإجابة',
    copied: 'تم النسخ',
    helpful: 'مفيد',
    thanks: 'شكرًا — هذا يفيدنا.',
    newChat: 'محادثة جديدة',
    sources: 'المصادر',
  },
} as const;

/**
 * The greeting, starter and citation are matched in English in each look, Arabic included; just
 * the interface labels come from the table above.
 */
const greeting = 'Assalamu alaikum. What would you like to know?';
const starter = 'What time is Jumu’ah?';
const citation = 'Masjid Al-Noor: Jumu’ah prayer';
// The answer's last words: on screen only once the whole answer shows.
const closing = /check anything important with your leaders/;
/**
 * Resolved from this module's own location, so it does not depend on the working directory. It
 * ends in a slash, which is why file names are appended directly.
 */
const screenshots = fileURLToPath(new URL('../artifacts/screenshots/', import.meta.url));

for (const look of appearances) {
  test.describe(`the assistant (${look.name})`, () => {
    // The copy step reads the clipboard back inside the page, which the browser refuses without
    // these permissions.
    test.use({ colorScheme: look.colorScheme, permissions: ['clipboard-read', 'clipboard-write'] });
    const t = texts[look.locale];

    test('a starter question is answered with its sources, revealed, copied, rated and cleared', async ({
      page,
    }) => {
      await storePreferences(page, { app_locale: look.locale, org_slug: 'masjidalnoor' });
      await page.goto('/home');
      await waitForFirstScreen(page);
      await page.getByRole('button', { name: t.ask, exact: true }).first().click();

      await expect(page).toHaveURL(/\/ask$/);
      await expect(page.getByText(greeting)).toBeVisible();
      await snap(page, look.name, 'assistant-landing');

      await page.getByRole('button', { name: starter }).click();
      await expect(page.getByText(starter)).toBeVisible();
      await expect(page.getByText(citation)).toBeVisible();
      await expect(page.getByText(/Here is what/)).toBeVisible();
      // The opening words are visible and the closing ones absent, which together prove the reveal
      // is still under way. It has to be checked before the tap below.
      await expect(page.getByText(closing)).toHaveCount(0);
      // Mid-reveal: taken at once, before the answer has finished.
      await page.screenshot({ path: `${screenshots}${look.name}-assistant-typing.png` });

      // A tap shows the rest at once, long before the reveal would have reached it.
      await page.getByText(/Here is what/).click();
      // The short timeout is what separates the tap's effect from a reveal that simply ran to its
      // end.
      await expect(page.getByText(closing)).toBeVisible({ timeout: 1_000 });
      await expect(page.getByText(t.sources, { exact: true })).toBeVisible();

      await page.getByRole('button', { name: t.copy }).click();
      await expect(page.getByText(t.copied, { exact: true })).toBeVisible();
      // Looks for a time given in the answer, so a copy of something else, or of nothing, fails
      // even though the button said it was copied.
      expect(await page.evaluate(() => navigator.clipboard.readText())).toContain('13:15');

      await page.getByRole('button', { name: t.helpful, exact: true }).click();
      await expect(page.getByText(t.thanks)).toBeVisible();
      await snap(page, look.name, 'assistant-answer');

      await page.getByRole('button', { name: t.newChat }).click();
      await expect(page.getByText(greeting)).toBeVisible();
      await expect(page.getByText(citation)).toHaveCount(0);
      // An empty conversation offers nothing to clear, so the button goes along with the messages.
      await expect(page.getByRole('button', { name: t.newChat })).toHaveCount(0);
    });
  });
}

test('a typed question goes with the Enter key, and the conversation continues', async ({
  page,
}) => {
  await storePreferences(page, { org_slug: 'graceparish' });
  // Collects the body of each question as it is sent; the listener is attached before the page
  // opens so that none is missed.
  const asked: unknown[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/assistant/ask')) asked.push(request.postDataJSON());
  });
  await page.goto('/ask');
  // Any non-empty accessible name matches, so the field must be named but its wording stays free.
  const field = page.getByRole('textbox', { name: /./ });
  await field.fill('When are the Sunday services?');
  await field.press('Enter');
  // The first answer has to arrive before the second question goes, as the conversation id sent
  // with it comes from that exchange.
  await expect(page.getByText('Grace Parish: Sunday services', { exact: true })).toBeVisible();
  await expect(field).toHaveValue('');
  await field.fill('Is there a group for toddlers?');
  await field.press('Enter');
  await expect(page.getByText(/^Event: Little Lambs toddler group/)).toBeVisible();
  // The whole list is compared: a question sent twice would fail, and so would an id on the first.
  // The id's value depends on the server, so any number will do.
  expect(asked).toEqual([
    { question: 'When are the Sunday services?' },
    { question: 'Is there a group for toddlers?', conversation_id: expect.any(Number) },
  ]);
});
