// The few colours of react-native-paper's Material 2 palette that its components read on their own
// (shadows, ripples, dark-surface text) whatever the theme. The app draws with Material 3 themes
// only, so on the web metro.config.js sends Paper's imports of its 250-colour palette here.
// paperMd2Colors.test.ts checks every name Paper's components read is here, with Paper's value.
export const pinkA100 = '#ff80ab';
export const pinkA400 = '#f50057';
export const grey50 = '#fafafa';
export const grey200 = '#eeeeee';
export const grey400 = '#bdbdbd';
export const grey700 = '#616161';
export const grey800 = '#424242';
export const black = '#000000';
export const white = '#ffffff';
