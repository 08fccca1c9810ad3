import { assistant, ASSISTANT_DISABLED } from '@velmora/contract';
import type { FastifyRequest } from 'fastify';
import { ownsConversation, type ConversationOwner } from '../../db/repositories/assistant.ts';
import { createRepositories } from '../../db/repositories/index.ts';
import type { OrganizationRow } from '../../db/repositories/organizations.ts';
import { inTransaction } from '../../db/transaction.ts';
import { routeOf, type Api } from '../../http/api.ts';
import { deviceKeyHash } from '../../http/device-key.ts';
import { HttpError } from '../../http/http-error.ts';
import { forbidStoring } from '../../plugins/security-headers.ts';
import { answerFrom, type Source } from './retrieval.ts';

export const ASSISTANT_OFF = 'The assistant is not available for this community.';
export const MESSAGE_NOT_FOUND = 'Message not found.';

function conversationOwner(request: FastifyRequest): ConversationOwner {
  const userId = request.session?.user.id ?? null;
  return { userId, deviceKeyHash: userId === null ? deviceKeyHash(request) : null };
}

export async function assistantRoutes(api: Api): Promise<void> {
  const { content } = api.repos;
  // A visitor's questions are theirs alone, signed in or not.
  api.addHook('onSend', forbidStoring);

  async function sourcesOf(org: OrganizationRow): Promise<Source[]> {
    const notes = await content.assistant.notes(org.id);
    const upcoming = await content.events.listUpcoming(org.id, null, api.clock.now());
    const recordings = await content.sermons.list(org.id, null);
    return [
      ...notes.map((note) => ({
        kind: 'note' as const,
        reference: note.reference,
        title: note.reference.replace(/^[^:]*:\s*/, ''),
        body: note.body,
      })),
      ...upcoming.map((event) => ({
        kind: 'event' as const,
        reference: `Event: ${event.title} (${event.starts_at.slice(0, 10)})`,
        title: event.title,
        body: [event.description, event.location && `Where: ${event.location}.`]
          .filter(Boolean)
          .join(' '),
      })),
      ...recordings.map((sermon) => ({
        kind: 'sermon' as const,
        reference: `Sermon: ${sermon.title}${sermon.speaker ? `, ${sermon.speaker}` : ''}`,
        title: sermon.title,
        body: sermon.description ?? '',
      })),
    ];
  }

  api.route({
    ...routeOf(assistant.getAssistantConfig),
    handler: async (request) => ({
      data: (await content.assistant.config(request.organization.id)) ?? ASSISTANT_DISABLED,
    }),
  });

  // Visitors may ask too; a conversation continues only for the member or the device (by its
  // own key) that started it, so one visitor never reaches another's.
  api.route({
    ...routeOf(assistant.askAssistant),
    handler: async (request) => {
      const org = request.organization;
      const { question } = request.body;
      const asked = request.body.conversation_id ?? null;
      if (!(await content.assistant.config(org.id))?.enabled) {
        throw new HttpError(403, ASSISTANT_OFF);
      }
      const owner = conversationOwner(request);
      const now = api.clock.now();
      const { answer, citations } = answerFrom(question, await sourcesOf(org), org.name);
      const saved = await inTransaction(api.db, async (tx) => {
        const repo = createRepositories(tx).content.assistant;
        const own =
          asked === null ? undefined : await repo.findOwnConversation(org.id, asked, owner);
        const conversationId = own ?? (await repo.startConversation(org.id, owner, now));
        const turn = (role: 'user' | 'assistant', body: string, cited: string[]) =>
          repo.addMessage(org.id, conversationId, { role, body, citations: cited }, now);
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
