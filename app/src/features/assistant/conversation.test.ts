/*
 * Replays lists of events through the reducer and inspects the state that results. No component or
 * backend is involved, because the reducer is a pure function. Many checks use `toBe`: an ignored
 * event must return the very same state object, and turns are matched by identity, not by content.
 */
import type { AssistantAnswer } from '@velmora/contract';

import { conversationReducer, NEW_CONVERSATION, type ConversationEvent } from './conversation';

const answer = (
  conversationId: number,
  messageId: number,
  text = 'An answer',
): AssistantAnswer => ({
  conversationId,
  messageId,
  answer: text,
  citations: [{ reference: 'Quran 2:153' }],
});

/**
 * Starts at `NEW_CONVERSATION`, whose `chat` is 0, so answers and failures must carry `chat: 0` to
 * be accepted until a 'newChat' event.
 */
const play = (...events: ConversationEvent[]) =>
  events.reduce(conversationReducer, NEW_CONVERSATION);

describe('the conversation on screen', () => {
  it('keeps the latest conversation id and types only the latest answer', () => {
    const state = play(
      { type: 'asked', question: 'When is Jumuah?' },
      { type: 'answered', chat: 0, answer: answer(4, 9) },
      { type: 'asked', question: 'And Asr?' },
    );
    // The second question is still open, yet the id 4 from the first answer is kept for it.
    expect(state).toMatchObject({ conversationId: 4, busy: true });
    const next = conversationReducer(state, {
      type: 'answered',
      chat: 0,
      answer: answer(4, 11, 'Later'),
    });
    expect(next.turns.map((turn) => [turn.role, turn.id, turn.text])).toEqual([
      ['user', null, 'When is Jumuah?'],
      ['assistant', 9, 'An answer'],
      ['user', null, 'And Asr?'],
      ['assistant', 11, 'Later'],
    ]);
    // `typing` must be the same object as the last turn, not an equal copy.
    expect(next.typing).toBe(next.turns[3]);
    expect(next.busy).toBe(false);
  });

  it('gives an answer without ids no id to rate and no conversation to continue', () => {
    const state = play(
      { type: 'asked', question: '?' },
      { type: 'answered', chat: 0, answer: answer(0, 0) },
    );
    // Both ids were 0, which the reducer turns into null. Rating a turn without an id then returns
    // the state unchanged.
    expect(state.conversationId).toBeNull();
    expect(state.turns[1]!.id).toBeNull();
    expect(conversationReducer(state, { type: 'rated', turn: state.turns[1]!, rating: 1 })).toBe(
      state,
    );
  });

  it('rates an answer in place, stops typing it, and rates again', () => {
    const answered = play(
      { type: 'asked', question: '?' },
      { type: 'answered', chat: 0, answer: answer(1, 2) },
    );
    const once = conversationReducer(answered, {
      type: 'rated',
      turn: answered.turns[1]!,
      rating: 1,
    });
    expect(once.turns[1]!.rating).toBe(1);
    // The rated turn is a copy, so the object that `typing` pointed to has left the list and the
    // field is cleared.
    expect(once.typing).toBeNull();
    // The second rating has to use the turn from `once`; the one from `answered` was replaced by
    // the first rating.
    const twice = conversationReducer(once, { type: 'rated', turn: once.turns[1]!, rating: -1 });
    expect(twice.turns.map((turn) => turn.rating)).toEqual([null, -1]);
    // A turn no longer in the list is not found again.
    expect(conversationReducer(twice, { type: 'rated', turn: once.turns[1]!, rating: 1 })).toBe(
      twice,
    );
  });

  it('shows a failure as an error turn and above the composer until the next question', () => {
    const failed = play(
      { type: 'asked', question: '?' },
      { type: 'failed', chat: 0, message: 'No connection', signIn: false },
    );
    // The same message lands in two places: as a turn in the list and in `error`.
    expect(failed.turns[1]).toMatchObject({ error: true, id: null, text: 'No connection' });
    expect(failed).toMatchObject({ error: 'No connection', busy: false, typing: null });
    const next = play(
      { type: 'asked', question: '?' },
      { type: 'failed', chat: 0, message: 'No connection', signIn: false },
      { type: 'asked', question: 'Again?' },
      { type: 'answered', chat: 0, answer: answer(3, 5) },
    );
    // It is 'asked' that clears the error; 'answered' leaves the field as it finds it.
    expect(next.error).toBeNull();
    expect(next.conversationId).toBe(3);
  });

  it('drops the late answer of a question asked before "New chat"', () => {
    const reset = play(
      { type: 'asked', question: 'Old?' },
      { type: 'answered', chat: 0, answer: answer(7, 8) },
      { type: 'asked', question: 'Still old?' },
      { type: 'newChat' },
    );
    // 'newChat' also raises `chat` to 1, so the two late events below, still marked 0, no longer
    // match.
    expect(reset).toMatchObject({ turns: [], conversationId: null, busy: false, error: null });
    for (const late of [
      { type: 'answered', chat: 0, answer: answer(7, 9) },
      { type: 'failed', chat: 0, message: 'Late failure', signIn: false },
    ] as const) {
      expect(conversationReducer(reset, late)).toBe(reset);
    }
    const fresh = conversationReducer(reset, { type: 'asked', question: 'New?' });
    // The old id 7 must not leak into the new chat's first question.
    expect(fresh.conversationId).toBeNull();
  });
});
