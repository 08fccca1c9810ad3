import type { Answerer, GroundedAnswer, Grounding } from './answerer.ts';

/** The passages quoted. */
export const QUOTED_PASSAGES = 3;
const MAX_QUOTE = 280;

function quote(text: string): string {
  const flat = text.replace(/\s+/g, ' ').trim();
  if (flat.length <= MAX_QUOTE) return flat;
  const cut = flat.slice(0, MAX_QUOTE);
  return `${cut.slice(0, Math.max(cut.lastIndexOf(' '), 1))}…`;
}

/** Quotes the best passages with their references; no model involved. */
export class ExtractiveAnswerer implements Answerer {
  answer({ passages, community }: Grounding): Promise<GroundedAnswer> {
    const used = passages.slice(0, QUOTED_PASSAGES);
    const note =
      `_These are ${community.name}’s own words, found by searching what it has shared; ` +
      'please check anything important with your leaders._';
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
      answer: `Here is what ${community.name} has shared about that:\n\n${lines.join('\n')}\n\n${note}`,
      citations: used.map((p) => p.reference),
    });
  }
}
