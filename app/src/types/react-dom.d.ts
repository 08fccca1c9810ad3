// The one part of react-dom the app calls itself (the web's renderer ships with react-native-web);
// its own types are not installed.
declare module 'react-dom' {
  /** Renders and commits the updates made in `update` before returning. */
  export function flushSync<R>(update: () => R): R;
}
