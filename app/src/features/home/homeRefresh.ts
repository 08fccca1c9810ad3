import type { QueryClient } from '@tanstack/react-query';

import type { Store } from '@/core/state/container';
import { devotionalTodayProvider, salahTodayProvider } from '@/features/faith/faithProviders';
import { eventsListProvider } from '@/features/events/eventsProviders';
import { currentLivestreamProvider } from '@/features/livestream/livestreamProviders';
import { sermonsListFamilyKey } from '@/features/sermons/sermonsProviders';

/**
 * Marks every home section's data stale and returns at once: each section keeps its old data
 * until its own answer arrives, so the spinner need not wait for the slowest one.
 */
export function refreshHome(store: Store, queryClient: QueryClient): void {
  const keys = [
    store.get(currentLivestreamProvider).queryKey,
    store.get(salahTodayProvider).queryKey,
    store.get(devotionalTodayProvider).queryKey,
    store.get(eventsListProvider).queryKey,
    // Every member of the sermons family, whatever its series.
    store.get(sermonsListFamilyKey),
  ];
  for (const queryKey of keys) void queryClient.invalidateQueries({ queryKey });
}
