import { useQuery } from '@tanstack/react-query';

import { salahWeekProvider } from '@/core/community';
import { useOrgScope } from '@/core/state/orgScope';

/** The coming week of times, which the reminders are scheduled from. */
export function useSalahWeekQuery() {
  return useQuery(salahWeekProvider(useOrgScope()));
}
