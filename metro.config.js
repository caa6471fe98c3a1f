// Paper imports the whole icon font and its glyph map at start-up; on the web the app draws no icon
// at first, so Paper gets a stand-in that loads the set when an icon is first drawn.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The default cache sits in the machine's shared temporary folder, and `expo export --clear` wipes it for
// every checkout on the machine: each checkout keeps its own.
const { FileStore } = require('metro-cache');
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];
// Every name Paper tries for the set (Expo maps the react-native-vector-icons ones to its own).
const ICON_SET_NAMES = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
  '@react-native-vector-icons/material-design-icons',
]);
const icons = path.resolve(__dirname, 'src/core/ui/icons');
const lazyIcons = path.join(icons, 'lazy-material-community-icons.tsx');
const iconSet = path.join(icons, 'material-community-icon-set.ts');
const upstream = config.resolver.resolveRequest;
// react-native-element-dropdown imports `{ debounce }` from the whole of lodash (about 35 KB gzipped).
const dropdown = `${path.sep}react-native-element-dropdown${path.sep}`;
const datePicker = `${path.sep}react-native-paper-dates${path.sep}`;
const projectFile = path.join(__dirname, 'package.json');
const hammerConstants = path.resolve(__dirname, 'src/core/ui/shims/hammer-constants.js');
const debounceOnly = path.resolve(__dirname, 'src/core/ui/shims/lodash-debounce.ts');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && ICON_SET_NAMES.has(moduleName) && context.originModulePath !== iconSet) {
    return { type: 'sourceFile', filePath: lazyIcons };
  }
  // The date picker nests its own copy of `color` (v5) beside Paper's (v4); the calls it makes exist in both.
  if (moduleName === 'color' && context.originModulePath.includes(datePicker)) {
    return (upstream ?? context.resolveRequest)({ ...context, originModulePath: projectFile }, moduleName, platform);
  }
  if (platform === 'web' && moduleName === '@egjs/hammerjs') {
    return { type: 'sourceFile', filePath: hammerConstants };
  }
  if (moduleName === 'lodash' && context.originModulePath.includes(dropdown)) {
    return { type: 'sourceFile', filePath: debounceOnly };
  }
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;

// Browser exports drop unused exports (the shaking itself is switched on by the build's environment,
// see scripts/preview-env.ts): Paper, Reanimated and the gesture library are imported far wider than used.
// Their imports are also required where first used, so start-up evaluates only what the initial page
// runs (the data features registered at start-up are evaluated when first asked for).
config.transformer.getTransformOptions = async (_entryPoints, options) => ({
  transform: { experimentalImportSupport: options.platform === 'web', inlineRequires: options.platform === 'web' },
});
