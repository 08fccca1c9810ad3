/*
 * Checks that home can start again without a network. The first visit, online, lets the service
 * worker take control and the app write its data to local storage; the connection is then cut and
 * the page reloaded. The order matters: going offline before both are ready would leave the reload
 * without the build or without its data.
 */
import { expect, test } from '../support/test';

import { appearances, waitForFirstScreen } from '../support/app';
import { GRACE, signInAtGrace, snap } from '../support/onboarding';

const words = {
  en: { comingUp: 'Coming up', latestMessage: 'Latest message', noConnection: 'No connection' },
  ar: { comingUp: 'القادم', latestMessage: 'أحدث عظة', noConnection: 'لا يوجد اتصال' },
} as const;

/** The first event of the seeded parish, which home's "Coming up" row starts with. */
const FIRST_EVENT = /Parish breakfast/;

for (const look of appearances) {
  const w = words[look.locale];

  test.describe(`a repeat visit (${look.name})`, () => {
    // The offline reload is served by the service worker, so this setting has to stay 'allow'.
    test.use({ colorScheme: look.colorScheme, serviceWorkers: 'allow' });

    test('with the network gone, a second start paints home from the cache and says it is offline', async ({
      page,
      context,
    }) => {
      await signInAtGrace(page, look.locale);
      await expect(page.getByRole('button', { name: FIRST_EVENT })).toBeVisible();
      await expect(page.getByRole('heading', { name: w.latestMessage })).toBeVisible();
      // The worker has kept the build, and the app its data, before the network goes.
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
      // Seeing the event on screen does not prove it was saved, so storage itself is polled. Until
      // the key exists, `?? ''` gives `toMatch` a string to work on.
      await expect
        .poll(() => page.evaluate(() => localStorage.getItem('query_cache') ?? ''))
        .toMatch(FIRST_EVENT);

      await context.setOffline(true);
      // The same page is reloaded because a new context would have neither the worker nor the
      // stored data.
      await page.reload();
      await waitForFirstScreen(page);

      await expect(page).toHaveURL(/\/home$/);
      await expect(page.getByText(GRACE.name).first()).toBeVisible();
      await expect(page.getByRole('heading', { name: w.comingUp })).toBeVisible();
      await expect(page.getByRole('button', { name: FIRST_EVENT })).toBeVisible();
      await expect(page.getByRole('heading', { name: w.latestMessage })).toBeVisible();
      await expect(page.getByText(w.noConnection, { exact: true })).toBeVisible();
      await snap(page, look.name, 'home-offline-repeat-visit');
    });
  });
}
