import type { FastifyBaseLogger } from 'fastify';
import type { AssistantModelSettings } from '../assistant-model-settings.ts';
import type { PassageIndexRepository } from '../db/repositories/passages.ts';
import type { Answerer, Community, GroundedAnswer } from './answerer.ts';
import { ExtractiveAnswerer } from './extractive-answerer.ts';
import { MODEL_PASSAGES, ModelAnswerer } from './model-answerer.ts';
import { searchTerms } from './terms.ts';

/** The model where one is configured, quoting the passages where none is or it fails. */
export function answererFor(
  settings: AssistantModelSettings | null | undefined,
  log: FastifyBaseLogger,
): Answerer {
  const extractive = new ExtractiveAnswerer();
  return settings ? new ModelAnswerer(settings, extractive, log) : extractive;
}

/** Finds the passages that bear on the question and answers from them alone. */
export async function groundedAnswer(
  passages: PassageIndexRepository,
  answerer: Answerer,
  ask: { organizationId: number; question: string; community: Community; now: Date },
): Promise<GroundedAnswer> {
  const found = await passages.search({
    organizationId: ask.organizationId,
    faith: ask.community.faith,
    terms: searchTerms(ask.question),
    now: ask.now,
    limit: MODEL_PASSAGES,
  });
  return answerer.answer({ question: ask.question, passages: found, community: ask.community });
}
