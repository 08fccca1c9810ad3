/*
 * Maps the contract's prayer keys, in their given order, to equal columns in a row. Callers own
 * the text styles and colours; this code decides only the weight, the label and what stands in for
 * a missing time.
 */
import { DAILY_PRAYER_KEYS, type SalahTimes } from '@velmora/contract/faith';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { withWeight, type AppTextStyle } from '../../design';
import { _label } from '../../format/prayerTexts';
import { useL10n } from '@/l10n';

export interface DailyPrayerTimesProps {
  readonly times: SalahTimes['times'];
  /** The prayer drawn heavier, as the one to come. */
  readonly next?: string;
  readonly labelStyle: AppTextStyle;
  readonly timeStyle: AppTextStyle;
  readonly labelColor: string;
  /**
   * Left out, no colour is added over the one `timeStyle` may carry.
   */
  readonly timeColor?: string;
  /** Each prayer's column is found by `${testIdPrefix}-${prayer}`. */
  readonly testIdPrefix: string;
  readonly style?: StyleProp<ViewStyle>;
}

/** The five daily prayers side by side, each with its name above its time. */
export function DailyPrayerTimes({
  times,
  next,
  labelStyle,
  timeStyle,
  labelColor,
  timeColor,
  testIdPrefix,
  style,
}: DailyPrayerTimesProps) {
  const l10n = useL10n();
  return (
    <View style={[styles.prayers, style]}>
      {DAILY_PRAYER_KEYS.map((key) => {
        // Name and time share the weight. Without `next`, or with a key outside the list, no
        // column matches and all stay at 550.
        const weight = key === next ? 750 : 550;
        return (
          <View key={key} style={styles.prayer} testID={`${testIdPrefix}-${key}`}>
            <Text numberOfLines={1} style={[withWeight(labelStyle, weight), { color: labelColor }]}>
              {_label(l10n, key)}
            </Text>
            <Text
              numberOfLines={1}
              style={[withWeight(timeStyle, weight), timeColor ? { color: timeColor } : null]}
            >
              {times[key] ?? '—'}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Equal flex keeps the columns the same width however long a name is; one-line texts are cut to
 * fit.
 */
const styles = StyleSheet.create({
  prayers: { flexDirection: 'row' },
  prayer: { flex: 1, alignItems: 'center', gap: 4 },
});
