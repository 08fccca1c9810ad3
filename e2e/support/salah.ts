import type { APIRequestContext, Page } from '@playwright/test';

export interface SeededDay {
  date: string;
  timezone: string;
  times: Record<string, string>;
  iqamah: Record<string, string>;
  qibla_bearing: number | null;
}

/** The seeded mosque's times for the backend's today, as the app will be given them. */
export async function seededDay(
  request: APIRequestContext,
  org = 'masjidalnoor',
): Promise<SeededDay> {
  const response = await request.get('/api/v1/salah/today', { headers: { 'X-Org-Slug': org } });
  return (await response.json()).data as SeededDay;
}

/** The instant the organization's wall clock shows `time` on `date`, moved by `offsetMs`. */
export function wallClockInstant(day: SeededDay, time: string, offsetMs = 0): Date {
  const [hour, minute] = time.split(':').map(Number);
  const wall = Date.parse(`${day.date}T00:00:00Z`) + (hour! * 60 + minute!) * 60_000;
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: day.timezone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
  }).formatToParts(new Date(wall));
  const get = (type: string) => Number(parts.find((part) => part.type === type)!.value);
  const shown = Date.UTC(get('year'), get('month') - 1, get('day'), get('hour'), get('minute'));
  return new Date(wall - (shown - wall) + offsetMs);
}

/**
 * Headless Chromium has no push service, so the page's PushManager.subscribe is replaced before
 * the app starts by one that answers a subscription whose endpoint is a loopback address nothing
 * listens on (the backend only stores it).
 */
export async function stubPushSubscription(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const subscription = {
      endpoint: 'http://127.0.0.1:9/push/velmora-e2e',
      keys: {
        p256dh:
          'BNcRdreALRFXTkOOUHK1EtK2wtaz5Ry4YfYCA_0QTpQtUbVlUls0VJXg7A8u-Ts1XbjhazAkj7I99e8QcYP7DkM',
        auth: 'tBHItJI5svbpez7KI4CCXg',
      },
    };
    const fake = { ...subscription, toJSON: () => subscription };
    PushManager.prototype.getSubscription = async () => null;
    PushManager.prototype.subscribe = async () => fake as unknown as PushSubscription;
  });
}
