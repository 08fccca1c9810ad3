import type { QueryClient } from '@tanstack/react-query';

import { eventKeys, faithKeys, livestreamKeys, sermonKeys } from '@/core/community';

/**
 * Marks every home section's data stale and returns at once: each section keeps its old data
 * until its own answer arrives, so the spinner need not wait for the slowest one.
 */
export function refreshHome(queryClient: QueryClient, org: string, viewer: string): void {
  const keys = [
    livestreamKeys.current(org),
    faithKeys.salahToday(org),
    faithKeys.devotionalToday(org),
    eventKeys.list(org, viewer),
    // Every sermons list, whatever its series.
    sermonKeys.lists(org),
  ];
  for (const queryKey of keys) void queryClient.invalidateQueries({ queryKey });
}
