/*
 * Tests the prayer countdowns, the salah page and the reminders at times the test chooses. Before
 * each test the seeded day is fetched; a test then turns one of its prayer times plus an offset
 * into an instant, and `openAt` starts the browser's clock there. Moving the clock forward must
 * change the countdown, so the expected texts follow from the seeded times and not from the real
 * time of day. The closing loop takes pictures in each appearance.
 */
import { expect, test, type Page } from '../support/test';

import { appearances, storePreferences } from '../support/app';
import {
  seededDay,
  stubPushSubscription,
  wallClockInstant,
  type SeededDay,
} from '../support/salah';

const SCREENSHOTS = 'artifacts/screenshots';

/** Opens the mosque's home with the browser's clock at `at`, driven by the test from then on. */
async function openAt(page: Page, at: Date, path = '/home', locale?: string): Promise<void> {
  // Installed before the page loads, so the app's own dates and timers run on this clock from the
  // start.
  await page.clock.install({ time: at });
  await storePreferences(page, {
    org_slug: 'masjidalnoor',
    ...(locale ? { app_locale: locale } : {}),
  });
  // Not waitForFirstScreen: the installed clock's performance object keeps no marks.
  await page.goto(path);
}

/**
 * Filled again before each test. It has no value while the tests are being declared, so it can be
 * read only inside a test or a hook.
 */
let day: SeededDay;
test.beforeEach(async ({ request }) => {
  day = await seededDay(request);
});

test.describe('the next prayer', () => {
  test("home's countdown moves with the clock and rolls to the following prayer", async ({
    page,
  }) => {
    // Two and a half minutes before Asr.
    await openAt(page, wallClockInstant(day, day.times.asr!, -150_000));
    // 150 seconds are left and the text says 3 minutes, so part minutes round up. After the next
    // 60 seconds, 90 remain, which shows as 2.
    await expect(page.getByText('Asr · in 3 minutes')).toBeVisible();
    await page.clock.runFor(60_000);
    await expect(page.getByText('Asr · in 2 minutes')).toBeVisible();
    // Three more minutes end 90 seconds past Asr, so Maghrib must have taken over. Its minutes
    // depend on the seeded day and are left open in the pattern.
    await page.clock.runFor(3 * 60_000);
    await expect(page.getByText(/^Maghrib · in /)).toBeVisible();
  });

  test('the salah card opens the day with five prayers, iqamah and a countdown that moves', async ({
    page,
  }) => {
    // (60 + 30) * 60,000 ms is 90 minutes before Maghrib, which the header shows as "1h 30m".
    await openAt(page, wallClockInstant(day, day.times.maghrib!, -(60 + 30) * 60_000));
    // The card is one button whose accessible name runs from Fajr to Isha.
    await page.getByRole('button', { name: /Fajr.*Isha/ }).click();
    await expect(page).toHaveURL(/\/salah$/);
    await expect(page.getByText(`Maghrib at ${day.times.maghrib}`)).toBeVisible();
    const header = page.getByTestId('salah-next');
    await expect(header.getByText('in 1h 30m')).toBeVisible();
    // Sunrise has a row of its own beside the five prayers, so six rows are checked.
    for (const prayer of ['fajr', 'sunrise', 'dhuhr', 'asr', 'maghrib', 'isha']) {
      await expect(page.getByTestId(`salah-row-${prayer}`)).toContainText(day.times[prayer]!);
    }
    // Checks each iqamah time the seeded day holds. The times have to differ from one another,
    // since a text found twice makes `toBeVisible` fail.
    for (const time of Object.values(day.iqamah)) {
      await expect(page.getByText(`Iqamah ${time}`)).toBeVisible();
    }
    await expect(page.getByText(/^Calculated by the .+ method/)).toBeVisible();
    await page.clock.runFor(60_000);
    await expect(header.getByText('in 1h 29m')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
    await page.getByTestId('salah-qibla').click();
    await expect(page).toHaveURL(/\/qibla$/);
  });
});

test.describe('prayer reminders', () => {
  test('switching them on asks for permission and registers the browser for push', async ({
    page,
    context,
  }) => {
    // Granted beforehand, so that no permission prompt holds up the switch.
    await context.grantPermissions(['notifications']);
    // Put in place before the page is opened, so the app meets the stub when it subscribes.
    await stubPushSubscription(page);
    await openAt(page, wallClockInstant(day, day.times.dhuhr!, -60 * 60_000), '/salah');
    await expect(page.getByText(/only while a page of the app is open/)).toBeVisible();
    // Starts listening before the switch is clicked and is awaited only afterwards; a wait begun
    // after the click could miss a quick request.
    const registration = page.waitForRequest(
      (request) => request.url().endsWith('/api/v1/devices') && request.method() === 'POST',
    );
    await page.getByRole('switch', { name: 'Prayer reminders' }).click();
    const sent = (await registration).postDataJSON() as { token: string; platform: string };
    expect(sent.platform).toBe('web');
    // The token is itself a JSON text, hence the second parse. Only its endpoint is compared, and
    // other fields may be present.
    expect(JSON.parse(sent.token)).toMatchObject({
      endpoint: 'http://127.0.0.1:9/push/velmora-e2e',
    });
    await expect(page.getByRole('switch', { name: 'Prayer reminders' })).toBeChecked();
    // Local storage holds strings, so the saved setting is the text 'true' and not a boolean.
    expect(await page.evaluate(() => localStorage.getItem('salah_reminders'))).toBe('true');
  });
});

test.describe('salah screenshots', () => {
  for (const look of appearances) {
    test(`the salah screen in ${look.name}`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: look.colorScheme });
      // A fixed 42 minutes before Asr keeps the pictures independent of the hour at which the
      // tests run.
      await openAt(
        page,
        wallClockInstant(day, day.times.asr!, -42 * 60_000),
        '/salah',
        look.locale,
      );
      await expect(page.getByTestId('salah-next')).toBeVisible();
      await page.waitForTimeout(600);
      await page.screenshot({ path: `${SCREENSHOTS}/salah-${look.name}.png` });
      // The reminders and the way to the qibla, below the prayers.
      await page.getByTestId('salah-qibla').scrollIntoViewIfNeeded();
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${SCREENSHOTS}/salah-${look.name}-end.png` });
    });
  }
});
