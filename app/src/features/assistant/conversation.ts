import type { AssistantAnswer } from '@velmora/contract/assistant';

import { AssistantTurn } from './assistantTurn';

/** The conversation on screen; it lives as long as the screen and is never stored. */
export interface Conversation {
  readonly turns: readonly AssistantTurn[];
  /** Sent with every later question; none until an answer names one. */
  readonly conversationId: number | null;
  readonly busy: boolean;
  /** The last failure, shown above the composer until the next question or a new chat. */
  readonly error: string | null;
  /** The failure was a refusal that signing in would lift. */
  readonly signIn: boolean;
  /** The latest answer, the one revealed as if typed. */
  readonly typing: AssistantTurn | null;
  /** Counts new chats, so an answer to a question of an earlier chat can be recognised. */
  readonly chat: number;
}

export const NEW_CONVERSATION: Conversation = {
  turns: [],
  conversationId: null,
  busy: false,
  error: null,
  signIn: false,
  typing: null,
  chat: 0,
};

export type ConversationEvent =
  | { readonly type: 'asked'; readonly question: string }
  | { readonly type: 'answered'; readonly chat: number; readonly answer: AssistantAnswer }
  | {
      readonly type: 'failed';
      readonly chat: number;
      readonly message: string;
      readonly signIn: boolean;
    }
  | { readonly type: 'rated'; readonly turn: AssistantTurn; readonly rating: 1 | -1 }
  | { readonly type: 'newChat' };

/** A zero id is no id: such an answer cannot be rated, nor its conversation continued. */
const idOf = (value: number) => (value > 0 ? value : null);

export function conversationReducer(state: Conversation, event: ConversationEvent): Conversation {
  switch (event.type) {
    case 'asked':
      return {
        ...state,
        turns: [...state.turns, new AssistantTurn(null, 'user', event.question)],
        busy: true,
        error: null,
        signIn: false,
      };
    case 'answered': {
      // The answer to a question asked before "New chat" belongs to the old conversation.
      if (event.chat !== state.chat) return state;
      const { answer } = event;
      const turn = new AssistantTurn(
        idOf(answer.messageId),
        'assistant',
        answer.answer,
        answer.citations,
      );
      return {
        ...state,
        turns: [...state.turns, turn],
        conversationId: idOf(answer.conversationId) ?? state.conversationId,
        busy: false,
        typing: turn,
      };
    }
    case 'failed': {
      if (event.chat !== state.chat) return state;
      const turn = new AssistantTurn(null, 'assistant', event.message, [], true);
      return {
        ...state,
        turns: [...state.turns, turn],
        busy: false,
        error: event.message,
        signIn: event.signIn,
        typing: null,
      };
    }
    case 'rated': {
      if (event.turn.id === null || !state.turns.includes(event.turn)) return state;
      const rated = event.turn.copyWith(event.rating);
      return {
        ...state,
        turns: state.turns.map((turn) => (turn === event.turn ? rated : turn)),
        // A rated answer is a new turn: it shows whole at once.
        typing: state.typing === event.turn ? null : state.typing,
      };
    }
    case 'newChat':
      return { ...NEW_CONVERSATION, chat: state.chat + 1 };
  }
}
