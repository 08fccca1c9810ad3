export type MarkdownBlockKind =
  'paragraph' | 'heading' | 'bullet' | 'ordered' | 'quote' | 'code' | 'divider';

export interface MarkdownBlock {
  readonly kind: MarkdownBlockKind;
  /** Inline markdown, except raw text for code and empty for a divider. */
  readonly text: string;
  /** 1 to 6 for a heading, else 0. */
  readonly level: number;
  /** The number written before an ordered item, else 0. */
  readonly number: number;
  /** Nesting depth of a list item, else 0. */
  readonly indent: number;
}

export const DIVIDER: MarkdownBlock = Object.freeze({
  kind: 'divider',
  text: '',
  level: 0,
  number: 0,
  indent: 0,
});

const RULE = /^(\*\s*){3,}$|^(-\s*){3,}$|^(_\s*){3,}$/;
const HEADING = /^(#{1,6})\s+(.*)$/;
const BULLET = /^(\s*)[-*+•]\s+(.*)$/;
const ORDERED = /^(\s*)(\d{1,3})[.)]\s+(.*)$/;
const QUOTE = /^>\s?(.*)$/;

function block(kind: MarkdownBlockKind, text: string, extra: Partial<MarkdownBlock> = {}) {
  return { kind, text, level: 0, number: 0, indent: 0, ...extra };
}

/** Two spaces of leading whitespace make one level of nesting. */
const indentOf = (leading: string) => Math.floor(leading.length / 2);

/** The answer's lines as blocks. Anything not recognised is paragraph text; never throws. */
export function parseMarkdownBlocks(source: string): MarkdownBlock[] {
  const blocks: MarkdownBlock[] = [];
  let paragraph: string[] = [];
  let code: string[] = [];
  let fenced = false;

  const flush = () => {
    if (paragraph.length === 0) return;
    blocks.push(block('paragraph', paragraph.join(' ').trim()));
    paragraph = [];
  };

  for (const line of source.replace(/\r\n/g, '\n').split('\n')) {
    const right = line.trimEnd();
    const trimmed = right.trimStart();
    let match: RegExpExecArray | null;
    if (trimmed.startsWith('```')) {
      if (fenced) {
        blocks.push(block('code', code.join('\n')));
        code = [];
      } else {
        flush();
      }
      fenced = !fenced;
    } else if (fenced) {
      code.push(line);
    } else if (trimmed === '') {
      flush();
    } else if (RULE.test(trimmed)) {
      flush();
      blocks.push(DIVIDER);
    } else if ((match = HEADING.exec(trimmed))) {
      flush();
      blocks.push(block('heading', match[2]!, { level: match[1]!.length }));
    } else if ((match = BULLET.exec(right))) {
      flush();
      blocks.push(block('bullet', match[2]!, { indent: indentOf(match[1]!) }));
    } else if ((match = ORDERED.exec(right))) {
      flush();
      blocks.push(
        block('ordered', match[3]!, {
          number: Number.parseInt(match[2]!, 10),
          indent: indentOf(match[1]!),
        }),
      );
    } else if ((match = QUOTE.exec(trimmed))) {
      flush();
      blocks.push(block('quote', match[1]!));
    } else {
      paragraph.push(trimmed);
    }
  }
  if (fenced && code.length > 0) blocks.push(block('code', code.join('\n')));
  flush();
  return blocks;
}
