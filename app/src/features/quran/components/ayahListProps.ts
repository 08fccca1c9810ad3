import type { QuranAyah } from '@velmora/contract/quran';
import type { ReactElement } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { inFlow } from './inFlow';

export interface AyahListProps {
  ayahs: QuranAyah[];
  /** The ayah being recited, whose row (and the one before it) must redraw. */
  playing: number | null;
  renderAyah: (ayah: QuranAyah) => ReactElement;
  header: ReactElement | null;
  footer: ReactElement;
  contentStyle: StyleProp<ViewStyle>;
}

export const ayahKey = (ayah: QuranAyah) => ayah.reference;

export const listStyles = StyleSheet.create({
  separator: { height: 28, ...inFlow },
});
