/** The assistant that answers questions with cited sources. */
import * as z from 'zod/mini';

import { dataObject } from './envelope.ts';
import { endpoint } from './endpoint.ts';
import { bool, int, objectList, text, withDefault } from './fields.ts';
import { record } from './records.ts';
import { requiredText } from './requestFields.ts';

/**
 * Absent or null reads as an empty text, so screens need no null check.
 */
const textOrEmpty = () => withDefault(text(), '');

export const AssistantSuggestion = record('AssistantSuggestion', {
  key: textOrEmpty(),
  icon: withDefault(text(), 'book'),
  label: textOrEmpty(),
});
export type AssistantSuggestion = z.output<typeof AssistantSuggestion>;

/**
 * Every field has a fallback, which is what lets `ASSISTANT_DISABLED` decode from `{}`. A required
 * field added here would make that decode throw as the module loads.
 */
export const AssistantConfig = record('AssistantConfig', {
  enabled: withDefault(bool(), false),
  name: textOrEmpty(),
  greeting: textOrEmpty(),
  placeholder: textOrEmpty(),
  disclaimer: textOrEmpty(),
  suggestions: objectList(AssistantSuggestion),
});
export type AssistantConfig = z.output<typeof AssistantConfig>;

/** What a switched-off assistant reads as. */
export const ASSISTANT_DISABLED: AssistantConfig = z.decode(AssistantConfig, {});

export const AssistantCitation = record('AssistantCitation', { reference: textOrEmpty() });
export type AssistantCitation = z.output<typeof AssistantCitation>;

/**
 * An id of 0 means the reply carried none, so it should not be sent back as a conversation to
 * continue.
 */
export const AssistantAnswer = record('AssistantAnswer', {
  conversation_id: withDefault(int(), 0),
  message_id: withDefault(int(), 0),
  /** Markdown. */
  answer: textOrEmpty(),
  citations: objectList(AssistantCitation),
});
export type AssistantAnswer = z.output<typeof AssistantAnswer>;

export const getAssistantConfig = endpoint({
  method: 'GET',
  path: '/assistant/config',
  summary: "The organization's assistant: whether it is on, its name and suggestions",
  tag: 'assistant',
  reply: dataObject(AssistantConfig),
  tenant: 'header',
  session: 'none',
});

/**
 * Cuts a real number to a whole one before the integer check: 12.9 becomes 12 and passes. A text
 * such as "12" is refused with `message`, while null and an absent value are accepted.
 */
const wholeNumber = (message: string) =>
  z.nullish(
    z.codec(z.number({ error: message }), z.int(), {
      decode: Math.trunc,
      // Nothing to undo when encoding, since a whole number is already a valid wire number.
      encode: (value) => value,
    }),
  );

/**
 * The first question of a conversation leaves `conversation_id` out. The session is optional, so
 * visitors can ask too.
 */
export const askAssistant = endpoint({
  method: 'POST',
  path: '/assistant/ask',
  summary: 'Ask a question; a conversation continues only for whoever started it',
  tag: 'assistant',
  body: z.object({
    question: requiredText(1000, 'Type a question.'),
    conversation_id: z.optional(wholeNumber('Unknown conversation.')),
  }),
  reply: dataObject(AssistantAnswer),
  tenant: 'header',
  session: 'optional',
});

/**
 * `as const` keeps the literal types, so the rating's type is 1 or -1 and not just any number.
 */
export const RATINGS = [1, -1] as const;

/**
 * The id is taken as text and not checked to be a number at this point.
 */
export const rateAnswer = endpoint({
  method: 'POST',
  path: '/assistant/messages/:id/rate',
  summary: 'Rate an answer as helpful (1) or not (-1)',
  tag: 'assistant',
  params: z.object({ id: z.string() }),
  body: z.object({
    rating: z.literal(RATINGS, { error: 'Rate with 1 or -1.' }),
  }),
  reply: dataObject(z.object({ message_id: z.number(), rating: z.number() })),
  tenant: 'header',
  session: 'optional',
});
