/*
 * Runs the same community journeys once for every look, in its language and colour scheme: the
 * faith hub, the prayer wall and a group leader's meeting log. Each test first arranges a session
 * if it needs one, then calls open to store language and community and load the page, and finds
 * its controls through `words`. Posted texts contain the look and the time, so each test can pick
 * out its own card. Signing in has to come before open, because the token must be stored when the
 * page starts.
 */
import { expect, test, type APIRequestContext, type Page } from '../support/test';

import { readPreferences, storePreferences, waitForFirstScreen } from '../support/app';
import { DEMO_MEMBER, GRACE, looks, signInAsNewMember, snap } from '../support/onboarding';

/**
 * Both languages need the same keys, since tests read them through `words[look.locale]`. `praying`
 * is a function because the number comes first in English and last in Arabic.
 */
const words = {
  en: {
    faith: 'Faith',
    deen: 'Deen',
    prayerWall: 'Prayer wall',
    submit: 'Submit',
    howCanWePray: 'How can we pray?',
    postAnonymously: 'Post anonymously',
    submitted: 'Prayer request submitted.',
    anonymous: 'Anonymous',
    prayFor: 'Pray for this request',
    praying: (count: number) => `${count} praying`,
    smallGroups: 'Small groups',
    logMeeting: 'Log meeting',
    attendees: 'Attendees',
    notes: 'Notes',
    save: 'Save',
    meetingLogged: 'Meeting logged.',
    enterAttendance: 'Enter how many came, as a whole number.',
    fajr: 'Fajr',
  },
  ar: {
    faith: 'الإيمان',
    deen: 'الدين',
    prayerWall: 'حائط الصلاة',
    submit: 'إرسال',
    howCanWePray: 'كيف نصلّي من أجلك؟',
    postAnonymously: 'النشر دون ذكر الاسم',
    submitted: 'أُرسل طلب الصلاة.',
    anonymous: 'مجهول',
    prayFor: 'صلِّ من أجل هذا الطلب',
    praying: (count: number) => `المصلّون: ${count}`,
    smallGroups: 'المجموعات الصغيرة',
    logMeeting: 'تسجيل اجتماع',
    attendees: 'عدد الحضور',
    notes: 'ملاحظات',
    save: 'حفظ',
    meetingLogged: 'سُجّل الاجتماع.',
    enterAttendance: 'أدخل عدد الحاضرين رقمًا صحيحًا.',
    fajr: 'الفجر',
  },
} as const;

async function open(page: Page, locale: string, org: string, path: string) {
  await storePreferences(page, { app_locale: locale, org_slug: org });
  await page.goto(path);
  await waitForFirstScreen(page);
}

/** Signs the seeded member of Grace Parish in through the API, as the sign-in page would. */
async function signInDemoMember(page: Page, request: APIRequestContext, locale: string) {
  // Goes straight to the API, so no sign-in page is opened. The community is not stored here; the
  // caller's open does that, and it must be the church, because the token is filed under the
  // church's slug.
  const login = await request.post('/api/v1/auth/login', {
    data: { email: DEMO_MEMBER, password: 'velmora-demo', org_slug: GRACE.slug },
  });
  const { token } = (await login.json()) as { token: string };
  await storePreferences(page, { [`auth_token.${GRACE.slug}`]: token, app_locale: locale });
}

for (const look of looks) {
  const w = words[look.locale];

  test.describe(`life together (${look.name})`, () => {
    // Applies to every test in this block and is set when the browser page is created, so the
    // first drawing already uses the right colours.
    test.use({ colorScheme: look.colorScheme });

    test('the mosque’s Deen tab shows today’s salah times and its modules', async ({ page }) => {
      await open(page, look.locale, 'masjidalnoor', '/faith');
      await expect(page.getByText(w.deen, { exact: true }).first()).toBeVisible();
      await expect(page.getByText(w.fajr, { exact: true })).toBeVisible();
      // The module names are expected in English for every look, unlike the tab title and the
      // prayer label above, which come from `w`.
      await expect(page.getByRole('button', { name: 'Quran', exact: true })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Zakat', exact: true })).toBeVisible();
      await snap(page, look.name, 'faith-hub-mosque');
      await page.getByRole('button', { name: 'Zakat', exact: true }).click();
      await expect(page).toHaveURL(/\/faith\/zakat$/);
    });

    test('the church’s Faith tab shows its own modules and no salah times', async ({ page }) => {
      await open(page, look.locale, GRACE.slug, '/faith');
      await expect(page.getByRole('button', { name: 'Bible', exact: true })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Prayer book', exact: true })).toBeVisible();
      // The absence checks follow the visible modules, so they run against a hub that has been
      // drawn.
      await expect(page.getByText(w.fajr, { exact: true })).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Quran', exact: true })).toHaveCount(0);
      await snap(page, look.name, 'faith-hub-church');
    });

    test('a request posted anonymously is listed without a name', async ({ page, request }) => {
      await signInAsNewMember(page, request, `wall-${look.name}`);
      await open(page, look.locale, GRACE.slug, '/prayer');
      await page.getByRole('button', { name: w.submit, exact: true }).click();
      // The time makes the text unique, so requests left by earlier runs cannot match the lookups
      // below.
      const text = `Strength for the exam week (${look.name} ${Date.now()})`;
      await page.getByLabel(w.howCanWePray, { exact: true }).fill(text);
      await page.getByRole('switch', { name: w.postAnonymously }).click();
      await snap(page, look.name, 'prayer-sheet');
      // The button that opened the sheet bears the same name as the one inside it. last() takes
      // the later one in the document, which is the sheet's.
      await page.getByRole('button', { name: w.submit, exact: true }).last().click();
      await expect(page.getByText(w.submitted)).toBeVisible();
      // The field disappearing shows that the sheet has closed, so the text found next is on the
      // wall and not in the form.
      await expect(page.getByLabel(w.howCanWePray, { exact: true })).toHaveCount(0);
      // The author line and the text sit side by side in the request's card.
      const card = page.getByText(text).locator('xpath=..');
      await expect(page.getByText(text)).toBeVisible();
      await expect(card).toContainText(w.anonymous);
      // Seeing the anonymous label is not enough by itself, as a card could show a name beside it.
      await expect(card).not.toContainText('Journey Member');
    });

    test('praying for a request raises its count once, even after two taps', async ({
      page,
      request,
    }) => {
      await signInAsNewMember(page, request, `pray-${look.name}`);
      // A request of this journey's own, so the other journeys' prayers never move its count.
      const { [`auth_token.${GRACE.slug}`]: token } = await readPreferences(page, [
        `auth_token.${GRACE.slug}`,
      ]);
      const text = `Safe travels home (${look.name} ${Date.now()})`;
      // The request fixture does not read the page's preferences, so the community and token are
      // passed as headers.
      await request.post('/api/v1/prayer', {
        headers: { 'X-Org-Slug': GRACE.slug, Authorization: `Bearer ${token}` },
        data: { body: text },
      });
      await open(page, look.locale, GRACE.slug, '/prayer');
      const card = page.getByText(text).locator('xpath=..');
      // Establishes the starting count, without which a final 1 would not prove a rise by one.
      await expect(card).toContainText(w.praying(0));

      // Two clicks in quick succession must take the count from 0 to 1. Counting both would show
      // 2, and treating the second as an undo would show 0.
      await card.getByRole('button', { name: w.prayFor }).dblclick();
      await expect(card).toContainText(w.praying(1));
      await snap(page, look.name, 'prayer-wall');
      await page.reload();
      await waitForFirstScreen(page);
      // After the reload the page has lost its own state, so this count has to come from what was
      // saved.
      await expect(page.getByText(text).locator('xpath=..')).toContainText(w.praying(1));
    });

    test('a group’s leader logs a meeting', async ({ page, request }) => {
      await signInDemoMember(page, request, look.locale);
      await open(page, look.locale, GRACE.slug, '/groups');
      await expect(page.getByText('Tuesday Bible study')).toBeVisible();
      await expect(page.getByText('Young families')).toBeVisible();
      // Amara leads one group and only attends the other.
      await expect(page.getByRole('button', { name: w.logMeeting })).toHaveCount(1);
      await snap(page, look.name, 'groups');

      await page.getByRole('button', { name: w.logMeeting }).click();
      // A word is not a whole number, so saving must bring up the message and leave the sheet
      // open; the next fill replaces the text in the same field.
      await page.getByLabel(w.attendees, { exact: true }).fill('twelve');
      await page.getByRole('button', { name: w.save, exact: true }).click();
      await expect(page.getByText(w.enterAttendance)).toBeVisible();
      await page.getByLabel(w.attendees, { exact: true }).fill('12');
      await page.getByLabel(w.notes, { exact: true }).fill('Mark 4: the sower');
      await snap(page, look.name, 'meeting-sheet');
      await page.getByRole('button', { name: w.save, exact: true }).click();
      // The confirmation is expected only after the corrected value, 12, has been saved.
      await expect(page.getByText(w.meetingLogged)).toBeVisible();
    });
  });
}
