import type { AssistantCitation } from '@velmora/contract/assistant';

export type AssistantRole = 'user' | 'assistant';

/** One entry of the on-screen conversation; never sent or stored. */
export class AssistantTurn {
  constructor(
    /** The backend's message id of an answer; null for questions and error turns. */
    readonly id: number | null,
    readonly role: AssistantRole,
    readonly text: string,
    readonly citations: readonly AssistantCitation[] = [],
    readonly error = false,
    /** 1 helpful, -1 not helpful; null until rated. */
    readonly rating: 1 | -1 | null = null,
  ) {}

  copyWith(rating: 1 | -1 | null): AssistantTurn {
    return new AssistantTurn(this.id, this.role, this.text, this.citations, this.error, rating);
  }
}
