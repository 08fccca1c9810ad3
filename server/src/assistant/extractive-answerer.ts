import type { PassageHit } from '../db/repositories/passages.ts';
import type { Answerer, Community, GroundedAnswer, Grounding } from './answerer.ts';
import { HOLY_TEXTS } from './sources/holy-texts.ts';

/** The passages quoted. */
export const QUOTED_PASSAGES = 3;
const MAX_QUOTE = 280;

function quote(text: string): string {
  const flat = text.replace(/\s+/g, ' ').trim();
  if (flat.length <= MAX_QUOTE) return flat;
  const cut = flat.slice(0, MAX_QUOTE);
  return `${cut.slice(0, Math.max(cut.lastIndexOf(' '), 1))}…`;
}

/** The holy text a quoted passage is a verse of, if it is one. */
const holyTextOf = (kind: string) => HOLY_TEXTS.find((text) => text.kind === kind);

/**
 * Says whose words are quoted: the organization's own, a holy text's verses, or both, so a verse
 * is never passed off as something the organization wrote.
 */
function framing(community: Community, used: readonly PassageHit[]) {
  const own = used.some((p) => !holyTextOf(p.kind));
  const holyText = used.map((p) => holyTextOf(p.kind)).find((text) => text !== undefined);
  const check = 'please check anything important with your leaders.';
  if (!holyText) {
    return {
      intro: `Here is what ${community.name} has shared about that:`,
      note: `_These are ${community.name}’s own words, found by searching what it has shared; ${check}_`,
    };
  }
  if (!own) {
    return {
      intro: `Here is what ${holyText.name} says about that:`,
      note: `_These are verses of ${holyText.name}, found by searching its text; ${check}_`,
    };
  }
  return {
    intro: `Here is what ${community.name} has shared, and what ${holyText.name} says, about that:`,
    note: `_These are ${community.name}’s own words and verses of ${holyText.name}, found by searching them; ${check}_`,
  };
}

/** Quotes the best passages with their references; no model involved. */
export class ExtractiveAnswerer implements Answerer {
  answer({ passages, community }: Grounding): Promise<GroundedAnswer> {
    const used = passages.slice(0, QUOTED_PASSAGES);
    const { intro, note } = framing(community, used);
    if (used.length === 0) {
      return Promise.resolve({
        answer:
          `I could not find anything about that in what ${community.name} has shared. Try ` +
          `asking about services, classes, events or recent sermons.\n\n${note}`,
        citations: [],
      });
    }
    const lines = used.map((p) => `- **${p.title}**: ${quote(p.body)}`);
    return Promise.resolve({
      answer: `${intro}\n\n${lines.join('\n')}\n\n${note}`,
      citations: used.map((p) => p.reference),
    });
  }
}
