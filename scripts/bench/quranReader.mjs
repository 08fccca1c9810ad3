// The Quran reader on the device's stored text: opening Al-Baqarah (286 ayahs) to its first ayah
// drawn against opening Al-Fatihah (7), and a scroll through Al-Baqarah at 4× CPU slowdown with
// each frame's length read from Chromium's trace.
import { newPhoneContext, newProfiledPage } from './browser.mjs';

const MOSQUE = 'masjidalnoor';
const FRAME_BUDGET_MS = 16.7;

/** A page with the whole Quran translation stored, ready to read offline. */
async function storedQuranPage(browser, base) {
  const context = await newPhoneContext(browser);
  await context.addInitScript((slug) => localStorage.setItem('org_slug', slug), MOSQUE);
  const page = await context.newPage();
  await page.goto(`${base}/downloads`);
  const tile = 'Saheeh International';
  const download = page.getByRole('button', { name: `Download: ${tile}` });
  const remove = page.getByRole('button', { name: `Remove the download: ${tile}` });
  await Promise.race([
    download.waitFor({ timeout: 120_000 }),
    remove.waitFor({ timeout: 120_000 }),
  ]);
  if (await download.isVisible()) await download.click();
  await remove.waitFor({ timeout: 600_000 });
  await page.close();
  return context;
}

/** Milliseconds from navigation to the surah's first ayah reference on screen. */
async function openToFirstAyah(context, base, profile, surah) {
  const page = await newProfiledPage(context, profile, { cacheDisabled: false });
  try {
    // Read from the device: the API is out of reach.
    await page.route('**/api/v1/quran/**', (route) => route.abort('internetdisconnected'));
    await page.goto(`${base}/faith/quran/${surah}`, { waitUntil: 'commit' });
    await page.waitForFunction(
      (reference) => document.body.innerText.includes(reference),
      `${surah}:1`,
      { polling: 'raf', timeout: 60_000 },
    );
    return await page.evaluate(() => performance.now());
  } finally {
    await page.close();
  }
}

/** Frame lengths while Al-Baqarah scrolls from top to bottom, from the trace's drawn frames. */
async function scrollFrames(browser, context, base) {
  const page = await newProfiledPage(context, { cpuSlowdown: 4 }, { cacheDisabled: false });
  try {
    await page.route('**/api/v1/quran/**', (route) => route.abort('internetdisconnected'));
    await page.goto(`${base}/faith/quran/2`);
    await page.getByText('2:1', { exact: true }).waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1_000);
    await browser.startTracing(page, {
      categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline.frame'],
    });
    await page.mouse.move(195, 500);
    for (let step = 0; step < 120; step++) {
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(16);
    }
    await page.waitForTimeout(500);
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
    const drawn = trace.traceEvents
      .filter((event) => event.name === 'DrawFrame')
      .map((event) => event.ts / 1000)
      .sort((a, b) => a - b);
    const frames = drawn.slice(1).map((ts, i) => ts - drawn[i]);
    const reachedEnd = await page.evaluate(() => document.body.innerText.includes('2:286'));
    return { frames, reachedEnd };
  } finally {
    await page.close();
  }
}

export async function measureQuranReader(browser, base, profile, runs, log) {
  const context = await storedQuranPage(browser, base);
  try {
    const open = { long: [], short: [] };
    for (let run = 1; run <= runs; run++) {
      open.short.push(await openToFirstAyah(context, base, profile, 1));
      open.long.push(await openToFirstAyah(context, base, profile, 2));
      log(
        `  reader ${profile.name} run ${run}/${runs}: Al-Fatihah ${Math.round(open.short.at(-1))} ms, ` +
          `Al-Baqarah ${Math.round(open.long.at(-1))} ms`,
      );
    }
    const scroll = await scrollFrames(browser, context, base);
    const over = scroll.frames.filter((ms) => ms > FRAME_BUDGET_MS).length;
    log(`  reader scroll: ${scroll.frames.length} frames, ${over} over ${FRAME_BUDGET_MS} ms`);
    return { open, scroll: { ...scroll, over, budget: FRAME_BUDGET_MS } };
  } finally {
    await context.close();
  }
}
