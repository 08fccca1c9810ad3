/**
 * The reference backend's assistant: no language model, only a keyword search over the
 * organization's own notes, events and sermons, quoting what it finds with its source.
 */
export interface Source {
  reference: string;
  title: string;
  body: string;
  /** Sources of this kind are offered when the question asks for the kind itself. */
  kind: 'note' | 'event' | 'sermon';
}

export interface RetrievedAnswer {
  answer: string;
  citations: string[];
}

const MAX_SOURCES = 3;
const MAX_QUOTE = 220;

const STOP_WORDS = new Set(
  (
    'the a an and or but of to in on at for with about from by is are was were be been am do ' +
    'does did can could should would will shall may might must have has had what when where ' +
    'which who whom whose why how there here this that these those it its i me my we our you ' +
    'your he she they them their his her any some all not no yes please tell know like want ' +
    'get time'
  ).split(' '),
);

const KIND_WORDS: Record<Source['kind'], string[]> = {
  note: [],
  event: ['event', 'upcoming', 'coming', 'happening', 'calendar', 'programme', 'program'],
  sermon: ['sermon', 'khutbah', 'message', 'reminder', 'talk', 'preach', 'preached', 'recording'],
};

/** Lower-cased words of letters or digits, a final "s" dropped so "services" meets "service". */
export function terms(text: string): string[] {
  const words =
    text
      .toLowerCase()
      .normalize('NFKC')
      .match(/[\p{L}\p{N}]+/gu) ?? [];
  return words
    .filter((word) => word.length > 2 && !STOP_WORDS.has(word))
    .map((word) => (word.length > 3 && word.endsWith('s') ? word.slice(0, -1) : word));
}

function score(question: Set<string>, source: Source): number {
  const title = new Set(terms(source.title));
  const body = new Set(terms(source.body));
  let total = 0;
  for (const term of question) {
    if (title.has(term)) total += 2;
    else if (body.has(term)) total += 1;
  }
  if (KIND_WORDS[source.kind].some((word) => question.has(word))) total += 1;
  return total;
}

function quote(text: string): string {
  const flat = text.replace(/\s+/g, ' ').trim();
  if (flat.length <= MAX_QUOTE) return flat;
  const cut = flat.slice(0, MAX_QUOTE);
  return `${cut.slice(0, Math.max(cut.lastIndexOf(' '), 1))}…`;
}

/** The best matching sources in order, each quoted, and a plain word about what this is. */
export function answerFrom(
  question: string,
  sources: readonly Source[],
  communityName: string,
): RetrievedAnswer {
  const asked = new Set(terms(question));
  const ranked = sources
    .map((source, order) => ({ source, order, score: score(asked, source) }))
    .filter((entry) => entry.score > 0)
    .sort((a, b) => b.score - a.score || a.order - b.order)
    .slice(0, MAX_SOURCES)
    .map((entry) => entry.source);
  const note =
    '_This is the reference server’s assistant: it searches ' +
    `${communityName}’s own notes, events and sermons and quotes them. It does not use a ` +
    'language model, so please check anything important with your leaders._';
  if (ranked.length === 0) {
    return {
      answer:
        `I could not find anything about that in ${communityName}’s notes, events or ` +
        `sermons. Try asking about services, classes, events or recent sermons.\n\n${note}`,
      citations: [],
    };
  }
  const quoted = ranked.map((source) => `**${source.title}**: ${quote(source.body)}`);
  return {
    answer: `Here is what ${communityName} has shared about that:\n\n${quoted
      .map((line) => `- ${line}`)
      .join('\n')}\n\n${note}`,
    citations: ranked.map((source) => source.reference),
  };
}
