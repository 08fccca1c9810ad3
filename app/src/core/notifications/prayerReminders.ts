import type { SalahTimes } from '@velmora/contract/faith';

import { salahWeekProvider } from '../community/faith';
import { preferences } from '../config/preferences';
import type { Container } from '../state/container';
import { readOrgScope } from '../state/orgScope';
import type { NotificationPlatform } from './notificationPlatform.types';
import { planReminders, REMINDER_IDS, SALAH_CHANNEL, UnknownZoneError } from './reminderPlan';

/** Why reminders could not be switched on; the switch goes back off and says so. */
export type ReminderRefusal = 'permission' | 'zone' | 'failed';

export class ReminderRefused extends Error {
  constructor(
    readonly reason: ReminderRefusal,
    cause?: unknown,
  ) {
    super(`Prayer reminders refused: ${reason}`, { cause });
    this.name = 'ReminderRefused';
  }
}

/** Cancels every pending prayer reminder; needs no times, so it works while they load. */
export function cancelPrayerReminders(platform: NotificationPlatform): Promise<void> {
  return platform.cancel(REMINDER_IDS);
}

/**
 * Replaces the pending prayer reminders with those of `days`. Nothing is left half done: when
 * the platform refuses (no permission, no exact alarms) or the zone is unknown, every reminder
 * is cancelled and `ReminderRefused` says why.
 */
export async function schedulePrayerReminders(
  platform: NotificationPlatform,
  days: readonly SalahTimes[],
  now = new Date(),
): Promise<void> {
  await cancelPrayerReminders(platform);
  let plan;
  try {
    plan = planReminders(days, now);
  } catch (failure) {
    if (failure instanceof UnknownZoneError) throw new ReminderRefused('zone', failure);
    throw failure;
  }
  if (!(await platform.requestPermission())) throw new ReminderRefused('permission');
  try {
    await platform.ensureChannel(SALAH_CHANNEL);
    for (const reminder of plan) await platform.schedule(reminder, SALAH_CHANNEL.id);
  } catch (failure) {
    await cancelPrayerReminders(platform).catch(() => undefined);
    throw new ReminderRefused('failed', failure);
  }
}

/**
 * At each start, the coming week's reminders again when the member turned them on, so they
 * keep ringing for a member who stays away from the salah screen. A refusal (permission taken
 * back) turns the preference off; a failed request waits for the next start or visit.
 */
export async function renewPrayerReminders(
  container: Container,
  platform: NotificationPlatform,
): Promise<void> {
  try {
    if ((await preferences.get('salah_reminders')) !== true) return;
    const scope = readOrgScope(container.store);
    if (!scope.enabled) return;
    const week = await container.queryClient.fetchQuery(salahWeekProvider(scope));
    await schedulePrayerReminders(platform, week);
  } catch (failure) {
    if (failure instanceof ReminderRefused) await preferences.set('salah_reminders', false);
    console.log(`[reminders] not renewed: ${String(failure)}`);
  }
}
