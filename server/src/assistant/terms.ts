import { foldText } from './fold.ts';

// Words that say nothing about what is asked for; the index keeps them, the search leaves them out.
const STOP_WORDS = new Set(
  (
    'the a an and or but of to in on at for with about from by is are was were be been am do ' +
    'does did can could should would will shall may might must have has had what when where ' +
    'which who whom whose why how there here this that these those it its i me my we our you ' +
    'your he she they them their his her any some all not no yes please tell know like want ' +
    'get say says said time ' +
    // The same in Arabic, folded as the questions are.
    'ما ماذا هل عن في من الى على ان او كيف متى اين لماذا هو هي هذا هذه ذلك يقول'
  ).split(' '),
);

/** The most words one question searches for. */
const MAX_TERMS = 24;

/**
 * The searchable words of a question: folded, lower-cased, letters and digits only (so nothing
 * of the search syntax of either engine survives), without stop words and repeats.
 */
export function searchTerms(question: string): string[] {
  const words =
    foldText(question)
      .toLowerCase()
      .match(/[\p{L}\p{N}]+/gu) ?? [];
  const kept = words.filter((word) => word.length > 1 && !STOP_WORDS.has(word));
  return [...new Set(kept)].slice(0, MAX_TERMS);
}
