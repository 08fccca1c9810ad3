import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useAppColors, useAppType } from '@/core/design';
import { useScreenTitle } from '@/core/navigation/screenTitle';
import { useL10n } from '@/l10n';

import { BackButton } from './BackButton';
import { startText } from './dataText';
import { screenTitleRole } from './headings';

export interface TitleBarProps {
  title: string;
  /** False on a page that is the first of its stack, with nowhere to go back to. */
  showBack?: boolean;
  /** Where back leads; leaving the page by default. */
  onBack?: () => void;
  /** The back button's accessible name when it is not the usual "Back". */
  backLabel?: string;
  /** 0 inside a page that already keeps clear of the status bar. */
  statusBarHeight?: number;
  /** Drawn at the end of the bar, such as a text button to a related page. */
  actions?: ReactNode;
}

/** A page's title, with a way back when the page was opened on top of another. */
export function TitleBar({
  title,
  showBack = true,
  onBack,
  backLabel,
  statusBarHeight,
  actions,
}: TitleBarProps) {
  const palette = useAppColors();
  const type = useAppType();
  const { direction } = useL10n();
  useScreenTitle(title);
  return (
    <Appbar.Header
      style={{ backgroundColor: palette.background.css }}
      statusBarHeight={statusBarHeight}
    >
      {showBack ? <BackButton onPress={onBack} label={backLabel} style={styles.back} /> : null}
      <Appbar.Content
        // Paper's own title is a heading without a level; the page's title is its first.
        title={
          <Text
            {...screenTitleRole}
            numberOfLines={1}
            style={[type.headlineSmall, { color: palette.ink.css }, startText(direction)]}
          >
            {title}
          </Text>
        }
        style={showBack ? undefined : styles.alone}
      />
      {actions}
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  back: { marginStart: 4 },
  alone: { marginStart: 12 },
});
