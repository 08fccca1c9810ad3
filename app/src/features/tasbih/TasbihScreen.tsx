/*
 * Draws the bead counter, while useTasbih holds the count, the rounds and the phrase index.
 * Presses go to that hook as tap, choose or reset, and its new state comes back down as the text,
 * the checked chip and the fraction of the ring. Until the hook has a state, the screen shows the
 * first phrase with zeros and the counting area is disabled, so a tap cannot count from
 * placeholder values.
 */
import { ScrollView, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { modeRules } from '@/core/community/modeAccess';
import { useAppColors, useAppType } from '@/core/design';
import { ModeOnly } from '@/core/navigation/ModeOnly';
import { TitleBar, TooltipIconButton } from '@/core/ui';
import { useL10n } from '@/l10n';

import { DHIKR } from './dhikr';
import { ProgressRing } from './ProgressRing';
import { useTasbih } from './useTasbih';

/**
 * The counter is a component of its own so that its hooks run only if ModeOnly renders its
 * children.
 */
export function TasbihScreen() {
  return (
    <ModeOnly rule={modeRules.tasbih}>
      <TasbihCounter />
    </ModeOnly>
  );
}

/** A prayer-bead counter: the whole area under the phrases counts a tap. */
function TasbihCounter() {
  const l10n = useL10n();
  const palette = useAppColors();
  const type = useAppType();
  const { bottom } = useSafeAreaInsets();
  const { state, tap, choose, reset } = useTasbih();
  // The chips compare their position with this index, so the first one is checked while the state
  // is still null.
  const index = state?.index ?? 0;
  // The assertion relies on the index lying within DHIKR; one past its end would make the target
  // and the Arabic text below throw.
  const dhikr = DHIKR[index]!;
  const count = state?.count ?? 0;
  // The share of the current round, from 0 to 1: 11 of 33 gives about 0.33, which turns the ring's
  // right half to about -15 degrees. A target of zero would divide to NaN or Infinity, which the
  // ring cannot draw, so it gives an empty ring. When a round closes, the count returns to 0 and
  // the ring empties with it.
  const fraction = dhikr.target > 0 ? count / dhikr.target : 0;

  return (
    <View style={[styles.page, { backgroundColor: palette.background.css, paddingBottom: bottom }]}>
      <TitleBar
        title={l10n.tasbih}
        actions={<TooltipIconButton icon="arrow-clockwise" label={l10n.reset} onPress={reset} />}
      />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.chipRow}
        contentContainerStyle={styles.chips}
        accessibilityRole="radiogroup"
      >
        {DHIKR.map((phrase, position) => (
          <PhraseChip
            key={phrase.transliteration}
            label={phrase.transliteration}
            chosen={position === index}
            onPress={() => choose(position)}
          />
        ))}
      </ScrollView>
      <Pressable
        style={styles.tapArea}
        onPress={tap}
        disabled={state === null}
        accessibilityRole="button"
        // Named by what it shows (the phrase, the count, the target and the rounds), as it reads.
        accessibilityHint={l10n.countDhikr}
      >
        <Text style={[type.headlineLarge, styles.arabic, { color: palette.ink.css }]}>
          {dhikr.arabic}
        </Text>
        <ProgressRing fraction={fraction}>
          <Text style={[type.displayLarge, styles.count, { color: palette.ink.css }]}>{count}</Text>
          <Text style={[type.bodyMedium, { color: palette.inkMuted.css }]}>
            {`${l10n.target} ${dhikr.target}`}
          </Text>
        </ProgressRing>
        <Text style={[type.bodyLarge, { color: palette.inkMuted.css }]}>
          {l10n.roundsCompleted(state?.rounds ?? 0)}
        </Text>
      </Pressable>
    </View>
  );
}

/** A phrase to count, as a radio button: Paper's chip reports "selected", not "checked". */
function PhraseChip({
  label,
  chosen,
  onPress,
}: {
  label: string;
  /**
   * Sets the colours and the checked state together, so what is seen and what is announced agree.
   * The chip keeps no state: a press reports to the parent, and the chip changes when the new
   * index comes back.
   */
  chosen: boolean;
  onPress: () => void;
}) {
  const palette = useAppColors();
  const type = useAppType();
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={chosen}
      onPress={onPress}
      style={[
        styles.chip,
        {
          backgroundColor: chosen ? palette.primary.css : palette.surface.css,
          borderColor: chosen ? palette.primary.css : palette.line.css,
        },
      ]}
    >
      <Text style={[type.labelLarge, { color: chosen ? palette.onPrimary.css : palette.ink.css }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * A horizontal ScrollView grows by default, so chipRow turns that off to leave the remaining
 * height to tapArea; its 40 points hold the 32-point chips with 4 to spare above and below. The
 * Arabic phrase is set right to left whatever the app's language. Tabular digits share one width,
 * so the centred number does not shift as it goes from 11 to 12.
 */
const styles = StyleSheet.create({
  chip: {
    height: 32,
    justifyContent: 'center',
    paddingHorizontal: 14,
    borderRadius: 8,
    borderWidth: 1,
  },
  page: { flex: 1 },
  chipRow: { flexGrow: 0, height: 40 },
  chips: { gap: 8, paddingHorizontal: 16, alignItems: 'center' },
  tapArea: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 28, padding: 20 },
  arabic: { writingDirection: 'rtl', textAlign: 'center', lineHeight: 28 * 1.7 },
  count: { fontVariant: ['tabular-nums'] },
});
