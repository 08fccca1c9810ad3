import { queryOptions } from '@tanstack/react-query';
import { atom } from 'jotai';

import { orgQuery } from '@/core/state/queryProviders';

import { faithRepositoryProvider } from './faithRepository';

/**
 * The configuration shapes the shell and the More screen, so it stays cached (gcTime Infinity);
 * the day's salah times and devotional go as soon as nothing watches them.
 */
export const faithConfigProvider = atom((get) => {
  const repository = get(faithRepositoryProvider);
  return queryOptions({
    ...orgQuery(get, 'faith', 'config'),
    queryFn: () => repository.config(),
    gcTime: Infinity,
  });
});

export const salahTodayProvider = atom((get) => {
  const repository = get(faithRepositoryProvider);
  return queryOptions({
    ...orgQuery(get, 'faith', 'salahToday'),
    queryFn: () => repository.salahToday(),
    gcTime: 0,
  });
});

export const devotionalTodayProvider = atom((get) => {
  const repository = get(faithRepositoryProvider);
  return queryOptions({
    ...orgQuery(get, 'faith', 'devotionalToday'),
    queryFn: () => repository.devotionalToday(),
    gcTime: 0,
  });
});
