/*
 * Sends a question and its retrieved passages to a chat-completions endpoint and turns the reply
 * into an answer with checked citations. The rules travel as the system message, the numbered
 * passages and the question as the user message. The reply has to parse as JSON holding a
 * non-empty answer. A bad status, a timeout, a network error or an unusable reply surfaces as an
 * exception, which is logged as a warning and answered by the fallback instead.
 */
import type { FastifyBaseLogger } from 'fastify';
import type { AssistantModelSettings } from '../assistant-model-settings.ts';
import type { Answerer, GroundedAnswer, Grounding } from './answerer.ts';

/** Passages handed to the model, best first. */
export const MODEL_PASSAGES = 6;
const MAX_ANSWER_TOKENS = 700;

const TRADITION: Record<string, string> = {
  islamic: 'a mosque, answering in the Islamic tradition',
  christian: 'a church, answering in the Christian tradition',
};

function instructions({ community }: Grounding): string {
  return [
    `You are the assistant of ${community.name}, ${TRADITION[community.faith] ?? 'a faith community'}.`,
    'Answer only from the numbered passages you are given. If they do not answer the question, say so plainly.',
    'Write a short answer in simple markdown (paragraphs, lists, bold); quote a passage where it helps.',
    'Reply with one JSON object and nothing else: {"answer": "<markdown>", "citations": ["<reference>", ...]},',
    'where each citation is the exact reference of a passage you used.',
  ].join(' ');
}

function passagesText(grounding: Grounding): string {
  // The citation check makes the same cut, so the two must change together: a passage not sent to
  // the model must not count as offered.
  const listed = grounding.passages
    .slice(0, MODEL_PASSAGES)
    .map((p, i) => `[${i + 1}] Reference: ${p.reference}\nTitle: ${p.title}\n${p.body}`);
  return `Passages:\n\n${listed.join('\n\n')}\n\nQuestion: ${grounding.question}`;
}

/** The model's reply, or null when it is not the object asked for. */
function readReply(content: string): { answer: string; citations: unknown[] } | null {
  // Trimming first lets the anchors meet a code fence at either end, and the g flag removes both,
  // so a fenced JSON block is left as the bare object.
  const json = content.trim().replace(/^```(?:json)?\s*|\s*```$/g, '');
  try {
    const reply = JSON.parse(json) as { answer?: unknown; citations?: unknown };
    if (typeof reply.answer !== 'string' || reply.answer.trim() === '') return null;
    return {
      answer: reply.answer,
      citations: Array.isArray(reply.citations) ? reply.citations : [],
    };
  } catch {
    // Also reached when the reply is a bare null: it parses, but reading its answer throws.
    return null;
  }
}

export class ModelAnswerError extends Error {}

/**
 * Asks an OpenAI-compatible chat-completions endpoint to answer from the retrieved passages.
 * Citations that name no retrieved passage are dropped; a slow, failed or unreadable reply falls
 * back to `fallback`.
 */
export class ModelAnswerer implements Answerer {
  constructor(
    private readonly settings: AssistantModelSettings,
    private readonly fallback: Answerer,
    private readonly log: FastifyBaseLogger,
  ) {}

  async answer(grounding: Grounding): Promise<GroundedAnswer> {
    // With no passages there is nothing to ground an answer in, so no request is made.
    if (grounding.passages.length === 0) return this.fallback.answer(grounding);
    try {
      // Awaited so that a rejection lands in this catch; returning the bare promise would skip the
      // fallback.
      return await this.ask(grounding);
    } catch (error) {
      // The key is in a header of the request, never in the error's text.
      this.log.warn(
        { reason: error instanceof Error ? error.message : String(error) },
        'the assistant model did not answer; quoting the passages instead',
      );
      return this.fallback.answer(grounding);
    }
  }

  private async ask(grounding: Grounding): Promise<GroundedAnswer> {
    const { baseUrl, model, apiKey, timeoutMs } = this.settings;
    const response = await fetch(`${baseUrl}/chat/completions`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        ...(apiKey ? { authorization: `Bearer ${apiKey}` } : {}),
      },
      body: JSON.stringify({
        model,
        temperature: 0.2,
        max_tokens: MAX_ANSWER_TOKENS,
        messages: [
          { role: 'system', content: instructions(grounding) },
          { role: 'user', content: passagesText(grounding) },
        ],
      }),
      signal: AbortSignal.timeout(timeoutMs),
    });
    // fetch resolves on a 500 too, so the status must be made an error for the fallback to run.
    if (!response.ok) throw new ModelAnswerError(`the model answered ${response.status}`);
    const body = (await response.json()) as {
      choices?: { message?: { content?: unknown } }[];
    };
    const content = body.choices?.[0]?.message?.content;
    const reply = typeof content === 'string' ? readReply(content) : null;
    if (!reply) throw new ModelAnswerError('the model’s reply was not the answer asked for');
    const offered = new Set(grounding.passages.slice(0, MODEL_PASSAGES).map((p) => p.reference));
    // With A and B offered, a reply citing B, B and C keeps a single B.
    const citations = [
      ...new Set(
        reply.citations.filter(
          (citation): citation is string => typeof citation === 'string' && offered.has(citation),
        ),
      ),
    ];
    return { answer: reply.answer.trim(), citations };
  }
}
