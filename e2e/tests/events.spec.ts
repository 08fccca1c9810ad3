/*
 * Checks the events screens end to end: browsing, answering an RSVP, reading times from another
 * zone, saving to a calendar and sharing a link. The variant loop registers the same two tests for
 * light, dark and Arabic, while the blocks after it run once, in English. `open` writes the locale
 * and community to the stored preferences before navigating, so the app starts with them, then
 * waits for the first screen. RSVPs change data on the backend, so the tests that answer an event
 * either use one of their own or cancel again.
 */
import { readFileSync } from 'node:fs';

import { expect, test, type Page } from '../support/test';

import { storePreferences, waitForFirstScreen } from '../support/app';
import { DEMO_MEMBER, GRACE, signInAsNewMember, snap, texts } from '../support/onboarding';

/**
 * Each variant answers a different event because all three sign in as the same `DEMO_MEMBER` and
 * leave the RSVP standing. With a shared event, a later variant could find "You're going" where it
 * expects the RSVP button. `as const` keeps `locale` as the literal 'en' or 'ar', which lets it
 * index the label tables below.
 */
const variants = [
  { name: 'light', locale: 'en', colorScheme: 'light', event: 'parish-breakfast' },
  { name: 'dark', locale: 'en', colorScheme: 'dark', event: 'choir-rehearsal' },
  { name: 'arabic', locale: 'ar', colorScheme: 'light', event: 'evensong-by-candlelight' },
] as const;

/**
 * The label tables are keyed by locale, so a variant with a third locale fails type checking until
 * its wording is added to them.
 */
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
      // The event's title is English in the Arabic variant too. The unanchored pattern lets the
      // card's accessible name carry more than the title.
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

      // The sign-in offer and the login form both have a button with this name. Waiting for the
      // login address first keeps the next steps from acting on the event page.
      await expect(page).toHaveURL(/\/onboarding\/login$/);
      await page.getByLabel(t.email, { exact: true }).fill(DEMO_MEMBER);
      await page.getByLabel(t.password, { exact: true }).fill('velmora-demo');
      await page.getByRole('button', { name: t.signIn, exact: true }).click();

      // Signing in returns to the event that asked.
      await expect(page).toHaveURL(new RegExp(`/events/${variant.event}$`));
      // The first press only led to the sign-in offer, so the member has to press RSVP again to
      // give the answer.
      await page.getByRole('button', { name: rsvp[variant.locale] }).click();
      // The exclamation mark tells the confirmation message from the button, whose label is the
      // same words without it.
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
    // Matches, for example, "Sunday, 7 June 2026 08:30". Converted to Tokyo time, the same start
    // would read 16:30 in British summer time or 17:30 in winter, so a slip into the phone's zone
    // fails here.
    await expect(page.getByText(/^\w+,? \d{1,2} \w+ \d{4} 08:30$/)).toBeVisible();

    await page.getByRole('button', { name: 'RSVP' }).click();
    const bar = page.getByText(signInToDoThat.en);
    await expect(bar).toBeVisible();
    // `boundingBox` measures once and does not retry, and an element can count as visible while it
    // is still moving. The pause lets the bar settle first.
    await page.waitForTimeout(450);
    const shown = await bar.boundingBox();
    const tabs = await page.getByTestId('shell-bottom-area').boundingBox();
    // y grows downwards, so the bar's bottom edge must not pass the top of the tab area: a bar at
    // 700 with height 48 ends at 748 and clears tabs starting at 760. A missing box fails the test
    // too.
    expect(shown && tabs && shown.y + shown.height).toBeLessThanOrEqual(tabs!.y);
    await snap(page, 'light', 'snack-bar-above-tabs');
  });
});

test.describe('an event page', () => {
  test('shows its end and the places left, and cancelling an RSVP frees the place', async ({
    page,
    request,
  }) => {
    // A new member has not answered this event, so its button starts as RSVP.
    await signInAsNewMember(page, request, 'events');
    await page.goto('/events/toddler-group');
    await waitForFirstScreen(page);
    await expect(page.getByRole('heading', { name: 'Little Lambs toddler group' })).toBeVisible();
    await expect(page.getByText(/Ends \d{1,2}:\d{2}/)).toBeVisible();
    const places = page.getByText(/^\d+ of 25 places left$/);
    // Takes the first word of the line: "12 of 25 places left" gives 12.
    const left = async () => Number((await places.textContent())?.split(' ')[0]);
    // The count is compared with its own starting value, not a fixed number: 12 must become 11
    // after the RSVP and 12 again after cancelling. Another RSVP to this event during the test
    // would upset that.
    const before = await left();

    await page.getByRole('button', { name: 'RSVP' }).click();
    await expect(page.getByRole('button', { name: "You're going" })).toBeDisabled();
    await expect(places).toHaveText(`${before - 1} of 25 places left`);

    await page.getByRole('button', { name: 'Cancel RSVP' }).click();
    await expect(page.getByText('Your RSVP is cancelled.')).toBeVisible();
    await expect(places).toHaveText(`${before} of 25 places left`);
    await expect(page.getByRole('button', { name: 'RSVP' })).toBeEnabled();
    await expect(page.getByRole('button', { name: 'Cancel RSVP' })).toHaveCount(0);
  });

  test('adds the event to a calendar as an .ics file', async ({ page }) => {
    await open(page, 'en', '/events/harvest-supper');
    // The listener is set up before the click so that a quick download is not missed. Awaiting it
    // here would hang, since nothing has started the download yet.
    const downloading = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Add to calendar' }).click();
    const download = await downloading;
    expect(download.suggestedFilename()).toBe('harvest-supper.ics');
    // `path()` waits for the download to finish, so the file is complete when it is read.
    const file = readFileSync((await download.path())!, 'utf8');
    expect(file.startsWith('BEGIN:VCALENDAR\r\n')).toBe(true);
    // Calendar files end their lines with CRLF. Having it on both sides proves this is a whole
    // line, with nothing before or after the title.
    expect(file).toContain('\r\nSUMMARY:Harvest supper and barn dance\r\n');
    // A comma inside a calendar text value must be escaped. The doubled backslash here is a single
    // one in the file.
    expect(file).toContain('\r\nLOCATION:Church hall\\, Grace Parish\r\n');
    // The trailing Z marks both times as UTC, so a calendar in another zone places the event
    // correctly.
    expect(file).toMatch(/\r\nDTSTART:\d{8}T\d{6}Z\r\nDTEND:\d{8}T\d{6}Z\r\n/);
    expect(file).toMatch(/\r\nURL:http:\/\/[^/]+\/events\/harvest-supper\?org=graceparish\r\n/);
    expect(file.trimEnd().endsWith('END:VCALENDAR')).toBe(true);
  });
});

test.describe('sharing without a share sheet', () => {
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('copies a link that opens the event in a fresh browser', async ({ page, browser }) => {
    // Chromium on Linux has no share sheet; make sure of it whatever the build.
    await page.addInitScript(() => Reflect.deleteProperty(Navigator.prototype, 'share'));
    // The init script has to be registered before this navigation. It runs again on later page
    // loads, so the sermon page below has no share sheet either.
    await open(page, 'en', '/events/harvest-supper');
    await page.getByRole('button', { name: 'Share' }).click();
    await expect(page.getByText('Link copied')).toBeVisible();
    const link = await page.evaluate(() => navigator.clipboard.readText());
    expect(link).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/events\/harvest-supper\?org=graceparish$/);
    await snap(page, 'light', 'event-link-copied');

    await page.goto('/sermons/the-voice-we-follow');
    await page.getByRole('button', { name: 'Share' }).click();
    // The clipboard still holds the event's link until the second copy lands, so it is polled
    // until the sermon's link replaces it.
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toMatch(/\/sermons\/the-voice-we-follow\?org=graceparish$/);

    // Someone who has never opened the app lands on the event, in the right community.
    const fresh = await browser.newContext();
    // A new context shares no storage with the first, so the community can come only from the
    // link's `org` parameter.
    const visitor = await fresh.newPage();
    await visitor.goto(link);
    await expect(
      visitor.getByRole('heading', { name: 'Harvest supper and barn dance' }),
    ).toBeVisible();
    await expect(visitor).toHaveURL(/\/events\/harvest-supper/);
    expect(await visitor.evaluate(() => localStorage.getItem('org_slug'))).toBe(GRACE.slug);
    await fresh.close();
  });
});

test('a link to another community’s event asks before switching, then opens it', async ({
  page,
}) => {
  // The stored community differs from the one in the link, which is what brings up the question.
  await storePreferences(page, { app_locale: 'en', org_slug: 'masjidalnoor' });
  await page.goto(`/events/harvest-supper?org=${GRACE.slug}`);
  await waitForFirstScreen(page);
  await expect(page.getByText('This link is for another community')).toBeVisible();
  await snap(page, 'light', 'event-link-other-community');
  await page.getByRole('button', { name: 'Switch community' }).click();
  await expect(page.getByRole('heading', { name: 'Harvest supper and barn dance' })).toBeVisible();
  // This read does not retry, so it comes after the heading has shown that the switch is done.
  expect(await page.evaluate(() => localStorage.getItem('org_slug'))).toBe(GRACE.slug);
});
