/*
 * Draws a pressable card with the surah's number in a tinted square, two lines of text beside it
 * and the Arabic name at the far end. Colours and type come from the design hooks and the wording
 * from the localization hook, so the row keeps no state and leaves the press to its caller.
 */
import type { QuranSurah } from '@velmora/contract/quran';
import { StyleSheet, Text, View } from 'react-native';

import { useAppColors, useAppType } from '@/core/design';
import { AppCard, dataText } from '@/core/ui';
import { useL10n } from '@/l10n';

/** One surah of the list: its number, its names and what it holds. */
export function SurahRow({ surah, onPress }: { surah: QuranSurah; onPress: () => void }) {
  const l10n = useL10n();
  const palette = useAppColors();
  const type = useAppType();
  // Goes on the transliteration and the details only; the Arabic name sets its own right-to-left
  // direction in the styles.
  const side = dataText(l10n.direction);
  // The English name stands in only when the meaning is null or undefined, not when it is an empty
  // string. A revelation place other than 'makkah', a missing one included, is passed as false.
  const details = l10n.surahDetails(
    surah.meaning ?? surah.nameEn,
    surah.ayahCount,
    surah.revelationPlace === 'makkah',
  );
  return (
    <AppCard onPress={onPress}>
      <View style={styles.row}>
        <View style={[styles.number, { backgroundColor: palette.primarySoft.css }]}>
          <Text style={[type.titleSmall, styles.bold, { color: palette.primaryDeep.css }]}>
            {String(surah.number)}
          </Text>
        </View>
        <View style={styles.texts}>
          <Text style={[type.titleMedium, side]}>{surah.nameTransliteration}</Text>
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[type.bodySmall, side, { color: palette.inkMuted.css }]}
          >
            {details}
          </Text>
        </View>
        <Text style={[styles.arabic, { color: palette.ink.css }]} accessibilityLanguage="ar">
          {surah.nameAr}
        </Text>
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  number: {
    width: 40,
    height: 40,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bold: { fontWeight: '700' },
  texts: { flex: 1, gap: 2 },
  arabic: { fontSize: 18, writingDirection: 'rtl' },
});
