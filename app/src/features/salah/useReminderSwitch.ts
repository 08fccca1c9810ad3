import type { SalahTimes } from '@velmora/contract/faith';
import { useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';

import { preferences } from '@/core/config/preferences';
import {
  cancelPrayerReminders,
  notificationPlatform,
  ReminderRefused,
  renewPushRegistration,
  schedulePrayerReminders,
  type ReminderRefusal,
} from '@/core/notifications';

export interface ReminderSwitch {
  readonly on: boolean;
  /** Why the switch went back off, until it is changed again. */
  readonly refusal: ReminderRefusal | null;
  setOn(value: boolean): Promise<void>;
}

const log = (failure: unknown) => console.log(`[reminders] ${String(failure)}`);

/**
 * The salah screen's reminder switch over the stored preference. While it is on, each fresh
 * week of times schedules the reminders again (so every visit renews them); a refusal turns it
 * back off and says why. Turning it off cancels the reminders at once, with or without times.
 */
export function useReminderSwitch(week: readonly SalahTimes[] | undefined): ReminderSwitch {
  const store = useStore();
  const [on, setShown] = useState(false);
  const [read, setRead] = useState(false);
  const [refusal, setRefusal] = useState<ReminderRefusal | null>(null);
  const wanted = useRef(false);

  const show = useCallback((value: boolean) => {
    wanted.current = value;
    setShown(value);
  }, []);

  const apply = useCallback(
    async (days: readonly SalahTimes[]): Promise<boolean> => {
      try {
        await schedulePrayerReminders(notificationPlatform, days);
        return true;
      } catch (failure) {
        log(failure);
        show(false);
        setRefusal(failure instanceof ReminderRefused ? failure.reason : 'failed');
        await preferences.set('salah_reminders', false).catch(log);
        return false;
      }
    },
    [show],
  );

  useEffect(() => {
    let mounted = true;
    void preferences.get('salah_reminders').then(
      (stored) => {
        if (!mounted) return;
        show(stored === true);
        setRead(true);
      },
      (failure: unknown) => log(failure),
    );
    return () => {
      mounted = false;
    };
  }, [show]);

  useEffect(() => {
    if (read && wanted.current && week) void apply(week);
  }, [read, week, apply]);

  const setOn = useCallback(
    async (value: boolean) => {
      show(value);
      setRefusal(null);
      await preferences.set('salah_reminders', value).catch(log);
      if (!value) {
        await cancelPrayerReminders(notificationPlatform).catch(log);
        return;
      }
      // Permission is given now, so a browser may subscribe to push as well.
      if (week && (await apply(week))) await renewPushRegistration(store);
    },
    [show, apply, week, store],
  );

  return { on, refusal, setOn };
}
