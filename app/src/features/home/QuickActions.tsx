/*
 * Lays out the shortcuts of the home screen as tiles, an icon box above a label, each pushing its
 * action's route. The line cap decides the layout: while useLineCap(1) gives a number the tiles
 * share one row, and when it gives undefined they wrap in pairs and labels run as long as they
 * need. Parent and tile ask the hook with the same argument, so container and tile widths switch
 * together.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppColors, useAppType, useLineCap } from '@/core/design';
import { push } from '@/core/navigation';
import { Icon, PressableScale } from '@/core/ui';
import { useL10n } from '@/l10n';

import type { _QuickActionSpec } from './homeTexts';

/** Four tiles of equal width in one row; two rows of two when the reader's text is larger. */
export function QuickActions({ actions }: { actions: readonly _QuickActionSpec[] }) {
  // Routes serve as React keys below, so two actions in one list must not share a route.
  const wraps = useLineCap(1) === undefined;
  return (
    <View style={[styles.row, wraps ? styles.twoByTwo : null]}>
      {actions.map((action) => (
        <QuickAction key={action.route} action={action} />
      ))}
    </View>
  );
}

function QuickAction({ action }: { action: _QuickActionSpec }) {
  const palette = useAppColors();
  const type = useAppType();
  const { direction } = useL10n();
  const lines = useLineCap(1);
  return (
    // The pressable sizes itself to its content, so the equal share is taken by a plain box.
    <View style={[styles.tile, lines === undefined ? styles.half : null]}>
      <PressableScale onPress={() => push(action.route)} accessibilityLabel={action.label}>
        <View
          style={[
            styles.box,
            { backgroundColor: palette.surface.css, borderColor: palette.line.css },
          ]}
        >
          <Icon name={action.icon} size={24} color={palette.primary.css} />
        </View>
        <Text
          numberOfLines={lines}
          ellipsizeMode="tail"
          style={[
            type.labelMedium,
            styles.label,
            { color: palette.ink.css, writingDirection: direction },
          ]}
        >
          {action.label}
        </Text>
      </PressableScale>
    </View>
  );
}

/**
 * Wrapping goes by flexBasis: `flex: 1` alone starts from zero and would keep four tiles on one
 * line. At 40%, two tiles take 80% and a third would make 120%, so it moves to the next row;
 * growth then stretches each pair to fill its row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  twoByTwo: { flexWrap: 'wrap', rowGap: 16 },
  tile: { flex: 1, minWidth: 0 },
  half: { flexBasis: '40%' },
  box: {
    height: 54,
    borderRadius: 18,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginTop: 8, textAlign: 'center' },
});
