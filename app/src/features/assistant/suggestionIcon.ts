import type { GlyphName } from '@/core/ui';

const SUGGESTION_ICONS: Readonly<Record<string, GlyphName>> = {
  book: 'book-open-text',
  quote: 'scroll',
  clock: 'clock',
  coin: 'hand-heart',
  calendar: 'calendar-blank',
  hands: 'hand-heart',
};

/** The glyph of a starter question's icon name; an unknown name gets the question mark. */
export function suggestionIcon(name: string): GlyphName {
  return Object.prototype.hasOwnProperty.call(SUGGESTION_ICONS, name)
    ? SUGGESTION_ICONS[name]!
    : 'question';
}
