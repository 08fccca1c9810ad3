import type { ConsoleMessage, Page } from '@playwright/test';

/** Stores preference keys for the app (AsyncStorage on the web is localStorage) before it starts. */
export async function storePreferences(page: Page, entries: Record<string, string>): Promise<void> {
  await page.goto('/api/v1/health');
  await page.evaluate((values) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, entries);
}

export async function readPreferences(
  page: Page,
  keys: string[],
): Promise<Record<string, string | null>> {
  return page.evaluate(
    (names) => Object.fromEntries(names.map((name) => [name, localStorage.getItem(name)])),
    keys,
  );
}

/** Collects console errors and uncaught exceptions so a journey can assert a clean start. */
export function collectPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() === 'error')
      errors.push(`${message.text()} ${message.location().url}`.trim());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  return errors;
}

/** Resolves once the root view has drawn its first screen. */
export async function waitForFirstScreen(page: Page): Promise<void> {
  await page.waitForFunction(() => performance.getEntriesByName('velmora-first-screen').length > 0);
}

/** The appearances each screen is pictured in: light and dark in English, and Arabic. */
export const appearances = [
  { name: 'light', locale: 'en', colorScheme: 'light' },
  { name: 'dark', locale: 'en', colorScheme: 'dark' },
  { name: 'arabic', locale: 'ar', colorScheme: 'light' },
] as const;

/** A day on which the organization has published no devotional: the page falls back to its fixed reading. */
export async function nothingPublished(page: Page): Promise<void> {
  await page.route('**/api/v1/devotionals/today', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{"data":null}' }),
  );
}
