import { expect, test as base } from '@playwright/test';

export { expect };
export type { APIRequestContext, Locator, Page } from '@playwright/test';

declare global {
  interface Window {
    __cspViolations?: string[];
  }
}

/**
 * The journeys' `test`: each one also fails when the server's Content-Security-Policy blocked
 * anything the app tried to load (in a page or its workers), so the policy is proved against the
 * real web build.
 */
export const test = base.extend<{
  contentSecurityPolicyHolds: void;
  housePopups: boolean;
  housePopupsAside: void;
}>({
  contentSecurityPolicyHolds: [
    async ({ context }, use) => {
      const refusals: string[] = [];
      context.on('console', (message) => {
        if (/Content Security Policy/i.test(message.text())) refusals.push(message.text());
      });
      await context.addInitScript(() => {
        window.__cspViolations = [];
        document.addEventListener('securitypolicyviolation', (event) => {
          window.__cspViolations?.push(`${event.effectiveDirective} ${event.blockedURI}`);
        });
      });
      await use();
      for (const page of context.pages()) {
        const seen = await page.evaluate(() => window.__cspViolations ?? []).catch(() => []);
        refusals.push(...seen);
      }
      expect(refusals, 'nothing the app loads is blocked by its CSP').toEqual([]);
    },
    { auto: true },
  ],
  // The organizations' popup ads open over home once a run; journeys about other things keep
  // them aside, and the ads journeys switch them on.
  housePopups: [false, { option: true }],
  housePopupsAside: [
    async ({ context, housePopups }, use) => {
      if (!housePopups) {
        await context.route(/\/api\/v1\/ads\/config\?/, async (route) => {
          const response = await route.fetch();
          const body = (await response.json()) as { data?: { popups?: unknown[] } };
          if (body.data) body.data.popups = [];
          await route.fulfill({ response, json: body });
        });
      }
      await use();
      // A journey can end while the ads answer is still being read; that read then fails on its
      // own, after the journey, and must not fail it.
      if (!housePopups) await context.unrouteAll({ behavior: 'ignoreErrors' });
    },
    { auto: true },
  ],
});
