/*
 * Draws one ayah as a row with its reference, its actions, the Arabic and the optional
 * Latin-script texts. It keeps no state: the settings and the playing mark come in as props, and
 * taps go out through `onRecite` and `onShare` with the ayah itself. Because it is memoised, a row
 * skips the redraw when its parent renders with equal props, which holds only while the parent
 * keeps both callbacks and the ayah object the same.
 */
import type { QuranAyah } from '@velmora/contract/quran';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppColors, useAppType } from '@/core/design';
import { Icon } from '@/core/ui/icons';
import { useL10n } from '@/l10n';

import { AyahAction } from './AyahAction';
import { inFlow } from './inFlow';

export interface AyahBlockProps {
  ayah: QuranAyah;
  arabicSize: number;
  /**
   * Undefined leaves the text without a named family, so the platform's default font is used.
   */
  arabicFamily: string | undefined;
  /**
   * A wish, not a promise: an ayah without a translation shows none even when this is true. The
   * transliteration follows the same rule.
   */
  showTranslation: boolean;
  showTransliteration: boolean;
  /** This ayah is the one being recited. */
  current: boolean;
  /**
   * Receives the ayah, so the list can share one function among its rows; a closure made per row
   * would defeat the memo.
   */
  onRecite: (ayah: QuranAyah) => void;
  onShare: (ayah: QuranAyah) => void;
}

/** One ayah: its reference and actions, the Arabic, and the texts the member asked for. */
export const AyahBlock = memo(function AyahBlock({
  ayah,
  arabicSize,
  arabicFamily,
  showTranslation,
  showTransliteration,
  current,
  onRecite,
  onShare,
}: AyahBlockProps) {
  const l10n = useL10n();
  const palette = useAppColors();
  const type = useAppType();
  // The soft tint marks the row being recited; the others get an explicit transparent background,
  // so the style has the same shape either way.
  const tint = current ? palette.primarySoft.withOpacity(0.35).css : 'transparent';
  // `current` drives the tint, the selected state for screen readers and the recite button's icon
  // and label together, so they cannot disagree. The recite button appears only with an audio URL,
  // while sharing is offered for each ayah. The Arabic line height is 2.1 times the size: 30 gives
  // 63. An empty or null transliteration or translation draws no text element, so it leaves no
  // extra gap.
  return (
    <View
      style={[styles.block, { backgroundColor: tint }]}
      testID={current ? 'ayah-reciting' : undefined}
      accessibilityState={current ? { selected: true } : undefined}
    >
      <View style={styles.top}>
        <View style={[styles.chip, { backgroundColor: palette.surfaceSunken.css }]}>
          <Text style={[type.labelSmall, styles.text, { color: palette.inkMuted.css }]}>
            {ayah.reference}
          </Text>
        </View>
        <View style={styles.actions}>
          {ayah.sajda ? (
            <Icon
              name="star"
              filled
              size={16}
              color={palette.warning.css}
              label={l10n.verseOfProstration}
              style={styles.text}
            />
          ) : null}
          {ayah.audioUrl ? (
            <AyahAction
              icon={current ? 'pause-circle' : 'play-circle'}
              filled
              size={20}
              label={current ? l10n.stopRecitation : l10n.reciteAyah(ayah.reference)}
              color={palette.primary.css}
              pressedColor={palette.surfaceSunken.css}
              onPress={() => onRecite(ayah)}
            />
          ) : null}
          <AyahAction
            icon="share-network"
            label={l10n.shareAyah(ayah.reference)}
            color={palette.inkMuted.css}
            pressedColor={palette.surfaceSunken.css}
            onPress={() => onShare(ayah)}
          />
        </View>
      </View>
      <Text
        style={[
          styles.arabic,
          {
            color: palette.ink.css,
            fontSize: arabicSize,
            lineHeight: arabicSize * 2.1,
            fontFamily: arabicFamily,
          },
        ]}
      >
        {ayah.textAr}
      </Text>
      {showTransliteration && ayah.transliteration ? (
        <Text
          style={[type.bodySmall, styles.italic, styles.latin, { color: palette.inkFaint.css }]}
        >
          {ayah.transliteration}
        </Text>
      ) : null}
      {showTranslation && ayah.translation ? (
        <Text style={[type.bodyMedium, styles.latin, { color: palette.ink.css }]}>
          {ayah.translation}
        </Text>
      ) : null}
    </View>
  );
});

/**
 * `inFlow` is spread last, so its values win over any same key before it. `italic` leaves it out
 * because it is used together with `latin`, which already carries it.
 */
const styles = StyleSheet.create({
  block: { borderRadius: 12, padding: 10, gap: 8, ...inFlow },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', ...inFlow },
  chip: { borderRadius: 20, paddingHorizontal: 10, paddingVertical: 3, ...inFlow },
  actions: { flexDirection: 'row', alignItems: 'center', ...inFlow },
  text: inFlow,
  arabic: { textAlign: 'right', writingDirection: 'rtl', ...inFlow },
  italic: { fontStyle: 'italic' },
  // The transliteration and the translation are English whatever the app's language.
  latin: { writingDirection: 'ltr', textAlign: 'left', ...inFlow },
});
