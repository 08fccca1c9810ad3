/** The capture library, loaded on the first capture so that it never rides in the web's first load. */
export function loadViewShot() {
  return import('react-native-view-shot');
}
