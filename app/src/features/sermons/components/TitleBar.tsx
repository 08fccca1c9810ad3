/*
 * Draws a page's top bar in the app's colours and type, with the caller deciding through
 * `showBack` whether there is a way back.
 */
import { StyleSheet } from 'react-native';
import { Appbar, IconButton } from 'react-native-paper';

import { useAppColors, useAppType } from '@/core/design';
import { leaveScreen } from '@/core/navigation';
import { Icon } from '@/core/ui';
import { useL10n } from '@/l10n';

/** A page's title, with a way back when the page was opened on top of another. */
export function TitleBar({ title, showBack }: { title: string; showBack: boolean }) {
  const palette = useAppColors();
  const type = useAppType();
  // The app's language decides both which way the arrow points and how the title is aligned, so
  // the two agree even when the device runs in another direction.
  const { isArabic } = useL10n();
  return (
    <Appbar.Header style={{ backgroundColor: palette.background.css }}>
      {showBack ? (
        <IconButton
          accessibilityLabel="Back"
          onPress={leaveScreen}
          // Paper mirrors by the platform's direction, not the app's language.
          icon={({ size }) => (
            <Icon
              name={isArabic ? 'arrow-right' : 'arrow-left'}
              size={size}
              color={palette.ink.css}
            />
          )}
          style={styles.back}
        />
      ) : null}
      <Appbar.Content
        title={title}
        titleStyle={[
          type.headlineSmall,
          { color: palette.ink.css },
          isArabic ? styles.rtl : styles.ltr,
        ]}
        style={showBack ? undefined : styles.alone}
      />
    </Appbar.Header>
  );
}

/**
 * `alone` gives the title its starting margin when no back button stands before it. `ltr` and
 * `rtl` each set writing direction and alignment together.
 */
const styles = StyleSheet.create({
  back: { marginStart: 4 },
  alone: { marginStart: 12 },
  ltr: { writingDirection: 'ltr', textAlign: 'left' },
  rtl: { writingDirection: 'rtl', textAlign: 'right' },
});
