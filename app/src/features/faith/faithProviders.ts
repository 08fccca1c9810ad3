import { queryOptions } from '@tanstack/react-query';

import type { FaithRepository } from './faithRepository';

/**
 * The faith queries, keyed under the organization's slug so that two organizations never share
 * cached values. The configuration shapes the shell and the More screen, so it stays cached
 * (gcTime Infinity); the day's salah times and devotional go as soon as nothing watches them.
 */
export const faithQueryKeys = {
  config: (orgSlug: string | undefined) => [orgSlug ?? null, 'faith', 'config'] as const,
  salahToday: (orgSlug: string | undefined) => [orgSlug ?? null, 'faith', 'salahToday'] as const,
  devotionalToday: (orgSlug: string | undefined) =>
    [orgSlug ?? null, 'faith', 'devotionalToday'] as const,
};

export function faithConfigProvider(repository: FaithRepository, orgSlug: string | undefined) {
  return queryOptions({
    queryKey: faithQueryKeys.config(orgSlug),
    queryFn: () => repository.config(),
    gcTime: Infinity,
  });
}

export function salahTodayProvider(repository: FaithRepository, orgSlug: string | undefined) {
  return queryOptions({
    queryKey: faithQueryKeys.salahToday(orgSlug),
    queryFn: () => repository.salahToday(),
    gcTime: 0,
  });
}

export function devotionalTodayProvider(repository: FaithRepository, orgSlug: string | undefined) {
  return queryOptions({
    queryKey: faithQueryKeys.devotionalToday(orgSlug),
    queryFn: () => repository.devotionalToday(),
    gcTime: 0,
  });
}
