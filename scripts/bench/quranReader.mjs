// The Quran reader on the device's stored text: opening Al-Baqarah (286 ayahs) to its first ayah
// drawn against opening Al-Fatihah (7), and a scroll through Al-Baqarah at 4× CPU slowdown read
// from Chromium's trace, beside a control page of the same text measured the same way.
import { newPhoneContext, newProfiledPage } from './browser.mjs';
import { drawFrameGaps, FRAME_BUDGET_MS, scrollFrameFigures } from './scrollTrace.mjs';

const MOSQUE = 'masjidalnoor';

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

/** Al-Baqarah's ayahs as the backend serves them, for the control page. */
async function baqarahAyahs(base) {
  const response = await fetch(`${base}/api/v1/quran/2`, { headers: { 'X-Org-Slug': MOSQUE } });
  if (!response.ok) throw new Error(`Al-Baqarah did not arrive: ${response.status}`);
  return (await response.json()).data.ayahs;
}

const escapeHtml = (text) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);

/**
 * The control: the same ayahs as plain static HTML in one scrolling box, as the reader's list is
 * one, with no script at all. What it scores is the best any page can score by the same method.
 */
function controlPage(ayahs) {
  const blocks = ayahs
    .map(
      (ayah) =>
        `<div class="a"><span>${escapeHtml(ayah.reference)}</span>` +
        `<p dir="rtl" class="ar">${escapeHtml(ayah.text_ar)}</p>` +
        `<p>${escapeHtml(ayah.translation ?? '')}</p></div>`,
    )
    .join('');
  return (
    '<!doctype html><html><head><meta name="viewport" content="width=device-width">' +
    '<style>html,body{margin:0;height:100%}#list{height:100%;overflow-y:auto;padding:0 16px}' +
    '.a{padding:10px;margin-bottom:28px;font:14px sans-serif}.ar{font-size:26px;line-height:2.1;text-align:right}</style>' +
    `</head><body><div id="list">${blocks}</div></body></html>`
  );
}

/** The page's scrolling box: the element that scrolls the furthest. */
function scrollerState() {
  const boxes = [...document.querySelectorAll('*')].filter(
    (e) => e.scrollHeight > e.clientHeight + 50 && getComputedStyle(e).overflowY !== 'visible',
  );
  const box = boxes.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
  return box
    ? { top: box.scrollTop, left: box.scrollHeight - box.clientHeight - box.scrollTop }
    : { top: 0, left: 0 };
}

/** The first method: 120 discrete wheel steps of 400 px, 16 ms apart. */
async function wheelSteps(page) {
  await page.mouse.move(195, 500);
  for (let step = 0; step < 120; step++) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(500);
}

const GESTURE_PX = 6_000;
/** A reader's quick, steady scroll. */
const GESTURE_SPEED = 3_000;

/**
 * The second method: Chromium's own continuous scroll gesture (the one its smoothness benchmarks
 * use), 3,000 px a second, repeated until the page cannot scroll further and its end is drawn.
 */
async function continuousScroll(page, endText) {
  const cdp = await page.context().newCDPSession(page);
  let before = -1;
  for (let gesture = 0; gesture < 60; gesture++) {
    await cdp.send('Input.synthesizeScrollGesture', {
      x: 195,
      y: 500,
      yDistance: -GESTURE_PX,
      speed: GESTURE_SPEED,
      gestureSourceType: 'mouse',
    });
    const { top, left } = await page.evaluate(scrollerState);
    const atEnd = left < 1 || top === before;
    if (atEnd && (await page.evaluate((t) => document.body.innerText.includes(t), endText))) return;
    before = top;
  }
}

const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'toplevel',
  // The gesture's own span.
  'benchmark',
];

/** The trace of `drive` scrolling `page`, and whether the scroll reached the last ayah. */
async function tracedScroll(browser, page, drive) {
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  await drive(page);
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
  const reachedEnd = await page.evaluate(() => document.body.innerText.includes('2:286'));
  return { trace, reachedEnd };
}

/** A 4×-slowed page at rest on Al-Baqarah's top: the reader from the device, or the control. */
async function scrollTarget(browser, context, base, target, controlHtml) {
  if (target === 'control') {
    const plain = await newPhoneContext(browser);
    const page = await newProfiledPage(plain, { cpuSlowdown: 4 }, { cacheDisabled: false });
    await page.route(`${base}/scroll-control`, (route) =>
      route.fulfill({ contentType: 'text/html', body: controlHtml }),
    );
    await page.goto(`${base}/scroll-control`);
    await page.waitForTimeout(1_000);
    return { page, close: () => plain.close() };
  }
  const page = await newProfiledPage(context, { cpuSlowdown: 4 }, { cacheDisabled: false });
  await page.route('**/api/v1/quran/**', (route) => route.abort('internetdisconnected'));
  await page.goto(`${base}/faith/quran/2`);
  await page.getByText('2:1', { exact: true }).waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1_000);
  return { page, close: () => page.close() };
}

/**
 * Both methods on the reader and on the control, in the same run: the first method once each,
 * the second `runs` times each, interleaved.
 */
async function measureScroll(browser, context, base, runs, log) {
  const controlHtml = controlPage(await baqarahAyahs(base));
  const scrolled = async (target, method) => {
    const { page, close } = await scrollTarget(browser, context, base, target, controlHtml);
    try {
      const drive = method === 'wheel' ? wheelSteps : (p) => continuousScroll(p, '2:286');
      return await tracedScroll(browser, page, drive);
    } finally {
      await close();
    }
  };
  const wheel = {};
  for (const target of ['reader', 'control']) {
    const { trace, reachedEnd } = await scrolled(target, 'wheel');
    const gaps = drawFrameGaps(trace);
    wheel[target] = { gaps, over: gaps.filter((ms) => ms > FRAME_BUDGET_MS).length, reachedEnd };
    log(
      `  wheel steps, ${target}: ${gaps.length} gaps, ${wheel[target].over} over ${FRAME_BUDGET_MS} ms`,
    );
  }
  const gesture = { reader: [], control: [] };
  for (let run = 1; run <= runs; run++) {
    for (const target of ['reader', 'control']) {
      const { trace, reachedEnd } = await scrolled(target, 'gesture');
      const figures = { ...scrollFrameFigures(trace), reachedEnd };
      gesture[target].push(figures);
      const { frames } = figures;
      log(
        `  continuous scroll ${run}/${runs}, ${target}: ${frames.presented} presented, ` +
          `${frames.partial} partial, ${frames.dropped} dropped, ${frames.janky} janky; longest task ` +
          `${figures.longestTaskMs.toFixed(1)} ms${reachedEnd ? '' : ' (did not reach the end)'}`,
      );
    }
  }
  return { wheel, gesture, budget: FRAME_BUDGET_MS };
}

export async function measureQuranReader(browser, base, profile, runs, scrollRuns, log) {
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
    const scroll = await measureScroll(browser, context, base, scrollRuns, log);
    return { open, scroll };
  } finally {
    await context.close();
  }
}
