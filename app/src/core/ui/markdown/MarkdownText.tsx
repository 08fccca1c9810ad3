/*
 * Parses markdown text into blocks and draws them as a column, with the inline runs of a block
 * nested inside its text. `MarkdownText` sets the spacing and direction around a block,
 * `MarkdownBlockView` picks the layout by kind, and `InlineRuns` calls itself for bold and italic
 * spans that contain others. The caller's paragraph style is handed down throughout, and headings,
 * quotes and code derive their look from it. Nothing is kept between renders: new `data` is parsed
 * afresh.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { useAppColors, withWeight, type AppTextStyle } from '@/core/design';
import { useL10n } from '@/l10n';

import { ownDirection } from '../components/dataText';
import { BASE_FONT_SIZE, inlineMarkdownSpans, type InlineSpan } from './inlineMarkdownSpans';
import { parseMarkdownBlocks, type MarkdownBlock } from './parseMarkdownBlocks';

export interface MarkdownTextProps {
  /**
   * May be text that is still growing; it is parsed from the start on every render.
   */
  data: string;
  /** The base text style: size, font, colour and line height of paragraph text. */
  style: TextStyle;
  selectable?: boolean;
}

/**
 * Space above a block, chosen by its own kind and not by the one before it; the first block gets
 * none. A paragraph followed by two bullets has gaps of 0, 5 and 5. The `Record` type makes a new
 * block kind a compile error until it has a gap here.
 */
const GAP_BEFORE: Record<MarkdownBlock['kind'], number> = {
  paragraph: 11,
  heading: 14,
  bullet: 5,
  ordered: 5,
  quote: 11,
  code: 11,
  divider: 10,
};

/** The app's faces carry their weight in the family name; any other font takes `fontWeight`. */
function weighted(style: TextStyle, weight: number): TextStyle {
  const family = style.fontFamily ?? '';
  // Only the family is taken from the reweighted style, so the size, colour and line height of
  // `style` stay as they were.
  if (family.includes('Fraunces') || family.includes('Jakarta')) {
    return { ...style, fontFamily: withWeight(style as AppTextStyle, weight).fontFamily };
  }
  return { ...style, fontWeight: String(weight) as TextStyle['fontWeight'] };
}

/** A small markdown dialect drawn as a column of styled text. */
export function MarkdownText({ data, style, selectable = false }: MarkdownTextProps) {
  const blocks = parseMarkdownBlocks(data);
  const { direction } = useL10n();
  if (blocks.length === 0) return <View style={styles.empty} />;
  return (
    <View style={styles.column}>
      {blocks.map((block, index) => (
        <View
          // Blocks have no identity of their own; their order is what they are.
          key={index}
          style={[
            index > 0 && { marginTop: GAP_BEFORE[block.kind] },
            { direction: ownDirection(block.text) ?? direction },
          ]}
        >
          <MarkdownBlockView block={block} style={style} selectable={selectable} />
        </View>
      ))}
    </View>
  );
}

function MarkdownBlockView({
  block,
  style,
  selectable,
}: {
  block: MarkdownBlock;
  style: TextStyle;
  selectable: boolean;
}) {
  const palette = useAppColors();
  const { direction } = useL10n();
  const size = style.fontSize ?? BASE_FONT_SIZE;
  // Direction follows the block's own text first and the app's language second, so a quotation in
  // another script reads correctly inside a translated screen. The automatic alignment then
  // follows that direction.
  const writing: TextStyle = {
    writingDirection: ownDirection(block.text) ?? direction,
    textAlign: 'auto',
  };
  // `base` is the block's style, while the spans are computed from the paragraph style. `writing`
  // comes last so that `base` cannot override the direction.
  const inline = (base: TextStyle) => (
    <Text selectable={selectable} style={[base, writing]}>
      <InlineRuns spans={inlineMarkdownSpans(block.text, style)} base={base} />
    </Text>
  );
  switch (block.kind) {
    case 'heading': {
      // With a 20-pixel base, a level 1 heading is 26 pixels with a line height of 33.8; the other
      // levels are 22.4. The line height is recomputed because the paragraph's own would be too
      // tight for the larger text.
      const fontSize = size * (block.level === 1 ? 1.3 : 1.12);
      return inline({ ...weighted(style, 700), fontSize, lineHeight: fontSize * 1.3 });
    }
    case 'bullet':
    case 'ordered':
      // Nesting moves the item 16 pixels per level after a fixed 4, so indent 2 starts at 36. The
      // marker has a fixed width, wider for numbers, so that wrapped lines align with the text and
      // not with the marker.
      return (
        <View style={[styles.item, { paddingLeft: block.indent * 16 + 4 }]}>
          <Text
            selectable={selectable}
            style={[
              style,
              { width: block.kind === 'bullet' ? 16 : 24, color: palette.primary.css },
            ]}
          >
            {block.kind === 'bullet' ? '•' : `${block.number}.`}
          </Text>
          <View style={styles.itemText}>{inline(style)}</View>
        </View>
      );
    case 'quote':
      return (
        <View style={[styles.quote, { borderLeftColor: palette.primary.withOpacity(0.4).css }]}>
          {inline({ ...style, fontStyle: 'italic' })}
        </View>
      );
    case 'code':
      // Code is drawn as it stands, without inline parsing, so asterisks inside it survive.
      // Clearing the line height drops the paragraph's value, which was meant for another font and
      // size.
      return (
        <View style={[styles.code, { backgroundColor: palette.surfaceSunken.css }]}>
          <Text
            selectable={selectable}
            style={[style, { fontFamily: 'monospace', fontSize: size - 1, lineHeight: undefined }]}
          >
            {block.text}
          </Text>
        </View>
      );
    case 'divider':
      return <View style={[styles.divider, { backgroundColor: palette.line.css }]} />;
    case 'paragraph':
      return inline(style);
  }
}

/**
 * Bold passes its reweighted style down as the new base, so spans nested in it start from the
 * heavier font. Italic passes the base unchanged, since nested text inherits the slant from the
 * `Text` around it.
 */
function InlineRuns({ spans, base }: { spans: readonly InlineSpan[]; base: TextStyle }) {
  return spans.map((span, index) => (
    <Fragment key={index}>
      {span.kind === 'plain' ? (
        span.text
      ) : span.kind === 'code' ? (
        <Text style={{ fontFamily: 'monospace', fontSize: span.fontSize }}>{span.text}</Text>
      ) : (
        <Text style={span.kind === 'bold' ? weighted(base, 700) : { fontStyle: 'italic' }}>
          <InlineRuns
            spans={span.children}
            base={span.kind === 'bold' ? weighted(base, 700) : base}
          />
        </Text>
      )}
    </Fragment>
  ));
}

const styles = StyleSheet.create({
  empty: { width: 0, height: 0 },
  column: { alignItems: 'stretch' },
  item: { flexDirection: 'row', alignItems: 'flex-start' },
  itemText: { flex: 1 },
  quote: { paddingLeft: 12, borderLeftWidth: 3 },
  code: { padding: 12, borderRadius: 10 },
  divider: { height: StyleSheet.hairlineWidth },
});
