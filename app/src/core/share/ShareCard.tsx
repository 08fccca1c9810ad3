/*
 * Draws a passage card from its props alone, without hooks, stores or localized texts, so two
 * copies given the same props show the same card. Colours, proportions, type size and line limit
 * come from the helpers in ./shareCard, and the components here turn them into styles. The passage
 * and its translation sit in a block of their own that gives way when space runs out, while the
 * rule, the reference and the attribution keep their size.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Platform, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { fontFamilyFor, type Color } from '@/core/design';

import type { Shareable } from './shareable';
import {
  _size,
  bodyLineHeight,
  cardGeometry,
  cardPaletteOf,
  fittedLines,
  passageSize as passageSizeOf,
  type CardShape,
  type CardStyle,
} from './shareCard';

export interface ShareCardProps {
  shareable: Shareable;
  style: CardStyle;
  shape: CardShape;
  /**
   * Goes to cardPaletteOf together with the style, so the caller has to resolve it to a Color
   * before drawing.
   */
  brand: Color;
}

/**
 * The Quranic face registered by the holy-text readers; until it is there, the platform's own
 * Arabic face draws the verse.
 */
const QURANIC_FACE =
  Platform.OS === 'web' ? 'AmiriQuran, "Noto Naskh Arabic", serif' : 'AmiriQuran';
const QUOTE_FACE = 'serif';

/**
 * On the web the direction is also set as the element's dir attribute; elsewhere the object is
 * empty, so spreading it adds no prop.
 */
const webDirection = (direction: 'ltr' | 'rtl') =>
  Platform.OS === 'web' ? ({ dir: direction } as const) : {};
// The web capture cuts these by hand, since its renderer draws no ellipsis of its own.
const clampedOnWeb = Platform.OS === 'web' ? { dataSet: { clamped: 'lines' } } : {};

/**
 * A passage drawn as a picture, 1080 units wide with the shape's proportions: a gradient, a large
 * quotation mark cut off at the corner, the passage, a short rule, the reference and the
 * organization's name. The whole card takes the passage's direction, never the app's.
 */
export function ShareCard({ shareable, style, shape, brand }: ShareCardProps) {
  const colors = cardPaletteOf(style, brand);
  // The padding and the gaps around the rule follow height, while the quotation mark and the
  // translation's margin follow nominalHeight. A square card, 1080 high, gets 108 of padding above
  // and below.
  const { width, height, nominalHeight } = cardGeometry(shape);
  const direction = shareable.rtl ? 'rtl' : 'ltr';
  // The mark hangs 20 units past the edge where reading starts, and the card's hidden overflow
  // cuts it off there.
  const side = shareable.rtl ? 'right' : 'left';
  return (
    <View
      {...webDirection(direction)}
      style={[styles.card, { width, height, direction }]}
      testID="share-card"
    >
      <LinearGradient
        colors={[colors.start.css, colors.end.css]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <Text
        aria-hidden
        style={[
          styles.quote,
          { top: -0.06 * nominalHeight, [side]: -20, color: colors.text.withOpacity(0.07).css },
        ]}
      >
        {'\u201C'}
      </Text>
      <View style={[styles.content, { paddingVertical: 0.1 * height }]}>
        <Body shareable={shareable} shape={shape} text={colors.text} muted={colors.muted} />
        <View
          style={[styles.rule, { marginTop: 0.045 * height, backgroundColor: colors.rule.css }]}
        />
        <Text
          style={[
            styles.reference,
            { marginTop: 0.028 * height, color: colors.text.css },
            lineUp(shareable.rtl),
          ]}
        >
          {shareable.reference}
        </Text>
        {shareable.attribution ? (
          <Text style={[styles.attribution, { color: colors.muted.css }, lineUp(shareable.rtl)]}>
            {shareable.attribution}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Sets both properties outright, so a text does not inherit its side from the card: the
 * translation passes false inside a right-to-left card and still starts at the left.
 */
function lineUp(rtl: boolean): TextStyle {
  return rtl
    ? { writingDirection: 'rtl', textAlign: 'right' }
    : { writingDirection: 'ltr', textAlign: 'left' };
}

/**
 * Both texts carry the data-clamped mark on the web, where withClampedTextCut shortens an element
 * only if its sole child is a text node. Keep each one a plain string: a nested Text would leave
 * it uncut in the captured picture.
 */
function Body({
  shareable,
  shape,
  text,
  muted,
}: {
  shareable: Shareable;
  shape: CardShape;
  text: Color;
  muted: Color;
}) {
  // The translation is scaled from this base size and the passage from its own, so the enlargement
  // for Arabic does not spread. With a base of 76, an Arabic passage is drawn at 83.6 and its
  // translation at 47.12.
  const size = _size(shareable);
  const passageSize = passageSizeOf(shareable);
  const { secondary } = shareable;
  return (
    <View style={styles.body}>
      <Text
        {...clampedOnWeb}
        numberOfLines={fittedLines(shareable, shape)}
        ellipsizeMode="tail"
        style={[
          styles.passage,
          {
            fontSize: passageSize,
            lineHeight: passageSize * bodyLineHeight(shareable),
            color: text.css,
          },
          shareable.rtl ? { fontFamily: QURANIC_FACE } : null,
          lineUp(shareable.rtl),
        ]}
      >
        {shareable.text}
      </Text>
      {secondary ? (
        <Text
          {...webDirection('ltr')}
          {...clampedOnWeb}
          numberOfLines={6}
          ellipsizeMode="tail"
          style={[
            styles.secondary,
            {
              marginTop: 0.022 * cardGeometry(shape).nominalHeight,
              fontSize: 0.62 * size,
              lineHeight: 0.62 * size * 1.5,
              color: muted.css,
            },
            lineUp(false),
          ]}
        >
          {secondary}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The side padding leaves 1080 - 2 × 102.6 = 874.8 units for text. Within the body only the
 * passage may shrink, so it gives up room before the translation does.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  quote: {
    position: 'absolute',
    fontFamily: QUOTE_FACE,
    fontSize: 420,
    lineHeight: 420,
    includeFontPadding: false,
  },
  content: {
    flex: 1,
    paddingHorizontal: 102.6,
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
  body: { flexShrink: 1, alignSelf: 'stretch', alignItems: 'flex-start', overflow: 'hidden' },
  passage: { fontFamily: fontFamilyFor('Jakarta', 400), flexShrink: 1, alignSelf: 'stretch' },
  secondary: { fontFamily: fontFamilyFor('Jakarta', 400), alignSelf: 'stretch' },
  rule: { width: 96, height: 3 },
  reference: { fontFamily: fontFamilyFor('Jakarta', 600), fontSize: 40, lineHeight: 52 },
  attribution: {
    fontFamily: fontFamilyFor('Jakarta', 400),
    marginTop: 8,
    fontSize: 30,
    letterSpacing: 1.4,
    lineHeight: 39,
  },
});
