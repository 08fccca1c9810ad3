/*
 * Draws a set of choices as a radio group of pills that fade between their plain and filled
 * colours. The selection is not kept here: the parent passes selected, a press reports the key
 * through onSelect, and the pill fills once the parent passes that key back.
 */
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppColors, useAppType } from '@/core/design';
import { useColorCrossfade } from '@/core/ui';

export interface Choice<K> {
  /**
   * Serves as the React key and is compared with ===, so keys must be unique within a group and of
   * the same type as selected.
   */
  readonly key: K;
  readonly label: string;
}

export interface ChoicePillsProps<K> {
  /** The group's accessible name: the label above it. */
  label: string;
  choices: readonly Choice<K>[];
  /**
   * Null, or a value that matches no key, leaves the group without a filled pill.
   */
  selected: K | null;
  onSelect: (key: K) => void;
}

/** One pill per choice, wrapping over lines; the selected one is filled. */
export function ChoicePills<K extends string | number>({
  label,
  choices,
  selected,
  onSelect,
}: ChoicePillsProps<K>) {
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={label} style={styles.row}>
      {choices.map((choice) => (
        <Pill
          key={choice.key}
          label={choice.label}
          on={choice.key === selected}
          onPress={() => onSelect(choice.key)}
        />
      ))}
    </View>
  );
}

function Pill({ label, on, onPress }: { label: string; on: boolean; onPress: () => void }) {
  const palette = useAppColors();
  const type = useAppType();
  // Fill and edge share one duration so that they change together; the text colour switches at
  // once.
  const fill = useColorCrossfade(on ? palette.primary.css : palette.surface.css, PILL_FADE_MS);
  const edge = useColorCrossfade(on ? palette.primary.css : palette.line.css, PILL_FADE_MS);
  return (
    <Pressable accessibilityRole="radio" accessibilityState={{ checked: on }} onPress={onPress}>
      <Animated.View style={[styles.pill, { backgroundColor: fill, borderColor: edge }]}>
        <Text style={[type.labelLarge, { color: on ? palette.onPrimary.css : palette.ink.css }]}>
          {label}
        </Text>
      </Animated.View>
    </Pressable>
  );
}

/**
 * Read only when a Pill renders, by which time the module has finished loading, so it can stand
 * below its use.
 */
const PILL_FADE_MS = 220;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  pill: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderRadius: 22,
    borderWidth: 1,
  },
});
