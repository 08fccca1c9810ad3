import { Image, type ImageContentFit } from 'expo-image';
import { useState, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useAppColors } from '@/core/design';

import { Icon } from '../icons';
import { Skeleton } from '../skeleton/Skeleton';

export interface CornerRadii {
  topStart?: number;
  topEnd?: number;
  bottomStart?: number;
  bottomEnd?: number;
}

export interface AppImageProps {
  url?: string | null;
  /** The app always uses cover. */
  fit?: ImageContentFit;
  radius?: number | CornerRadii;
  /** The available height when absent (give the box a height through `style`). */
  height?: DimensionValue;
  /** The available width when absent. */
  width?: DimensionValue;
  /** Makes the picture an image with this accessible name; decorative without it. */
  accessibilityLabel?: string;
  /** Drawn in the box instead of the plain placeholder when there is no picture to show. */
  fallback?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function radiusStyle(radius: number | CornerRadii): ViewStyle {
  if (typeof radius === 'number') return { borderRadius: radius };
  return {
    borderTopStartRadius: radius.topStart ?? 0,
    borderTopEndRadius: radius.topEnd ?? 0,
    borderBottomStartRadius: radius.bottomStart ?? 0,
    borderBottomEndRadius: radius.bottomEnd ?? 0,
  };
}

/**
 * A network picture through the app's image cache: a skeleton while it loads, and the plain
 * placeholder box when there is no address or the picture cannot be had.
 */
export function AppImage({
  url,
  fit = 'cover',
  radius = 0,
  height,
  width,
  accessibilityLabel,
  fallback,
  style,
  testID,
}: AppImageProps) {
  const source = url?.trim() ? url : null;
  // A new address starts over: its own skeleton, its own chance to load.
  return (
    <AppImageBox
      key={source ?? ''}
      source={source}
      fit={fit}
      radius={radius}
      height={height}
      width={width}
      accessibilityLabel={accessibilityLabel}
      fallback={fallback}
      style={style}
      testID={testID}
    />
  );
}

function AppImageBox({
  source,
  fit,
  radius,
  height,
  width,
  accessibilityLabel,
  fallback,
  style,
  testID,
}: Omit<AppImageProps, 'url'> & { source: string | null; radius: number | CornerRadii }) {
  const palette = useAppColors();
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const box: StyleProp<ViewStyle> = [
    styles.box,
    { height, width: width ?? '100%' },
    radiusStyle(radius),
    style,
  ];
  const a11y = accessibilityLabel
    ? ({ accessible: true, accessibilityRole: 'image', accessibilityLabel } as const)
    : ({ accessible: false } as const);

  if ((source === null || state === 'failed') && fallback !== undefined) {
    return (
      <View {...a11y} testID={testID} style={box}>
        {fallback}
      </View>
    );
  }
  if (source === null || state === 'failed') {
    return (
      <View
        {...a11y}
        testID={testID}
        style={[box, styles.fallback, { backgroundColor: palette.surfaceSunken.css }]}
      >
        <Icon name="image" size={26} color={palette.inkFaint.css} />
      </View>
    );
  }

  const topStart = typeof radius === 'number' ? radius : (radius.topStart ?? 0);
  return (
    <View {...a11y} testID={testID} style={box}>
      <Image
        testID={testID ? `${testID}-picture` : undefined}
        source={{ uri: source }}
        // The box carries the name when the picture has one; the picture itself is never read.
        // (The web image takes its `alt` from this label, not from `alt`, once loaded.)
        accessibilityLabel=""
        contentFit={fit}
        transition={220}
        cachePolicy="memory-disk"
        style={StyleSheet.absoluteFill}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
      />
      {state === 'loading' ? (
        <Skeleton
          height="100%"
          radius={topStart}
          style={StyleSheet.absoluteFill}
          testID={testID ? `${testID}-skeleton` : undefined}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  fallback: { alignItems: 'center', justifyContent: 'center' },
});
