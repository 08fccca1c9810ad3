import type { PassageHit } from '../db/repositories/passages.ts';

export interface Community {
  name: string;
  /** "christian" or "islamic": the tradition answers are given in. */
  faith: string;
}

export interface Grounding {
  question: string;
  /** The retrieved passages, best first. */
  passages: readonly PassageHit[];
  community: Community;
}

export interface GroundedAnswer {
  /** Markdown. */
  answer: string;
  /** References of exactly the passages the answer drew on. */
  citations: string[];
}

/** Writes an answer from retrieved passages only. */
export interface Answerer {
  answer(grounding: Grounding): Promise<GroundedAnswer>;
}
