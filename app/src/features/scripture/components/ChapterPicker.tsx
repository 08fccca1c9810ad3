/*
 * Draws a numbered button for each chapter and passes the tapped number to its caller. It keeps no
 * state and does not close anything itself; what follows a tap is up to onPick.
 */
import type { ScriptureBook } from '@velmora/contract/scripture';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppType } from '@/core/design';
import { dataText } from '@/core/ui';
import { useL10n } from '@/l10n';

/**
 * Sets each cell's width as a share of the row: 100 / 6 is about 16.67%.
 */
const PER_ROW = 6;
/**
 * Each cell pads itself by half of this, 4 on every side, which leaves 8 between neighbours. The
 * grid's margin of -4 cancels the outer padding, so the buttons line up with the title.
 */
const GAP = 8;

/** The chapters of a book as a grid of numbered buttons; a tap hands the chapter back. */
export function ChapterPicker({
  book,
  onPick,
}: {
  book: ScriptureBook;
  onPick: (chapter: number) => void;
}) {
  const l10n = useL10n();
  const type = useAppType();
  // A count of 0 still yields a single button for chapter 1. A count of 3 yields 1, 2, 3.
  const chapters = Array.from({ length: Math.max(1, book.chapterCount) }, (_, i) => i + 1);
  return (
    <View style={styles.sheet}>
      <Text role="heading" style={[type.titleLarge, dataText(l10n.direction)]}>
        {book.name}
      </Text>
      <View style={styles.grid}>
        {chapters.map((chapter) => (
          <View key={chapter} style={styles.cell}>
            <Button
              mode="outlined"
              compact
              accessibilityLabel={l10n.chapterNumber(chapter)}
              onPress={() => onPick(chapter)}
              style={styles.button}
              contentStyle={styles.square}
            >
              {String(chapter)}
            </Button>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { gap: 16, paddingBottom: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -GAP / 2 },
  cell: { width: `${100 / PER_ROW}%`, padding: GAP / 2 },
  button: { minWidth: 0, borderRadius: 10 },
  square: { aspectRatio: 1, minWidth: 0 },
});
