/*
 * Tests the qibla compass by sending the page orientation events and reading back how far its
 * marker is turned. Each test first asks the API for the seeded bearing and then faces the phone a
 * few degrees short of it, so the expected marker turn is bearing minus heading, whatever the
 * bearing is. The closing loop takes a picture in each appearance.
 */
import { expect, test, type Page } from '../support/test';

import { appearances, storePreferences, waitForFirstScreen } from '../support/app';
import { seededDay } from '../support/salah';

const SCREENSHOTS = 'artifacts/screenshots';

async function openQibla(page: Page, locale?: string): Promise<void> {
  await storePreferences(page, {
    org_slug: 'masjidalnoor',
    ...(locale ? { app_locale: locale } : {}),
  });
  await page.goto('/qibla');
  await waitForFirstScreen(page);
}

/** What a phone's absolute orientation sensor sends: alpha counts anticlockwise from north. */
async function face(page: Page, heading: number): Promise<void> {
  // Turns a clockwise heading into anticlockwise alpha: 90 becomes 270, 0 becomes 0, and -10,
  // which a small bearing minus 40 can give, becomes 10. The value is passed as an argument
  // because the callback runs in the page and cannot see the test's variables.
  await page.evaluate(
    (alpha) => {
      window.dispatchEvent(
        new DeviceOrientationEvent('deviceorientationabsolute', { alpha, absolute: true }),
      );
    },
    (360 - heading) % 360,
  );
}

/** The marker's turn in degrees, as the page draws it. */
const markerTurn = (page: Page) =>
  page.getByTestId('qibla-marker').evaluate((marker) => {
    // Reads the inline style, since the computed one would be a matrix. "rotate(-12.5deg)" gives
    // -12.5; a style without a rotation gives null, which cannot be mistaken for 0 degrees.
    const match = /rotate\((-?[\d.]+)deg\)/.exec((marker as HTMLElement).style.transform);
    return match ? Number(match[1]) : null;
  });

test.describe('the qibla compass', () => {
  test('turns its dial with the phone and lights up within 5 degrees of the bearing', async ({
    page,
    request,
  }) => {
    const bearing = (await seededDay(request)).qibla_bearing!;
    await openQibla(page);
    await expect(page.getByText(`${bearing.toFixed(1)}°`)).toBeVisible();
    // Before any reading, the dial's top is north and the marker shows the bearing.
    await expect(
      page.getByText('This device has no compass, so the bearing is shown as a number.'),
    ).toBeVisible();
    // With 0 digits, `toBeCloseTo` accepts a difference of less than half a degree.
    await expect.poll(() => markerTurn(page)).toBeCloseTo(bearing, 0);

    // Facing 40 degrees short of the bearing leaves 40 to go, and the marker stands 40 degrees
    // clockwise of the dial's top.
    await face(page, bearing - 40);
    await expect(page.getByRole('status')).toHaveText('40° to go');
    await expect.poll(() => markerTurn(page)).toBeCloseTo(40, 0);

    // Three degrees is inside the limit, so the wording changes, yet the marker must still show
    // the true 3 and not jump to the top.
    await face(page, bearing - 3);
    await expect(page.getByRole('status')).toHaveText('Facing the Kaaba');
    await expect.poll(() => markerTurn(page)).toBeCloseTo(3, 0);
  });
});

test.describe('qibla screenshots', () => {
  for (const look of appearances) {
    test(`the qibla compass in ${look.name}`, async ({ page, request }) => {
      const bearing = (await seededDay(request)).qibla_bearing!;
      await page.emulateMedia({ colorScheme: look.colorScheme });
      await openQibla(page, look.locale);
      await expect(page.getByTestId('qibla-dial')).toBeVisible();
      // Light and Arabic turned away, dark facing the Kaaba: both states are pictured.
      await face(page, look.name === 'dark' ? bearing - 2 : bearing - 30);
      // A screenshot does not wait for a state, so this pause gives the dial time to settle after
      // the event.
      await page.waitForTimeout(600);
      await page.screenshot({ path: `${SCREENSHOTS}/qibla-${look.name}.png` });
    });
  }
});
