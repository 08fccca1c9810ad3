import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../../context.ts';
import { createRepositories } from '../../db/repositories/index.ts';
import type { OrganizationRow } from '../../db/repositories/organizations.ts';
import { FieldReader } from '../../http/fields.ts';
import { fieldError, HttpError } from '../../http/http-error.ts';
import { answerFrom, type Source } from './retrieval.ts';

export const ASSISTANT_OFF = 'The assistant is not available for this community.';
export const MESSAGE_NOT_FOUND = 'Message not found.';

const DISABLED = {
  enabled: false,
  name: '',
  greeting: '',
  placeholder: '',
  disclaimer: '',
  suggestions: [],
};

const MAX_QUESTION_LENGTH = 1000;

/** A JSON whole number at `field`, or null when absent; anything else is a 422. */
function wholeNumber(body: unknown, field: string, message: string): number | null {
  const value = (body as Record<string, unknown> | null | undefined)?.[field];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw fieldError(field, message);
  return Math.trunc(value);
}

export function assistantRoutes(api: FastifyInstance, ctx: AppContext): void {
  const { assistant } = ctx.repos.content;

  async function requireEnabled(org: OrganizationRow): Promise<void> {
    if (!(await assistant.config(org.id))?.enabled) throw new HttpError(403, ASSISTANT_OFF);
  }

  async function sourcesOf(org: OrganizationRow): Promise<Source[]> {
    const { events, sermons } = ctx.repos.content;
    const notes = await assistant.notes(org.id);
    const upcoming = await events.listUpcoming(org.id, null, ctx.clock.now());
    const recordings = await sermons.list(org.id, null);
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

  api.get('/assistant/config', async (request) => {
    const org = await ctx.tenancy.resolve(request);
    const config = await assistant.config(org.id);
    return { data: config ?? DISABLED };
  });

  // Visitors may ask too; a conversation continues only for whoever started it.
  api.post('/assistant/ask', async (request) => {
    const org = await ctx.tenancy.resolve(request);
    const session = await ctx.auth.optional(request, org);
    const body = new FieldReader(request.body);
    const question = body.requiredText('question', MAX_QUESTION_LENGTH, 'Type a question.');
    body.check();
    const asked = wholeNumber(request.body, 'conversation_id', 'Unknown conversation.');
    await requireEnabled(org);
    const userId = session?.user.id ?? null;
    const now = ctx.clock.now();
    const { answer, citations } = answerFrom(question, await sourcesOf(org), org.name);
    const saved = await ctx.db.transaction(async (tx) => {
      const repo = createRepositories(tx).content.assistant;
      const own =
        asked === null ? undefined : await repo.findOwnConversation(org.id, asked, userId);
      const conversationId = own ?? (await repo.startConversation(org.id, userId, now));
      await repo.addMessage(
        org.id,
        conversationId,
        { role: 'user', body: question, citations: [] },
        now,
      );
      const messageId = await repo.addMessage(
        org.id,
        conversationId,
        { role: 'assistant', body: answer, citations },
        now,
      );
      return { conversationId, messageId };
    });
    return {
      data: {
        conversation_id: saved.conversationId,
        message_id: saved.messageId,
        answer,
        citations: citations.map((reference) => ({ reference })),
      },
    };
  });

  api.post('/assistant/messages/:id/rate', async (request) => {
    const org = await ctx.tenancy.resolve(request);
    const session = await ctx.auth.optional(request, org);
    const { id } = request.params as { id: string };
    const rating = wholeNumber(request.body, 'rating', 'Rate with 1 or -1.');
    if (rating !== 1 && rating !== -1) throw fieldError('rating', 'Rate with 1 or -1.');
    const message = /^\d{1,15}$/.test(id)
      ? await assistant.findMessage(org.id, Number(id))
      : undefined;
    const userId = session?.user.id ?? null;
    if (!message || message.role !== 'assistant' || message.user_id !== userId) {
      throw new HttpError(404, MESSAGE_NOT_FOUND);
    }
    await assistant.rate(org.id, message.id, rating);
    return { data: { message_id: message.id, rating } };
  });
}
