// Modules the bundles take in place of the ones a library asks for. Metro bundles every module
// a library requires, used or not, so each redirect here cuts code that no member runs:
//
// - The icon families' glyph maps: the subsets of src/theme/glyphs/ (npm run glyphs) in place
//   of maps of thousands of names, of which the app and react-native-paper draw a few dozen.
// - Second and third copies of the colour libraries: the date picker takes the app's `color`,
//   and react-native-paper's older `color` takes the app's `color-convert` and `color-name`; each
//   behaves the same on what its user calls (metro/redirects.test.js compares them). Paper keeps
//   its own `color`: its isLight() uses another formula, and paper picks text colours by it.
// - The date picker library's index: the app's one entry to it takes the few exports it uses
//   (metro/datePickerEntry.js).
// - react-i18next's index: src/i18n takes its hook and its plugin alone (metro/reactI18nextEntry.js).
// - Reanimated's web layout animations, on the phone: its components call them in a browser
//   only, so Android takes empty ones (metro/reanimatedWebLayout.js).
// - Reanimated's ready-made layout animations, which nothing the app draws uses
//   (metro/noLayoutAnimations.js).
// - Reanimated's Jest helpers, screen transitions and performance monitor, which nothing the app
//   draws uses (metro/reanimatedLeftOut.js).
// - React Native's iOS-only APIs in the Android bundle (metro/iosOnly.js).
// - Reanimated's check of the worklets library's version, which it runs in development only,
//   with the semver library it needs: a module saying "compatible" in release builds.
const path = require('node:path');

const root = path.join(__dirname, '..');
const glyphs = path.join(root, 'src/theme/glyphs');
const SUBSET_FAMILIES = new Set(['MaterialCommunityIcons', 'MaterialIcons']);
const DATE_PICKER = /[\\/]node_modules[\\/]react-native-paper-dates[\\/]/;
const PAPER_COLOR = /[\\/]node_modules[\\/]react-native-paper[\\/]node_modules[\\/]color[\\/]/;
const WORKLETS_CHECK = 'react-native-reanimated/scripts/validate-worklets-version';
const ANIMATED_COMPONENT =
  /react-native-reanimated[\\/](src|lib[\\/]module)[\\/]createAnimatedComponent[\\/]AnimatedComponent\.[jt]sx?$/;
const WEB_LAYOUT = new Set(['../layoutReanimation/web', '../layoutReanimation/web/domUtils']);
const LAYOUT_INDEX =
  /react-native-reanimated[\\/](src|lib[\\/]module)[\\/]layoutReanimation[\\/]index\.[jt]sx?$/;
const READY_MADE = new Set(['./defaultAnimations', './defaultTransitions']);

const DATE_PICKER_ENTRY = /[\\/]src[\\/]components[\\/]widgets[\\/]datePickerLibrary\.ts$/;
const REANIMATED_INDEX = /react-native-reanimated[\\/](src|lib[\\/]module)[\\/]index\.[jt]sx?$/;
const REANIMATED_LEFT_OUT = new Set(Object.keys(require('./reanimatedLeftOut').LEFT_OUT));
const RN_INDEX = /[\\/]node_modules[\\/]react-native[\\/]index\.js$/;
const IOS_ONLY = new Set([
  './Libraries/PushNotificationIOS/PushNotificationIOS',
  './Libraries/ActionSheetIOS/ActionSheetIOS',
]);
const I18N_MODULE = /[\\/]src[\\/]i18n[\\/][^\\/]+\.tsx?$/;

const sourceFile = (filePath) => ({ type: 'sourceFile', filePath });
const fromRoot = (context, moduleName, platform) =>
  context.resolveRequest({ ...context, originModulePath: path.join(root, 'index.ts') }, moduleName, platform);

/** Metro's resolveRequest: the redirects above, else Metro's own resolution. */
function resolveRequest(context, moduleName, platform) {
  const from = context.originModulePath;
  const glyphMap = /[\\/]glyphmaps[\\/](\w+)\.json$/.exec(moduleName);
  if (glyphMap && SUBSET_FAMILIES.has(glyphMap[1]) && /@expo[\\/]vector-icons[\\/]/.test(from)) {
    return sourceFile(path.join(glyphs, `${glyphMap[1]}.json`));
  }
  if (
    (moduleName === 'color' && DATE_PICKER.test(from)) ||
    ((moduleName === 'color-convert' || moduleName === 'color-name') && PAPER_COLOR.test(from))
  ) {
    return fromRoot(context, moduleName, platform);
  }
  if (moduleName === 'react-native-paper-dates' && DATE_PICKER_ENTRY.test(from)) {
    return sourceFile(path.join(__dirname, 'datePickerEntry.js'));
  }
  if (REANIMATED_LEFT_OUT.has(moduleName) && REANIMATED_INDEX.test(from)) {
    return sourceFile(path.join(__dirname, 'reanimatedLeftOut.js'));
  }
  if (platform === 'android' && IOS_ONLY.has(moduleName) && RN_INDEX.test(from)) {
    return sourceFile(path.join(__dirname, 'iosOnly.js'));
  }
  if (moduleName === 'react-i18next' && I18N_MODULE.test(from)) {
    return sourceFile(path.join(__dirname, 'reactI18nextEntry.js'));
  }
  if (platform !== 'web' && WEB_LAYOUT.has(moduleName) && ANIMATED_COMPONENT.test(from)) {
    return sourceFile(path.join(__dirname, 'reanimatedWebLayout.js'));
  }
  if (READY_MADE.has(moduleName) && LAYOUT_INDEX.test(from)) {
    return sourceFile(path.join(__dirname, 'noLayoutAnimations.js'));
  }
  if (moduleName === WORKLETS_CHECK && !context.dev) {
    return sourceFile(path.join(__dirname, 'workletsVersionChecked.js'));
  }
  return context.resolveRequest(context, moduleName, platform);
}

module.exports = { resolveRequest };
