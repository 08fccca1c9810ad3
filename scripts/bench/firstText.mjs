// First text (first-contentful-paint) on a first and a repeat visit, with what it waited for.
import { newPhoneContext, newProfiledPage } from './browser.mjs';

const PAINT_TIMEOUT = 120_000;

/** Opens `url` and reads its first paint and the font and script bytes that arrived before it. */
async function visit(context, url, profile, { cacheDisabled }) {
  const page = await newProfiledPage(context, profile, { cacheDisabled });
  await page.goto(url, { waitUntil: 'commit', timeout: PAINT_TIMEOUT });
  await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint').length > 0,
    null,
    { timeout: PAINT_TIMEOUT },
  );
  const figures = await page.evaluate(() => {
    const firstText = performance.getEntriesByName('first-contentful-paint')[0].startTime;
    const before = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.responseEnd <= firstText);
    // Bytes as they came over the wire (compressed), 0 for what a cache answered.
    const sent = (pattern) =>
      before
        .filter((entry) => pattern.test(new URL(entry.name).pathname))
        .reduce((total, entry) => total + entry.encodedBodySize, 0);
    return {
      firstText,
      fontBytes: sent(/\.(ttf|otf|woff2?)$/i),
      scriptBytes: sent(/\.m?js$/i),
      fromServiceWorker: navigator.serviceWorker?.controller != null,
    };
  });
  return { page, ...figures };
}

/** Waits until the first visit has finished loading and its service worker, if any, is active. */
async function settle(page) {
  await page.waitForLoadState('load');
  await page.waitForLoadState('networkidle', { timeout: 30_000 }).catch(() => {});
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker?.getRegistration();
    if (registration) await navigator.serviceWorker.ready;
  });
}

/** One first visit and one repeat visit in a fresh context, as a member opening the app twice. */
export async function firstAndRepeatVisit(browser, url, profile) {
  const context = await newPhoneContext(browser);
  try {
    const first = await visit(context, url, profile, { cacheDisabled: true });
    await settle(first.page);
    await first.page.close();
    const repeat = await visit(context, url, profile, { cacheDisabled: false });
    return {
      firstText: first.firstText,
      fontBytes: first.fontBytes,
      scriptBytes: first.scriptBytes,
      repeatText: repeat.firstText,
      repeatFromServiceWorker: repeat.fromServiceWorker,
    };
  } finally {
    await context.close();
  }
}

/**
 * Visits each site `runs` times under `profile`, taking turns (one site, then the next, then the
 * first again), so a slower moment of the machine falls on both sites alike.
 */
export async function measureFirstText(browser, sites, profile, runs, log) {
  const results = Object.fromEntries(Object.keys(sites).map((name) => [name, []]));
  for (let run = 1; run <= runs; run++) {
    for (const [name, url] of Object.entries(sites)) {
      const result = await firstAndRepeatVisit(browser, url, profile);
      results[name].push(result);
      log(
        `  ${profile.name} run ${run}/${runs} ${name}: first text ${Math.round(result.firstText)} ms, ` +
          `repeat ${Math.round(result.repeatText)} ms`,
      );
    }
  }
  return results;
}
