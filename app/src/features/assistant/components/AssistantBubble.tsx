/*
 * Draws one turn of the conversation, with the turn's role choosing between two layouts. A
 * question is plain text in a coloured bubble at the end side; an answer is Markdown across the
 * full width, followed by its sources and action buttons where it has them. The component keeps no
 * state of its own: ratings go out through `onRate`, and the selected thumb follows from the turn
 * passed back in.
 */
import * as Clipboard from 'expo-clipboard';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useAppColors, useAppType } from '@/core/design';
import { dataText, Icon, snackBar, type GlyphName } from '@/core/ui';
import { TypedMarkdown } from '@/core/ui/markdown';
import { useL10n } from '@/l10n';

import type { AssistantTurn } from '../assistantTurn';

export interface AssistantBubbleProps {
  turn: AssistantTurn;
  /** The latest answer, revealed as if typed. */
  typing: boolean;
  /**
   * Called on every press of a thumb, also when that rating is already set. It hands over the very
   * turn object that was rendered, which matters to a receiver that finds turns by identity.
   */
  onRate: (turn: AssistantTurn, rating: 1 | -1) => void;
  /** After every reveal step of the typed answer. */
  onProgress: () => void;
}

/** A member's question, or an answer with its sources, rating and copy. */
export function AssistantBubble({ turn, typing, onRate, onProgress }: AssistantBubbleProps) {
  // All three hooks run before the early return for questions, because React needs the same hooks
  // in the same order on each render.
  const palette = useAppColors();
  const type = useAppType();
  const l10n = useL10n();
  if (turn.role === 'user') {
    return (
      <View style={[styles.question, { backgroundColor: palette.primarySoft.css }]}>
        <Text style={[type.bodyLarge, { color: palette.ink.css }, dataText(l10n.direction)]}>
          {turn.text}
        </Text>
      </View>
    );
  }
  // `filled` drives the glyph, its colour and the selected state told to screen readers together,
  // so the three cannot disagree. The copy button passes false throughout.
  const action = (icon: GlyphName, label: string, filled: boolean, onPress: () => void) => (
    <IconButton
      size={17}
      accessibilityLabel={label}
      accessibilityState={{ selected: filled }}
      icon={({ size, color }) => <Icon name={icon} size={size} color={color} filled={filled} />}
      iconColor={filled ? palette.primary.css : palette.inkMuted.css}
      onPress={onPress}
    />
  );
  // The line height follows the font size: a size of 16 gives 25.6. Error turns take the danger
  // colour and get no buttons, nor do answers without an id, since there is nothing to rate.
  // Citations are keyed by index because two of them may carry the same reference.
  return (
    <View style={styles.answer}>
      <TypedMarkdown
        data={turn.text}
        animate={typing}
        onProgress={onProgress}
        revealHint={l10n.tapToShowTheWholeAnswer}
        style={{
          ...type.bodyLarge,
          lineHeight: type.bodyLarge.fontSize * 1.6,
          color: turn.error ? palette.danger.css : palette.ink.css,
        }}
      />
      {turn.citations.length > 0 ? (
        <View style={styles.sources}>
          <Text style={[type.labelSmall, styles.sourcesTitle, { color: palette.inkMuted.css }]}>
            {l10n.sources.toLocaleUpperCase(l10n.localeName)}
          </Text>
          <View style={styles.chips}>
            {turn.citations.map((citation, index) => (
              <Text
                key={index}
                style={[
                  type.labelSmall,
                  styles.chip,
                  {
                    letterSpacing: 0,
                    color: palette.ink.css,
                    backgroundColor: palette.surfaceSunken.css,
                  },
                ]}
              >
                {citation.reference}
              </Text>
            ))}
          </View>
        </View>
      ) : null}
      {!turn.error && turn.id !== null ? (
        <View style={styles.actions}>
          {action('thumbs-up', l10n.helpful, turn.rating === 1, () => onRate(turn, 1))}
          {action('thumbs-down', l10n.notHelpful, turn.rating === -1, () => onRate(turn, -1))}
          {action('copy-simple', l10n.copyAnswer, false, () => {
            // Copies the Markdown source in full, even while the answer is still being revealed.
            // The message waits for the clipboard promise to resolve.
            void Clipboard.setStringAsync(turn.text).then(() =>
              snackBar.show({ text: (texts) => texts.copied, signIn: false }),
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips a chip's background to its rounded corners. The negative
 * `marginStart` shifts the buttons toward the start edge, and follows the layout direction.
 */
const styles = StyleSheet.create({
  question: {
    alignSelf: 'flex-end',
    maxWidth: '80%',
    borderRadius: 18,
    paddingHorizontal: 16,
    paddingVertical: 11,
    marginTop: 4,
    marginBottom: 14,
  },
  answer: { alignSelf: 'stretch', alignItems: 'flex-start', marginBottom: 22 },
  sources: { marginTop: 14, alignSelf: 'stretch' },
  sourcesTitle: { letterSpacing: 0.8 },
  chips: { marginTop: 6, flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: { borderRadius: 20, paddingHorizontal: 10, paddingVertical: 4, overflow: 'hidden' },
  actions: { marginTop: 8, flexDirection: 'row', marginStart: -8 },
});
