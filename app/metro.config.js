const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// expo-sqlite's web worker loads its engine as a .wasm asset.
config.resolver.assetExts.push('wasm');
// The web's subset fonts (app/assets/fonts/web) are WOFF2.
config.resolver.assetExts.push('woff2');

// react-native-paper draws a few icons through MaterialCommunityIcons whatever its settings say;
// send them to our Phosphor glyphs instead of shipping a second icon font.
const iconShim = path.join(__dirname, 'src/core/ui/icons/materialCommunityIconsShim.tsx');
// The app reads the contract's schemas but never turns them into JSON Schema and never shows
// Zod's own error texts: those parts of Zod (most of its bytes) stay out of the bundle.
const unusedZodParts = new Set([
  '../locales/index.js',
  './compile.js',
  './to-json-schema.js',
  './json-schema-processors.js',
  './json-schema-generator.js',
  './json-schema.js',
  '../core/json-schema-processors.js',
]);
const isZodFile = (file) => /[\\/]node_modules[\\/]zod[\\/]v4[\\/]/.test(file);
// On the web the app's imports of react-native-paper get only the components it draws.
const paperKit = path.join(__dirname, 'src/core/ui/paperKit.js');
const isAppFile = (file) => file.startsWith(path.join(__dirname, 'src') + path.sep);

// On the web, two of Paper's own dependencies give way to smaller stand-ins: its older copy of
// `color` (with color-convert and color-name under it) to the copy expo-router already brings
// (paperColorLibrary.test.ts checks they agree on what Paper calls), and its 250-colour Material 2
// palette, which the app's Material 3 themes never use, to the few colours its components read.
const paperDir = path.dirname(require.resolve('react-native-paper/package.json'));
const paperStandIns = new Map([
  [path.join(paperDir, 'node_modules/color/index.js'), require.resolve('color')],
  [
    path.join(paperDir, 'lib/module/styles/themes/v2/colors.js'),
    path.join(__dirname, 'src/core/ui/paperMd2Colors.js'),
  ],
]);
const withPaperStandIn = (resolution) => {
  const standIn = resolution.type === 'sourceFile' && paperStandIns.get(resolution.filePath);
  return standIn ? { type: 'sourceFile', filePath: standIn } : resolution;
};

const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (unusedZodParts.has(moduleName) && isZodFile(context.originModulePath)) {
    return { type: 'empty' };
  }
  if (
    moduleName === '@expo/vector-icons/MaterialCommunityIcons' ||
    moduleName === '@react-native-vector-icons/material-design-icons' ||
    moduleName === 'react-native-vector-icons/MaterialCommunityIcons'
  ) {
    return { type: 'sourceFile', filePath: iconShim };
  }
  if (
    moduleName === 'react-native-paper' &&
    platform === 'web' &&
    isAppFile(context.originModulePath) &&
    context.originModulePath !== paperKit
  ) {
    return { type: 'sourceFile', filePath: paperKit };
  }
  const resolution = (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
  return platform === 'web' ? withPaperStandIn(resolution) : resolution;
};

// Text outside ASCII (the Arabic catalogue, typographic punctuation) is written into the bundle as
// UTF-8, two bytes a letter, not as six-byte \u escapes; the server sends scripts as UTF-8.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig?.output, ascii_only: false },
};

// On the web each module runs when its first import is used rather than when the entry starts, so
// the first screen does not wait for the evaluation of code (the contract's schemas, screens' parts,
// the UI kit's other components) that it never touches.
const upstreamTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const upstream = await upstreamTransformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web') return upstream;
  return { ...upstream, transform: { ...upstream.transform, inlineRequires: true } };
};

module.exports = config;
