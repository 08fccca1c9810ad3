/*
 * Runs useUpcomingPrayer in a real container under a faked clock, to check its countdown and when
 * it asks for today's times again. The watch helper fixes the time, answers requests with an empty
 * body, mounts the hook and returns ways to count refetches and pass time. Each test supplies the
 * prayer the backend named, since a mismatch with the computed one is what triggers a refetch.
 */
import { SalahTimes } from '@velmora/contract';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import { Provider } from 'jotai';
import type { ReactNode } from 'react';
import * as z from 'zod/mini';

import { apiClientProvider } from '../api/apiClientProvider';
import { installFakeBackend } from '../api/testing/fakeBackend';
import { resetDevice, testContainer } from '../api/testing/testContainer';
import type { Container } from '../state/container';
import { faithKeys } from './faith';
import { useUpcomingPrayer } from './useUpcomingPrayer';

const london = (next: Record<string, unknown>) =>
  z.decode(SalahTimes, {
    date: '2030-05-03',
    timezone: 'Europe/London',
    times: { fajr: '04:10', dhuhr: '13:05', asr: '17:00', maghrib: '20:45', isha: '22:10' },
    next,
  } as never);

let shown: Container | undefined;
beforeEach(resetDevice);
afterEach(() => {
  jest.useRealTimers();
  shown?.store.get(apiClientProvider).dispose();
  shown?.queryClient.clear();
});

async function watch(times: SalahTimes, now: string) {
  // nextTick and queueMicrotask stay real so that awaited work can still settle while Date and the
  // interval are faked.
  jest.useFakeTimers({ now: new Date(now), doNotFake: ['nextTick', 'queueMicrotask'] });
  installFakeBackend(() => ({ status: 200, body: { data: null } }));
  shown = await testContainer({ orgSlug: 'masjidalnoor' });
  // Spied on before the hook mounts, so a refetch asked for by its first effect would be counted
  // too.
  const asked = jest.spyOn(shown.queryClient, 'invalidateQueries');
  const { store, queryClient } = shown;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
    </Provider>
  );
  const hook = renderHook(() => useUpcomingPrayer(times), { wrapper });
  // Compares keys by content and counts only today's prayer times for this organization, so other
  // invalidations do not matter.
  const refetches = () =>
    asked.mock.calls.filter(
      ([filters]) =>
        JSON.stringify(filters?.queryKey) === JSON.stringify(faithKeys.salahToday('masjidalnoor')),
    ).length;
  const pass = (ms: number) =>
    act(async () => {
      jest.advanceTimersByTime(ms);
    });
  return { hook, refetches, pass };
}

describe('the live next prayer', () => {
  it('ticks from the true instant and asks for the times again once the prayer has passed', async () => {
    // 20:43:30 in London (BST), a minute and a half before Maghrib.
    const { hook, refetches, pass } = await watch(
      london({ prayer: 'maghrib', time: '20:45', in_minutes: 167, tomorrow: false }),
      '2030-05-03T19:43:30Z',
    );
    // 90 seconds remain, which round up to 2.
    expect(hook.result.current).toMatchObject({ prayer: 'maghrib', minutes: 2 });
    await pass(60_000);
    expect(hook.result.current).toMatchObject({ prayer: 'maghrib', minutes: 1 });
    expect(refetches()).toBe(0);
    await pass(60_000);
    // The clock last moved at 19:45:00Z, when Maghrib had begun; Isha at 22:10 BST is 21:10Z, 85
    // minutes on.
    expect(hook.result.current).toMatchObject({ prayer: 'isha', minutes: 85 });
    expect(refetches()).toBe(1);
    // Asked once for this prayer, not again at every tick.
    await pass(5 * 60_000);
    expect(refetches()).toBe(1);
  });

  it('asks for the new day’s times at the organization’s midnight', async () => {
    // 23:59 in London, after Isha.
    const { refetches, pass } = await watch(
      london({ prayer: 'fajr', time: '04:08', in_minutes: 250, tomorrow: true }),
      '2030-05-03T22:59:00Z',
    );
    expect(refetches()).toBe(0);
    // Past 23:00Z the London date is 4 May, no longer times.date. Fajr is still the prayer named,
    // so the turned day alone causes this refetch.
    await pass(90_000);
    expect(refetches()).toBe(1);
  });
});
