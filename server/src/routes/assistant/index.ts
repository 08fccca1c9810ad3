/*
 * Answers visitors' questions from an organization's passages, stores each exchange in a
 * conversation and lets its owner rate an answer. Asking checks that the assistant is enabled,
 * produces the answer, then opens a transaction that finds or starts the conversation and saves
 * both messages. Asking and rating both identify the caller through conversationOwner, so the two
 * routes agree on who owns what.
 */
import { assistant, ASSISTANT_DISABLED } from '@velmora/contract';
import type { FastifyRequest } from 'fastify';
import { answererFor, groundedAnswer } from '../../assistant/ask-assistant.ts';
import { ownsConversation, type ConversationOwner } from '../../db/repositories/assistant.ts';
import { createRepositories } from '../../db/repositories/index.ts';
import { inTransaction } from '../../db/transaction.ts';
import { routeOf, type Api } from '../../http/api.ts';
import { deviceKeyHash } from '../../http/device-key.ts';
import { HttpError } from '../../http/http-error.ts';
import { forbidStoring } from '../../plugins/security-headers.ts';

export const ASSISTANT_OFF = 'The assistant is not available for this community.';
export const MESSAGE_NOT_FOUND = 'Message not found.';
export const CONVERSATION_NOT_FOUND = 'Conversation not found.';

function conversationOwner(request: FastifyRequest): ConversationOwner {
  const userId = request.session?.user.id ?? null;
  // A signed-in caller is identified by user id alone; the device key is read only for a guest.
  return { userId, deviceKeyHash: userId === null ? deviceKeyHash(request) : null };
}

export async function assistantRoutes(api: Api): Promise<void> {
  const { content } = api.repos;
  // A visitor's questions are theirs alone, signed in or not.
  api.addHook('onSend', forbidStoring);

  const answerer = answererFor(api.config.assistantModel, api.log);

  api.route({
    ...routeOf(assistant.getAssistantConfig),
    handler: async (request) => ({
      data: (await content.assistant.config(request.organization.id)) ?? ASSISTANT_DISABLED,
    }),
  });

  // Visitors may ask too; a conversation continues only for the member or the device (by its
  // own key) that started it: anyone else's is refused as unknown, so ids cannot be probed.
  // An id of 0 names no conversation, as clients that always send one do.
  api.route({
    ...routeOf(assistant.askAssistant),
    handler: async (request) => {
      const org = request.organization;
      const { question } = request.body;
      const asked = request.body.conversation_id ?? null;
      // A missing configuration and a disabled one are refused alike, before any answering work is
      // done.
      if (!(await content.assistant.config(org.id))?.enabled) {
        throw new HttpError(403, ASSISTANT_OFF);
      }
      const owner = conversationOwner(request);
      const now = api.clock.now();
      // The answer is made before the transaction opens, so a slow answerer does not keep one
      // open.
      const { answer, citations } = await groundedAnswer(content.passages, answerer, {
        organizationId: org.id,
        question,
        community: { name: org.name, faith: org.faith_mode },
        now,
      });
      const saved = await inTransaction(api.db, async (tx) => {
        // These repositories are built on the transaction, so a new conversation and its two
        // messages are stored together; using api.repos here would step outside it.
        const repo = createRepositories(tx).content.assistant;
        // Null and 0 both become null and start a new conversation, while 42 is looked up as an
        // existing one.
        const continued = asked === null || asked === 0 ? null : asked;
        const own =
          continued === null ? undefined : await repo.findOwnConversation(org.id, continued, owner);
        // This comes before the first write, so a refused id leaves no conversation or message
        // behind.
        if (continued !== null && own === undefined) {
          throw new HttpError(404, CONVERSATION_NOT_FOUND);
        }
        const conversationId = own ?? (await repo.startConversation(org.id, owner, now));
        const turn = (role: 'user' | 'assistant', body: string, cited: string[]) =>
          repo.addMessage(org.id, conversationId, { role, body, citations: cited }, now);
        // The question is awaited before the answer is saved. Both carry the same time, so the
        // timestamp cannot tell their order. The id returned is that of the answer, the one
        // message of the pair that can be rated.
        await turn('user', question, []);
        return { conversationId, messageId: await turn('assistant', answer, citations) };
      });
      return {
        data: {
          ...saved,
          answer,
          citations: citations.map((reference) => ({ reference })),
        },
      };
    },
  });

  api.route({
    ...routeOf(assistant.rateAnswer),
    handler: async (request) => {
      const org = request.organization;
      const { id } = request.params;
      const { rating } = request.body;
      const message = /^\d{1,15}$/.test(id)
        ? await content.assistant.findMessage(org.id, Number(id))
        : undefined;
      // An unknown id, a visitor's question and another owner's answer all end in the same 404, so
      // the reply does not tell them apart.
      if (
        !message ||
        message.role !== 'assistant' ||
        !ownsConversation(conversationOwner(request), message)
      ) {
        throw new HttpError(404, MESSAGE_NOT_FOUND);
      }
      await content.assistant.rate(org.id, message.id, rating);
      return { data: { message_id: message.id, rating } };
    },
  });
}
