/*
 * Checks the markdown code in stages: source text into blocks, a block's text into inline spans,
 * then both as MarkdownText draws them. The two grammar suites are tables of a name, an input and
 * the full expected result, built with small helpers that mirror the shapes the parsers return.
 * The rendering suite reads styles and props off the Text elements it finds on the screen.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderWithProviders } from '../testing';
import { inlineMarkdownSpans, type InlineSpan } from './inlineMarkdownSpans';
import { MarkdownText } from './MarkdownText';
import { DIVIDER, parseMarkdownBlocks, type MarkdownBlock } from './parseMarkdownBlocks';

/**
 * Carries every field, zeros included, because toEqual compares whole objects and the parser sets
 * level, number and indent even where a kind has no use for them.
 */
const p = (text: string): MarkdownBlock => ({
  kind: 'paragraph',
  text,
  level: 0,
  number: 0,
  indent: 0,
});
const h = (level: number, text: string): MarkdownBlock => ({ ...p(text), kind: 'heading', level });
/**
 * `indent` is the nesting level, not the number of leading spaces.
 */
const li = (text: string, indent = 0): MarkdownBlock => ({ ...p(text), kind: 'bullet', indent });
const ol = (number: number, text: string, indent = 0): MarkdownBlock => ({
  ...p(text),
  kind: 'ordered',
  number,
  indent,
});
const q = (text: string): MarkdownBlock => ({ ...p(text), kind: 'quote' });
const code = (text: string): MarkdownBlock => ({ ...p(text), kind: 'code' });

describe('block grammar', () => {
  // Depth is half the leading whitespace, rounded down: the three spaces before `• d` give 1, and
  // the tab before `- e` is one character and gives 0. A closed fence yields a block even when
  // empty, while an unclosed one yields a block only if lines followed it.
  it.each<[string, string, MarkdownBlock[]]>([
    ['nothing', '', []],
    ['blank lines only', ' \n\t\n', []],
    ['lines joined across CRLF', 'one\r\ntwo', [p('one two')]],
    ['a blank line between paragraphs', 'one\n\ntwo', [p('one'), p('two')]],
    ['a fence with a language name', '```ts\nlet a = 1;\n```', [code('let a = 1;')]],
    ['an empty fence', '```\n```', [code('')]],
    ['an unclosed fence keeps its lines', 'x\n```\n  a\n\n# b', [p('x'), code('  a\n\n# b')]],
    ['a fence as the last line', 'x\n```', [p('x')]],
    [
      'rules of dashes, spaced dashes, stars and underscores',
      '---\n- - -\n***\n___',
      [DIVIDER, DIVIDER, DIVIDER, DIVIDER],
    ],
    ['two dashes are text', '--', [p('--')]],
    ['headings from one to six', '# One\n###### Six', [h(1, 'One'), h(6, 'Six')]],
    ['a hash without a space, and seven hashes', '#tag\n\n####### x', [p('#tag'), p('####### x')]],
    [
      'bullets of every marker and depth',
      '- a\n  * b\n    + c\n   • d\n\t- e',
      [li('a'), li('b', 1), li('c', 2), li('d', 1), li('e', 0)],
    ],
    [
      'ordered items keep their own numbers',
      '12) twelve\n007. seven',
      [ol(12, 'twelve'), ol(7, 'seven')],
    ],
    ['four digits are text', '2024. was a year', [p('2024. was a year')]],
    ['each quote line is its own block, a bare > too', '> a\n>b\n>', [q('a'), q('b'), q('')]],
    ['text after a bullet starts a paragraph', '- item\nmore', [li('item'), p('more')]],
    ['Arabic lines', '## الصبر\n- ﴿وَاصْبِرْ﴾', [h(2, 'الصبر'), li('﴿وَاصْبِرْ﴾')]],
  ])('%s', (_, source, blocks) => {
    expect(parseMarkdownBlocks(source)).toEqual(blocks);
  });

  // Only the lack of an exception is checked, not the blocks. The inputs take different paths:
  // 5000 hashes match no heading and end as a paragraph, while 3000 spaced dashes match the rule
  // pattern and become one divider.
  it('never throws on unrecognised or hostile input', () => {
    for (const source of [
      '[',
      '```',
      '**',
      '> ```',
      '\u0000\u202e',
      '#'.repeat(5000),
      '- '.repeat(3000),
    ]) {
      expect(() => parseMarkdownBlocks(source)).not.toThrow();
    }
  });
});

const plain = (text: string): InlineSpan => ({ kind: 'plain', text });
const bold = (...children: InlineSpan[]): InlineSpan => ({ kind: 'bold', children });
const italic = (...children: InlineSpan[]): InlineSpan => ({ kind: 'italic', children });

describe('inline grammar', () => {
  // Characters that open no run gather in one plain span, so literal text comes back whole. In
  // `a__b__c` the first underscore follows a letter and the second follows an underscore, so
  // neither can open bold. `*a_b*` stays plain because an italic body may hold neither a star nor
  // an underscore. Code gets 15, one below the default base of 16.
  it.each<[string, string, InlineSpan[]]>([
    [
      'a link keeps its label only',
      'see [the rota](https://x.example/rota) now',
      [plain('see the rota now')],
    ],
    [
      'bold holding an italic word',
      '**very *much* so**',
      [bold(plain('very '), italic(plain('much')), plain(' so'))],
    ],
    [
      'two bold words apart',
      '**a** and __b__',
      [bold(plain('a')), plain(' and '), bold(plain('b'))],
    ],
    [
      'italic with underscores at word edges',
      'an _aside_.',
      [plain('an '), italic(plain('aside')), plain('.')],
    ],
    ['underscores inside a word', 'open my_file_name now', [plain('open my_file_name now')]],
    ['a double underscore inside a word', 'a__b__c', [plain('a__b__c')]],
    ['a double star before a space', '** not bold**', [plain('** not bold**')]],
    ['an unclosed backtick', 'a `b', [plain('a `b')]],
    ['a star pair holding an underscore', '*a_b*', [plain('*a_b*')]],
    [
      'code stays verbatim',
      'run `**x**` once',
      [plain('run '), { kind: 'code', text: '**x**', fontSize: 15 }, plain(' once')],
    ],
    ['Arabic emphasis', 'قال **الصبر** نور', [plain('قال '), bold(plain('الصبر')), plain(' نور')]],
  ])('%s', (_, text, spans) => {
    expect(inlineMarkdownSpans(text)).toEqual(spans);
  });

  it('sizes code one below the base size it is given', () => {
    expect(inlineMarkdownSpans('`x`', { fontSize: 20 })).toEqual([
      { kind: 'code', text: 'x', fontSize: 19 },
    ]);
  });
});

describe('MarkdownText', () => {
  const base = { fontSize: 20, lineHeight: 30 };

  it('draws nothing for an empty text', () => {
    renderWithProviders(<MarkdownText data={'\n\n'} style={base} />);
    expect(screen.queryByText(/./)).toBeNull();
  });

  it('draws headings larger and list markers as written, never a link target', () => {
    renderWithProviders(
      <MarkdownText data={'# Title\n###### Small\n7. [Psalm 23](http://x)\n- item'} style={base} />,
    );
    expect(StyleSheet.flatten(screen.getByText('Title').props.style).fontSize).toBe(26);
    expect(StyleSheet.flatten(screen.getByText('Small').props.style).fontSize).toBeCloseTo(22.4);
    // A string given to getByText has to match an element's whole text, so the marker and the
    // item's label must sit in separate Text elements.
    expect(screen.getByText('7.')).toBeTruthy();
    expect(screen.getByText('•')).toBeTruthy();
    expect(screen.getByText('Psalm 23')).toBeTruthy();
    expect(screen.queryByText(/http/)).toBeNull();
  });

  // The blank line matters: without it the parser would join both lines into one paragraph,
  // leaving no second block with a direction of its own.
  it('writes an Arabic block right to left on an English page', () => {
    renderWithProviders(<MarkdownText data={'Patience\n\nوَاصْبِرُوا'} style={base} />);
    const arabic = StyleSheet.flatten(screen.getByText('وَاصْبِرُوا').props.style);
    expect(arabic.writingDirection).toBe('rtl');
    expect(StyleSheet.flatten(screen.getByText('Patience').props.style).writingDirection).toBe(
      'ltr',
    );
  });

  // TypedMarkdown depends on this prop: it passes true only once the whole text is revealed.
  it('makes its text selectable only when asked', () => {
    const { rerender } = renderWithProviders(<MarkdownText data="Hello" style={base} />);
    expect(screen.getByText('Hello').props.selectable).toBe(false);
    rerender(<MarkdownText data="Hello" style={base} selectable />);
    expect(screen.UNSAFE_getAllByType(Text)[0]!.props.selectable).toBe(true);
  });
});
