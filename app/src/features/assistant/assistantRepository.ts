/*
 * Carries the assistant's backend calls and turns their JSON into records. Reading the
 * configuration falls back to the disabled one when the call fails, while asking and rating pass
 * failures on to the caller.
 */
import { atom } from 'jotai';

import type { ApiClient } from '@/core/api/apiClient';
import { apiClientProvider } from '@/core/api/apiClientProvider';
import { ApiException } from '@/core/api/apiException';
import type { JsonMap } from '@/core/models/json';
import { AssistantAnswer, AssistantConfig } from './assistantRecords';

export class AssistantRepository {
  constructor(private readonly client: ApiClient) {}

  /** A backend failure reads as a switched-off assistant rather than a broken one. */
  async config(): Promise<AssistantConfig> {
    let json: JsonMap | undefined;
    try {
      json = await this.client.getObject('/assistant/config');
    } catch (error) {
      if (error instanceof ApiException) return AssistantConfig.disabled;
      throw error;
    }
    // Parsing stays outside the try block, so a malformed configuration throws a TypeError. An
    // empty response counts as disabled.
    return json ? AssistantConfig.fromJson(json) : AssistantConfig.disabled;
  }

  async ask(question: string, conversationId?: number): Promise<AssistantAnswer> {
    const body: JsonMap = { question };
    // Compared with undefined because 0 is falsy and must still be sent.
    if (conversationId !== undefined) body.conversation_id = conversationId;
    const json = await this.client.postObject('/assistant/ask', body);
    if (!json) throw new ApiException('The assistant did not answer.');
    return AssistantAnswer.fromJson(json);
  }

  async rate(messageId: number, rating: 1 | -1): Promise<void> {
    await this.client.post(`/assistant/messages/${messageId}/rate`, { data: { rating } });
  }
}

/**
 * Jotai builds a new repository when the client atom's value changes.
 */
export const assistantRepositoryProvider = atom(
  (get) => new AssistantRepository(get(apiClientProvider)),
);
