// A member's home: how long until the app's first screen, and until every section shows its data.
import { newPhoneContext, newProfiledPage } from './browser.mjs';

const ORG = 'graceparish';

/** Texts that only show once every section of the church's home has drawn its data. */
async function homeSectionTitles(base) {
  const read = async (path) => {
    const response = await fetch(`${base}/api/v1${path}`, { headers: { 'X-Org-Slug': ORG } });
    if (!response.ok) throw new Error(`${path} answered ${response.status}`);
    return (await response.json()).data;
  };
  const [events, sermons, devotional, livestream] = await Promise.all([
    read('/events'),
    read('/sermons'),
    read('/devotionals/today'),
    read('/public/livestream'),
  ]);
  return [events[0].title, sermons[0].title, devotional.title, livestream.title];
}

async function homeVisit(browser, base, profile, titles) {
  const context = await newPhoneContext(browser);
  try {
    // A member who chose their community before: the app opens on its home.
    await context.addInitScript((slug) => localStorage.setItem('org_slug', slug), ORG);
    const page = await newProfiledPage(context, profile, { cacheDisabled: true });
    await page.goto(`${base}/home`, { waitUntil: 'commit' });
    await page.waitForFunction(
      (wanted) => wanted.every((title) => document.body.innerText.includes(title)),
      titles,
      { polling: 'raf', timeout: 120_000 },
    );
    const sections = await page.evaluate(() => performance.now());
    // When the first frame already holds every section, the mark (made once that frame is laid
    // out) can come a moment after their texts are in the page.
    await page.waitForFunction(
      () => performance.getEntriesByName('velmora-first-screen').length > 0,
      null,
      { timeout: 10_000 },
    );
    const firstScreen = await page.evaluate(
      () => performance.getEntriesByName('velmora-first-screen')[0].startTime,
    );
    return { sections, firstScreen };
  } finally {
    await context.close();
  }
}

/** `runs` visits to the church's home, each in a fresh context. */
export async function measureHome(browser, base, profile, runs, log) {
  const titles = await homeSectionTitles(base);
  const sections = [];
  const firstScreen = [];
  for (let run = 1; run <= runs; run++) {
    const visit = await homeVisit(browser, base, profile, titles);
    sections.push(visit.sections);
    firstScreen.push(visit.firstScreen);
    log(
      `  home ${profile.name} run ${run}/${runs}: every section in ${Math.round(visit.sections)} ms`,
    );
  }
  return { sections, firstScreen };
}
