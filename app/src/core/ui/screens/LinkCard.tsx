import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppColors, useAppType } from '@/core/design';
import { useL10n } from '@/l10n';

import { AppCard } from '../components/AppCard';
import { dataText } from '../components/dataText';
import { ForwardCaret } from '../components/ForwardCaret';

export interface LinkCardProps {
  title: string;
  /** The muted line under the title, when there is one. */
  detail?: string;
  /** A picture before the texts, such as the item's cover. */
  leading?: ReactNode;
  onPress: () => void;
}

/** A list's card that opens its item: the title, a line about it, and a caret. */
export function LinkCard({ title, detail, leading, onPress }: LinkCardProps) {
  const l10n = useL10n();
  const palette = useAppColors();
  const type = useAppType();
  const side = dataText(l10n.direction);
  return (
    <AppCard onPress={onPress}>
      <View style={styles.row}>
        {leading}
        <View style={styles.texts}>
          <Text style={[type.titleMedium, side]}>{title}</Text>
          {detail !== undefined ? (
            <Text style={[type.bodySmall, side, { color: palette.inkMuted.css }]}>{detail}</Text>
          ) : null}
        </View>
        <ForwardCaret />
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, gap: 4 },
});
