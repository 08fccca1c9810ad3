import { black, Color, white } from '@/core/design';

import type { Shareable } from './shareable';

/** The picture's shape, with its size in pixels. */
export const CARD_SHAPES = {
  square: { width: 1080, height: 1080 },
  story: { width: 1080, height: 1920 },
  wide: { width: 1200, height: 675 },
} as const;
export type CardShape = keyof typeof CARD_SHAPES;
export const cardShapes = Object.keys(CARD_SHAPES) as CardShape[];

export const cardStyles = ['parchment', 'ink', 'verdigris', 'brand'] as const;
export type CardStyle = (typeof cardStyles)[number];

/** The colours of one card: its gradient, its passage and reference, the quieter texts, the rule. */
export interface CardPalette {
  readonly start: Color;
  readonly end: Color;
  readonly text: Color;
  readonly muted: Color;
  readonly rule: Color;
}

const fixed = (start: number, end: number, text: number, muted: number): CardPalette => {
  const ink = Color.fromArgb32(text);
  return {
    start: Color.fromArgb32(start),
    end: Color.fromArgb32(end),
    text: ink,
    muted: Color.fromArgb32(muted),
    rule: ink.withAlpha(0x33),
  };
};

const FIXED: Record<Exclude<CardStyle, 'brand'>, CardPalette> = {
  parchment: fixed(0xfff6f1e7, 0xffede5d6, 0xff221c14, 0xff6b6152),
  ink: fixed(0xff14171a, 0xff0b0d0f, 0xfff2f4f5, 0xff9aa3aa),
  verdigris: fixed(0xff1e5a50, 0xff123b34, 0xfff3f8f6, 0xffa8cfc6),
};

export function cardPaletteOf(style: CardStyle, brand: Color): CardPalette {
  if (style !== 'brand') return FIXED[style];
  return {
    start: brand,
    end: brand.blend(black, 0.45),
    text: white,
    muted: white.withOpacity(0.72),
    rule: white.withOpacity(0.28),
  };
}

/** Every card is laid out this many units wide, whatever its shape's pixel width. */
export const CARD_WIDTH = 1080;

/** The card's laid-out size, and the shape's own height that some measures are taken from. */
export function cardGeometry(shape: CardShape) {
  const { width, height } = CARD_SHAPES[shape];
  return { width: CARD_WIDTH, height: CARD_WIDTH / (width / height), nominalHeight: height };
}

/** The pixel ratio that turns the 1080-wide layout into a picture of the shape's exact size. */
export function capturePixelRatio(shape: CardShape): number {
  return CARD_SHAPES[shape].width / CARD_WIDTH;
}

const SIZES: readonly (readonly [below: number, size: number])[] = [
  [90, 76],
  [200, 62],
  [400, 50],
  [700, 40],
  [1200, 32],
  [1800, 26],
  [2600, 21],
];

/** The passage's base type size, smaller as the passage (and its second version) grows. */
export function _size(shareable: Shareable): number {
  const n = shareable.text.length + (shareable.secondary?.length ?? 0);
  return SIZES.find(([below]) => n < below)?.[1] ?? 18;
}

export function bodyLineHeight(shareable: Shareable): number {
  return shareable.rtl ? 1.9 : 1.45;
}

/** How many lines of the passage fit in 62% of the shape's height, between 3 and 60. */
export function _maxLines(shareable: Shareable, shape: CardShape): number {
  const lines = Math.floor(
    (0.62 * cardGeometry(shape).nominalHeight) / (_size(shareable) * bodyLineHeight(shareable)),
  );
  return Math.min(60, Math.max(3, lines));
}

/** The passage's drawn size: Arabic a tenth larger than the base. */
export function passageSize(shareable: Shareable): number {
  return _size(shareable) * (shareable.rtl ? 1.1 : 1);
}

/** Heights of the card's fixed pieces, in layout units. */
const RULE_HEIGHT = 3;
const REFERENCE_LINE = 40 * 1.3;
const ATTRIBUTION_BLOCK = 8 + 30 * 1.3;
const SECONDARY_LINES = 6;
const CONTENT_WIDTH = CARD_WIDTH - 2 * 102.6;
/** A Latin letter is about half as wide as it is tall, on average. */
const LETTER_WIDTH = 0.5;

/** About how many lines the second version takes, at most six. */
function secondaryLines(shareable: Shareable): number {
  const perLine = CONTENT_WIDTH / (LETTER_WIDTH * 0.62 * _size(shareable));
  return Math.min(SECONDARY_LINES, Math.ceil((shareable.secondary?.length ?? 0) / perLine));
}

/**
 * The lines the passage is drawn in: the line limit above, and never more than the room the
 * rule, the reference, the name and a second version leave. On a wide card the limit alone
 * (taken from the nominal 675) would let a long passage run under the reference and be cut.
 */
export function fittedLines(shareable: Shareable, shape: CardShape): number {
  const { height, nominalHeight } = cardGeometry(shape);
  const secondary = shareable.secondary
    ? 0.022 * nominalHeight + secondaryLines(shareable) * 0.62 * _size(shareable) * 1.5
    : 0;
  const footer =
    0.045 * height +
    RULE_HEIGHT +
    0.028 * height +
    REFERENCE_LINE +
    (shareable.attribution ? ATTRIBUTION_BLOCK : 0);
  const room = 0.8 * height - footer - secondary;
  const fit = Math.floor(room / (passageSize(shareable) * bodyLineHeight(shareable)));
  return Math.max(1, Math.min(_maxLines(shareable, shape), fit));
}

/** "Al-Baqarah 2:255" on a story card is "al-baqarah-2-255-story.png". */
export function cardFileName(reference: string, shape: CardShape): string {
  const name = reference
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-/, '')
    .replace(/-$/, '');
  return `${name}-${shape}.png`;
}
