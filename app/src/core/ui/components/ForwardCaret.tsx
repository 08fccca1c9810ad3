import { StyleSheet } from 'react-native';

import { useAppColors } from '@/core/design';
import { useL10n } from '@/l10n';

import { Icon } from '../icons';

/** The caret at the end of a row that opens something: it points the way the page reads. */
export function ForwardCaret() {
  const { direction } = useL10n();
  const palette = useAppColors();
  return (
    <Icon
      name="caret-right"
      size={18}
      color={palette.inkFaint.css}
      style={direction === 'rtl' ? styles.mirrored : undefined}
    />
  );
}

const styles = StyleSheet.create({ mirrored: { transform: [{ scaleX: -1 }] } });
