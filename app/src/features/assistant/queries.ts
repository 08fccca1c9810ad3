import * as assistant from '@velmora/contract/assistant';
import type { AssistantAnswer } from '@velmora/contract/assistant';
import { useMutation } from '@tanstack/react-query';

import { ApiException } from '@/core/api/apiException';
import { useOrgScope } from '@/core/state/orgScope';

export {
  assistantConfigProvider,
  assistantKeys,
  useAssistantConfigQuery,
  useAssistantEnabled,
} from '@/core/community/assistant';

export interface Question {
  readonly question: string;
  /** The conversation to continue; a new one starts without it. */
  readonly conversationId?: number;
}

/**
 * Asks the assistant. The conversation lives on the screen, not in the cache, so nothing is
 * invalidated.
 */
export function useAskMutation() {
  const { client } = useOrgScope();
  return useMutation({
    mutationFn: async ({ question, conversationId }: Question): Promise<AssistantAnswer> => {
      const answer = await client.call(assistant.askAssistant, {
        body:
          conversationId === undefined
            ? { question }
            : { question, conversation_id: conversationId },
      });
      return ApiException.found(answer, 'The assistant did not answer.');
    },
  });
}

export interface Rating {
  readonly messageId: number;
  /** 1 helpful, -1 not helpful. */
  readonly rating: 1 | -1;
}

/** Rates an answer. Only success matters: what the server says back is not read. */
export function useRateMutation() {
  const { client } = useOrgScope();
  return useMutation({
    mutationFn: async ({ messageId, rating }: Rating): Promise<void> => {
      await client.request(assistant.rateAnswer, {
        params: { id: String(messageId) },
        body: { rating },
      });
    },
  });
}
