import * as Location from 'expo-location';
import { Platform } from 'react-native';

import type { WatchHeading } from './compassHeading.types';

// Android reports a calibration level (0 to 3), not degrees: the degrees each level allows.
const ANDROID_LEVEL_DEGREES = [45, 30, 15, 5];

function accuracyOf(value: number): number | null {
  if (Platform.OS !== 'android') return value >= 0 ? value : null;
  return ANDROID_LEVEL_DEGREES[Math.round(value)] ?? null;
}

/** The compass from expo-location's heading; the device's position is never asked for. */
export const watchHeading: WatchHeading = (onReading) => {
  let stopped = false;
  let subscription: Location.LocationSubscription | undefined;
  Location.watchHeadingAsync((event) => {
    // True north when the platform knows it (-1 when it does not), else magnetic north.
    const heading = event.trueHeading >= 0 ? event.trueHeading : event.magHeading;
    if (heading >= 0) onReading({ heading, accuracy: accuracyOf(event.accuracy) });
  }).then(
    (started) => {
      subscription = started;
      if (stopped) started.remove();
    },
    (failure: unknown) => console.log(`[qibla] no compass: ${String(failure)}`),
  );
  return () => {
    stopped = true;
    subscription?.remove();
  };
};
