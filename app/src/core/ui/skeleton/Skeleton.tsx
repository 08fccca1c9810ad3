import { LinearGradient } from 'expo-linear-gradient';
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type DimensionValue,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Color, useAppColors, type Palette } from '@/core/design';

import { useNativeDriver } from '../motion/easing';
import { useReducedMotion } from '../motion/reducedMotion';

export const SHIMMER_PERIOD_MS = 1400;

const skeletonInk = Color.fromArgb32(0xff1d1815);
const white = Color.fromArgb32(0xffffffff);

/** The fill of a resting skeleton and the light band that sweeps over it. */
export function skeletonColors(palette: Pick<Palette, 'isDark'>): {
  base: Color;
  highlight: Color;
} {
  return palette.isDark
    ? { base: white.withOpacity(0.06), highlight: white.withOpacity(0.11) }
    : { base: skeletonInk.withOpacity(0.055), highlight: skeletonInk.withOpacity(0.02) };
}

/**
 * The shimmer of the nearest scope: one value running 0 → 1 every 1400 ms. The context value is
 * the animated value itself, which never changes while the scope lives, so frames of the
 * animation never re-render the skeletons.
 */
const _SkeletonTicker = createContext<Animated.Value | null>(null);
_SkeletonTicker.displayName = '_SkeletonTicker';

/** Owns one shimmer loop for every skeleton inside it, so they all shimmer in step. */
export function SkeletonScope({ children }: { children?: ReactNode }) {
  const reduced = useReducedMotion();
  const [ticker] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (reduced) return;
    ticker.setValue(0);
    const loop = Animated.loop(
      Animated.timing(ticker, {
        toValue: 1,
        duration: SHIMMER_PERIOD_MS,
        easing: Easing.linear,
        useNativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [reduced, ticker]);

  return (
    <_SkeletonTicker.Provider value={reduced ? null : ticker}>{children}</_SkeletonTicker.Provider>
  );
}

export interface SkeletonProps {
  /** Logical pixels or a percentage; the available width when absent. */
  width?: DimensionValue;
  /** Logical pixels, or a percentage of the parent for a box that fills it. */
  height: DimensionValue;
  radius?: number;
  shape?: 'rectangle' | 'circle';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// The light band, as fractions of a layer 2.6 box-widths wide that slides 1.6 box-widths to the
// right over one period: it starts 0.3 widths before the box's left edge and ends 0.8 widths
// past its right edge, tilted a little (points chosen so the tilt matches on every platform).
const BAND_LOCATIONS = [0.5, 0.5962, 0.6923] as const;
const BAND_START = { x: 0, y: -0.28 };
const BAND_END = { x: 1, y: 1.28 };

/** A placeholder box; static outside a `SkeletonScope`. */
export function Skeleton({
  width,
  height,
  radius = 8,
  shape = 'rectangle',
  style,
  testID,
}: SkeletonProps) {
  const palette = useAppColors();
  const ticker = useContext(_SkeletonTicker);
  const [boxWidth, setBoxWidth] = useState(0);
  const { base, highlight } = skeletonColors(palette);

  const circle = shape === 'circle';
  const shimmering = ticker !== null && boxWidth > 0;
  const onLayout = (event: LayoutChangeEvent) => setBoxWidth(event.nativeEvent.layout.width);

  return (
    <View
      testID={testID}
      onLayout={ticker ? onLayout : undefined}
      style={[
        styles.box,
        {
          width: circle ? height : (width ?? '100%'),
          height,
          borderRadius: circle ? (typeof height === 'number' ? height / 2 : 9999) : radius,
          backgroundColor: shimmering ? 'transparent' : base.css,
        },
        style,
      ]}
    >
      {shimmering ? (
        <Animated.View
          style={[
            styles.band,
            {
              left: -1.6 * boxWidth,
              width: 2.6 * boxWidth,
              transform: [
                {
                  translateX: ticker.interpolate({
                    inputRange: [0, 1],
                    outputRange: [0, 1.6 * boxWidth],
                  }),
                },
              ],
            },
          ]}
        >
          <LinearGradient
            style={StyleSheet.absoluteFill}
            colors={[base.css, highlight.css, base.css]}
            locations={BAND_LOCATIONS}
            start={BAND_START}
            end={BAND_END}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

export interface SkeletonCardProps {
  leadingCircle?: boolean;
  minHeight?: number;
}

/** A card-shaped placeholder: a title bar and two lines, with an optional avatar circle. */
export function SkeletonCard({ leadingCircle = false, minHeight }: SkeletonCardProps) {
  const palette = useAppColors();
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: palette.surface.css, borderColor: palette.line.css, minHeight },
      ]}
    >
      {leadingCircle ? <Skeleton shape="circle" height={44} style={styles.circle} /> : null}
      <View style={styles.lines}>
        <Skeleton width={150} height={15} radius={8} />
        <Skeleton height={12} radius={8} style={styles.firstLine} />
        <Skeleton width="55%" height={12} radius={8} style={styles.secondLine} />
      </View>
    </View>
  );
}

export interface SkeletonListProps {
  count: number;
  leadingCircle?: boolean;
  testID?: string;
}

/** A page of placeholder cards that shimmer together. */
export function SkeletonList({
  count,
  leadingCircle = false,
  testID = 'skeleton-list',
}: SkeletonListProps) {
  return (
    <SkeletonScope>
      <View style={styles.list} testID={testID}>
        {Array.from({ length: count }, (_, index) => (
          <SkeletonCard key={index} leadingCircle={leadingCircle} />
        ))}
      </View>
    </SkeletonScope>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0 },
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderWidth: 1,
    borderRadius: 20,
    padding: 16,
  },
  circle: { marginEnd: 12 },
  lines: { flex: 1, alignItems: 'flex-start' },
  firstLine: { marginTop: 12 },
  secondLine: { marginTop: 8 },
  list: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 40, gap: 12 },
});
