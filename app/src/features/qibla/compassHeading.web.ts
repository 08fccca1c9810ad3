import type { WatchHeading } from './compassHeading.types';

interface CompassEvent extends DeviceOrientationEvent {
  /** Safari's own heading, degrees clockwise from magnetic north. */
  readonly webkitCompassHeading?: number;
  readonly webkitCompassAccuracy?: number;
}

/**
 * The browser's compass: `deviceorientationabsolute` (alpha counts anticlockwise from north),
 * or Safari's `webkitCompassHeading` on `deviceorientation`. A browser without either sends
 * nothing, and the screen keeps its no-compass state.
 */
export const watchHeading: WatchHeading = (onReading) => {
  const absolute = (event: Event) => {
    const { alpha } = event as DeviceOrientationEvent;
    if (typeof alpha === 'number') onReading({ heading: (360 - alpha) % 360, accuracy: null });
  };
  const safari = (event: Event) => {
    const { webkitCompassHeading: heading, webkitCompassAccuracy: accuracy } =
      event as CompassEvent;
    if (typeof heading === 'number' && heading >= 0) {
      onReading({
        heading,
        accuracy: typeof accuracy === 'number' && accuracy >= 0 ? accuracy : null,
      });
    }
  };
  window.addEventListener('deviceorientationabsolute', absolute);
  window.addEventListener('deviceorientation', safari);
  return () => {
    window.removeEventListener('deviceorientationabsolute', absolute);
    window.removeEventListener('deviceorientation', safari);
  };
};
