// Chromium on a phone-sized screen, unthrottled or on a phone's CPU and connection.
import { chromium } from 'playwright-core';

import { chromiumArgs, findChromium } from '../lib.mjs';

export const profiles = {
  unthrottled: { name: 'unthrottled' },
  // A mid-range phone on slow 4G: four times slower CPU, 150 ms round trip, 1.6 Mbit/s each way.
  phone: {
    name: 'phone profile',
    cpuSlowdown: 4,
    network: { latency: 150, downloadThroughput: 200_000, uploadThroughput: 200_000 },
  },
};

export function launchBrowser() {
  return chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
}

/** A fresh context (empty cache, no service worker yet) with a phone's screen and touch. */
export async function newPhoneContext(browser) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'en-GB',
  });
  // Room for every file a start loads: the browser keeps only 250 timings by default.
  await context.addInitScript(() => performance.setResourceTimingBufferSize(2000));
  return context;
}

/** A new page in `context` under `profile`, with the HTTP cache on or off. */
export async function newProfiledPage(context, profile, { cacheDisabled }) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled });
  if (profile.cpuSlowdown) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuSlowdown });
  }
  if (profile.network) {
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...profile.network });
  }
  return page;
}
