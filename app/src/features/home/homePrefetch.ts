import type { QueryClient } from '@tanstack/react-query';

import { adsConfigProvider } from '@/core/ads';
import {
  currentLivestreamProvider,
  devotionalTodayProvider,
  eventsListProvider,
  faithConfigProvider,
  salahTodayProvider,
  sermonsListProvider,
} from '@/core/community';
import { assistantConfigProvider } from '@/core/community/assistant';
import type { OrgScope } from '@/core/state/orgScope';

/**
 * Asks for everything the home screen reads as it opens, under the keys and with the fetchers
 * its sections use, so they find their answers in the cache (or on their way) instead of asking
 * again. Start-up calls it while the fonts load. Salah times are only asked for in mosque mode,
 * where the page shows them.
 */
export function prefetchHome(queryClient: QueryClient, scope: OrgScope, isMosque: boolean): void {
  if (!scope.enabled) return;
  void queryClient.prefetchQuery(faithConfigProvider(scope));
  void queryClient.prefetchQuery(assistantConfigProvider(scope));
  void queryClient.prefetchQuery(currentLivestreamProvider(scope));
  if (isMosque) void queryClient.prefetchQuery(salahTodayProvider(scope));
  void queryClient.prefetchQuery(devotionalTodayProvider(scope));
  void queryClient.prefetchQuery(eventsListProvider(scope));
  void queryClient.prefetchQuery(sermonsListProvider(scope, null));
  void queryClient.prefetchQuery(adsConfigProvider(scope, 'home'));
}
