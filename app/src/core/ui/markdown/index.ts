// Not in core/ui's index: only the screens that draw markdown load it, never the first page.
export { BASE_FONT_SIZE, inlineMarkdownSpans, type InlineSpan } from './inlineMarkdownSpans';
export { MarkdownText, type MarkdownTextProps } from './MarkdownText';
export {
  DIVIDER,
  parseMarkdownBlocks,
  type MarkdownBlock,
  type MarkdownBlockKind,
} from './parseMarkdownBlocks';
export { REVEAL_STEP, REVEAL_TICK_MS, visiblePrefix } from './typedReveal';
export { TypedMarkdown, type TypedMarkdownProps } from './TypedMarkdown';
