// The part of react-native-paper the app draws with. On the web, metro.config.js sends the app's
// imports of 'react-native-paper' here: the kit's own index imports every one of its components
// (drawers, lists, FABs, chips, data tables...), and all of them would ride in the first load.
// A name the app imports from the kit must be exported here too; paperKit.test.ts checks that.
// Each export reads its module when the app first uses it, not when the kit is first imported:
// re-exported defaults (`export { default as X } from ...`) are evaluated with the kit itself, and
// the first screen would wait for every component's module (menus, dialogs, text inputs...).
const parts = {
  PaperProvider: () => require('react-native-paper/lib/module/core/PaperProvider').default,
  useTheme: () => require('react-native-paper/lib/module/core/theming').useTheme,
  configureFonts: () => require('react-native-paper/lib/module/styles/fonts').default,
  MD3DarkTheme: () => require('react-native-paper/lib/module/styles/themes').MD3DarkTheme,
  MD3LightTheme: () => require('react-native-paper/lib/module/styles/themes').MD3LightTheme,
  ActivityIndicator: () =>
    require('react-native-paper/lib/module/components/ActivityIndicator').default,
  Appbar: () => require('react-native-paper/lib/module/components/Appbar/index').default,
  Button: () => require('react-native-paper/lib/module/components/Button/Button').default,
  Checkbox: () => require('react-native-paper/lib/module/components/Checkbox/index').default,
  Chip: () => require('react-native-paper/lib/module/components/Chip/Chip').default,
  Dialog: () => require('react-native-paper/lib/module/components/Dialog/Dialog').default,
  Divider: () => require('react-native-paper/lib/module/components/Divider').default,
  HelperText: () =>
    require('react-native-paper/lib/module/components/HelperText/HelperText').default,
  IconButton: () =>
    require('react-native-paper/lib/module/components/IconButton/IconButton').default,
  Menu: () => require('react-native-paper/lib/module/components/Menu/Menu').default,
  Portal: () => require('react-native-paper/lib/module/components/Portal/Portal').default,
  ProgressBar: () => require('react-native-paper/lib/module/components/ProgressBar').default,
  SegmentedButtons: () =>
    require('react-native-paper/lib/module/components/SegmentedButtons/SegmentedButtons').default,
  Snackbar: () => require('react-native-paper/lib/module/components/Snackbar').default,
  Text: () => require('react-native-paper/lib/module/components/Typography/Text').default,
  TextInput: () => require('react-native-paper/lib/module/components/TextInput/TextInput').default,
  Tooltip: () => require('react-native-paper/lib/module/components/Tooltip/Tooltip').default,
  TouchableRipple: () =>
    require('react-native-paper/lib/module/components/TouchableRipple/TouchableRipple').default,
};

for (const [name, load] of Object.entries(parts)) {
  Object.defineProperty(exports, name, { enumerable: true, get: load });
}
