import { useQuery } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';

import type { FaithConfig } from '@/core/models/faith';

import { faithConfigProvider } from './faithProviders';

/**
 * The organization's faith configuration once it has loaded; undefined while it loads or when it
 * failed, so callers fall back to the branding's mosque flag.
 */
export function useLoadedFaithConfig(): FaithConfig | undefined {
  const query = useQuery(useAtomValue(faithConfigProvider));
  return query.status === 'success' ? query.data : undefined;
}
