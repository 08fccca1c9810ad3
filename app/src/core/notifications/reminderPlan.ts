import { DAILY_PRAYER_KEYS, type SalahTimes } from '@velmora/contract/faith';

import { isKnownZone, zonedInstant } from '../community/prayerClock';

/** The first reminder's id; the five of the first day are 8100 to 8104. */
export const REMINDER_BASE_ID = 8100;
/** Days of reminders kept pending: 35 in all, under iOS's 64 pending notifications. */
export const REMINDER_DAYS = 7;

export const SALAH_CHANNEL = {
  id: 'salah',
  name: 'Prayer times',
  description: 'Reminders before each prayer',
} as const;

export interface PlannedReminder {
  /** 8100 + 10 × the day's place in the week + the prayer's place in the five. */
  readonly id: string;
  readonly title: string;
  readonly body: string;
  readonly at: Date;
}

/** Every id a week of reminders may use, for cancelling them all. */
export const REMINDER_IDS: readonly string[] = Array.from({ length: REMINDER_DAYS }, (_, day) =>
  DAILY_PRAYER_KEYS.map((_, index) => String(REMINDER_BASE_ID + day * 10 + index)),
).flat();

/** A week of times whose zone this device does not know: ringing on a guessed zone rings hours off. */
export class UnknownZoneError extends Error {
  constructor(readonly zone: string) {
    super(`Unknown time zone "${zone}"`);
    this.name = 'UnknownZoneError';
  }
}

const titleOf = (prayer: string) => prayer.charAt(0).toUpperCase() + prayer.slice(1);

/** The time as published; with a lead time, " — in N minutes" after it. */
export function reminderBody(time: string, minutesBefore: number): string {
  return minutesBefore > 0 ? `${time} — in ${minutesBefore} minutes` : time;
}

/**
 * The reminders for up to a week of days, `minutesBefore` each prayer's wall-clock time in the
 * organization's own zone, whatever zone the device is set to. A time already past at `now`, or
 * one that does not read as hour and minute, gets none.
 */
export function planReminders(days: readonly SalahTimes[], now: Date): PlannedReminder[] {
  const planned: PlannedReminder[] = [];
  days.slice(0, REMINDER_DAYS).forEach((times, day) => {
    if (!isKnownZone(times.timezone)) throw new UnknownZoneError(times.timezone);
    const lead = Math.max(0, times.adhan.reminderMinutesBefore ?? 15);
    DAILY_PRAYER_KEYS.forEach((prayer, index) => {
      const time = times.times[prayer];
      const at = time === undefined ? null : zonedInstant(times.date, time, times.timezone);
      if (!at) return;
      const fire = new Date(at.getTime() - lead * 60_000);
      if (fire.getTime() < now.getTime()) return;
      planned.push({
        id: String(REMINDER_BASE_ID + day * 10 + index),
        title: titleOf(prayer),
        body: reminderBody(time!, lead),
        at: fire,
      });
    });
  });
  return planned;
}
