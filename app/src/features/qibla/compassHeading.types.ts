export interface CompassReading {
  /** Degrees clockwise from north (true north where the platform gives it). */
  readonly heading: number;
  /** How far off the reading may be, in degrees; null when the platform does not say. */
  readonly accuracy: number | null;
}

/** Starts listening; calls `onReading` with each reading and returns the stop. */
export type WatchHeading = (onReading: (reading: CompassReading) => void) => () => void;
