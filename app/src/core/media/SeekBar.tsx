/*
 * Turns touches and assistive actions into a share from 0 to 1. A drag is kept in local state and
 * only reported when the finger lifts, so the player isn't asked to seek at every move. Both ways
 * of seeking end in `onSeek`, and the owner is expected to pass the new position back as `value`.
 */
import { useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { useAppColors } from '@/core/design';
import { useL10n } from '@/l10n';

/**
 * One assistive step, a twentieth of the whole.
 */
const STEP = 0.05;
/**
 * The thumb's diameter, also used to centre it on its position.
 */
const THUMB = 14;

/**
 * A share that isn't finite, such as 0 / 0 before a duration is known, counts as 0.
 */
const clamp = (share: number) => (Number.isFinite(share) ? Math.min(Math.max(share, 0), 1) : 0);

export interface SeekBarProps {
  /** From 0 to 1. */
  value: number;
  /**
   * Called on release and for assistive actions, not while dragging.
   */
  onSeek: (value: number) => void;
  label: string;
  /** The position in words, for assistive technology. */
  valueText?: string;
}

/** A slider from 0 to 1: tap or drag along it to seek; it follows the finger while dragged. */
export function SeekBar({ value, onSeek, label, valueText }: SeekBarProps) {
  const palette = useAppColors();
  const rtl = useL10n().direction === 'rtl';
  // Zero until the first layout; touches can't be turned into shares before that.
  const [width, setWidth] = useState(0);
  // Null when no finger is down. While set it wins over `value`, so playback moving on doesn't
  // pull the thumb away.
  const [dragged, setDragged] = useState<number | null>(null);
  const shown = clamp(dragged ?? value);

  // The track's children ignore touches, so the position is always within the track itself.
  const shareAt = (event: GestureResponderEvent) => {
    // On a track 300 wide, a touch at 75 is 0.25. Touches are measured from the left, so right to
    // left the same touch is 0.75.
    const share = width > 0 ? clamp(event.nativeEvent.locationX / width) : 0;
    return rtl ? 1 - share : share;
  };
  const finish = (event: GestureResponderEvent) => {
    setDragged(null);
    onSeek(shareAt(event));
  };

  // A gesture taken over by something else ends in terminate, which drops the drag without
  // seeking. The thumb's offset is less half its size, so at 0.5 of 300 it starts at 143, and near
  // the start it is held at 0 instead of going negative.
  return (
    <View
      accessible
      role="slider"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={1}
      aria-valuenow={Number(shown.toFixed(3))}
      aria-valuetext={valueText}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={({ nativeEvent }) =>
        onSeek(clamp(value + (nativeEvent.actionName === 'increment' ? STEP : -STEP)))
      }
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={(event) => setDragged(shareAt(event))}
      onResponderMove={(event) => setDragged(shareAt(event))}
      onResponderRelease={finish}
      onResponderTerminate={() => setDragged(null)}
      style={styles.area}
    >
      <View
        pointerEvents="none"
        // The page's direction already runs the row from the right in Arabic.
        style={[styles.track, { backgroundColor: palette.line.css }]}
      >
        <View
          style={[styles.fill, { width: `${shown * 100}%`, backgroundColor: palette.primary.css }]}
        />
      </View>
      <View
        pointerEvents="none"
        style={[
          styles.thumb,
          {
            backgroundColor: palette.primary.css,
            [rtl ? 'right' : 'left']: Math.max(shown * width - THUMB / 2, 0),
          },
        ]}
      />
    </View>
  );
}

/**
 * The area is 40 high around a track of 4, which leaves room for a finger; the thumb's top of 13
 * centres it in that height.
 */
const styles = StyleSheet.create({
  area: { flex: 1, height: 40, justifyContent: 'center' },
  track: { height: 4, borderRadius: 2, overflow: 'hidden', flexDirection: 'row' },
  fill: { height: 4 },
  thumb: {
    position: 'absolute',
    top: (40 - THUMB) / 2,
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
  },
});
