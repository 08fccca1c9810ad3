import * as assistant from '@velmora/contract/assistant';
import { ASSISTANT_DISABLED, type AssistantConfig } from '@velmora/contract/assistant';
import { queryOptions, useQuery } from '@tanstack/react-query';

import { ApiException } from '../api/apiException';
import { useOrgScope, type OrgScope } from '../state/orgScope';

export const assistantKeys = {
  config: (org: string) => ['org', org, 'assistant', 'config'] as const,
};

/**
 * The organization's assistant. A failed call reads as a switched-off assistant rather than a
 * broken one; only an answer that cannot be read fails. Kept while the app runs: the home and
 * More screens both decide from it whether to offer "Ask".
 */
export function assistantConfigProvider({ org, client, enabled }: OrgScope) {
  return queryOptions({
    queryKey: assistantKeys.config(org),
    queryFn: async (): Promise<AssistantConfig> => {
      try {
        return (await client.call(assistant.getAssistantConfig, {})) ?? ASSISTANT_DISABLED;
      } catch (error) {
        if (error instanceof ApiException) return ASSISTANT_DISABLED;
        throw error;
      }
    },
    enabled,
    gcTime: Infinity,
  });
}

export function useAssistantConfigQuery() {
  return useQuery(assistantConfigProvider(useOrgScope()));
}

/** Whether to offer the assistant: off until its configuration says so. */
export function useAssistantEnabled(): boolean {
  const query = useAssistantConfigQuery();
  return query.status === 'success' && query.data.enabled;
}
