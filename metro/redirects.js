// Modules the bundles take in place of the ones a library asks for. Metro bundles every module
// a library requires, used or not, so each redirect here cuts code that no member runs:
//
// - The icon families' glyph maps: the subsets of src/theme/glyphs/ (npm run glyphs) in place
//   of maps of thousands of names, of which the app and react-native-paper draw a few dozen.
// - Second copies of the colour libraries: react-native-paper's older `color` takes the app's
//   `color-convert` and `color-name`, which behave the same on what it calls
//   (metro/redirects.test.js compares them). Paper keeps its own `color`: its isLight() uses
//   another formula, and paper picks text colours by it.
// - react-i18next's index: src/i18n takes its hook and its plugin alone (metro/reactI18nextEntry.js).
// - Reanimated's web layout animations, on the phone: its components call them in a browser
//   only, so Android takes empty ones (metro/reanimatedWebLayout.js).
// - Reanimated's ready-made layout animations, which nothing the app draws uses
//   (metro/noLayoutAnimations.js: each name throws when used).
// - Reanimated's Jest helpers, screen transitions and performance monitor, which nothing the app
//   draws uses (metro/reanimatedLeftOut.js).
// - React Native's iOS-only APIs in the Android bundle (metro/iosOnly.js).
// - The QR code library's logo, which no code the app draws has, and with it react-native-svg's
//   CSS support on the phone (metro/qrLogoLeftOut.js: it throws when used).
// - Reanimated's check of the worklets library's version, which it runs in development only,
//   with the semver library it needs: a module saying "compatible" in release builds.
//
// The redirects fail closed: each names the file it takes, which must exist when Metro (or Jest,
// metro/jestResolver.js) loads this table, and `cuts` names the files it keeps out, which the
// Android check (scripts/check-android.mjs) finds absent from the bundle while each target is in it.
// A rule matches the directory a request is made from, as Jest's resolver knows no more.
const fs = require('node:fs');
const path = require('node:path');

const root = path.join(__dirname, '..');
const nm = (p) => path.join(root, 'node_modules', p);
const here = (p) => path.join(__dirname, p);
const anyPlatform = ['android', 'ios', 'web'];
const phone = ['android', 'ios'];

/** The app's own copy of a package, as the app's code would resolve it. */
const APP_COPY = 'app copy';

const RULES = [
  {
    name: 'icon glyph maps',
    from: /[\\/]node_modules[\\/]@expo[\\/]vector-icons[\\/]/,
    requests: [
      './vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json',
      './vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json',
    ],
    to: (request) => path.join(root, 'src/theme/glyphs', path.basename(request)),
    targets: ['MaterialCommunityIcons', 'MaterialIcons'].map((f) =>
      path.join(root, `src/theme/glyphs/${f}.json`),
    ),
    cuts: ['MaterialCommunityIcons', 'MaterialIcons'].map((f) =>
      nm(`@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/${f}.json`),
    ),
    platforms: anyPlatform,
  },
  {
    name: 'paper’s colour conversions',
    from: /[\\/]node_modules[\\/]react-native-paper[\\/]node_modules[\\/]color$/,
    requests: ['color-convert', 'color-name'],
    to: APP_COPY,
    cuts: [
      nm('react-native-paper/node_modules/color-convert/index.js'),
      nm('react-native-paper/node_modules/color-name/index.js'),
    ],
    platforms: anyPlatform,
  },
  {
    name: 'react-i18next’s hook and plugin',
    from: /[\\/]src[\\/]i18n$/,
    requests: ['react-i18next'],
    to: here('reactI18nextEntry.js'),
    cuts: [nm('react-i18next/dist/es/Trans.js')],
    platforms: anyPlatform,
  },
  {
    name: 'reanimated’s Jest helpers, screen transitions and performance monitor',
    from: /[\\/]react-native-reanimated[\\/](src|lib[\\/]module)$/,
    requests: Object.keys(require('./reanimatedLeftOut').LEFT_OUT),
    to: here('reanimatedLeftOut.js'),
    cuts: [
      nm('react-native-reanimated/src/jestUtils/index.ts'),
      nm('react-native-reanimated/src/screenTransition/index.ts'),
      nm('react-native-reanimated/src/component/PerformanceMonitor.tsx'),
    ],
    platforms: anyPlatform,
  },
  {
    name: 'React Native’s iOS-only APIs',
    from: /[\\/]node_modules[\\/]react-native$/,
    requests: [
      './Libraries/PushNotificationIOS/PushNotificationIOS',
      './Libraries/ActionSheetIOS/ActionSheetIOS',
    ],
    to: here('iosOnly.js'),
    cuts: [
      nm('react-native/Libraries/PushNotificationIOS/PushNotificationIOS.js'),
      nm('react-native/Libraries/ActionSheetIOS/ActionSheetIOS.js'),
    ],
    platforms: ['android'],
  },
  {
    name: 'reanimated’s web layout animations on the phone',
    from: /[\\/]react-native-reanimated[\\/](src|lib[\\/]module)[\\/]createAnimatedComponent$/,
    requests: ['../layoutReanimation/web', '../layoutReanimation/web/domUtils'],
    to: here('reanimatedWebLayout.js'),
    cuts: [
      nm('react-native-reanimated/src/layoutReanimation/web/index.ts'),
      nm('react-native-reanimated/src/layoutReanimation/web/domUtils.ts'),
    ],
    platforms: phone,
  },
  {
    name: 'reanimated’s ready-made layout animations',
    from: /[\\/]react-native-reanimated[\\/](src|lib[\\/]module)[\\/]layoutReanimation$/,
    requests: ['./defaultAnimations', './defaultTransitions'],
    to: here('noLayoutAnimations.js'),
    cuts: [
      nm('react-native-reanimated/src/layoutReanimation/defaultAnimations/index.ts'),
      nm('react-native-reanimated/src/layoutReanimation/defaultTransitions/index.ts'),
    ],
    platforms: anyPlatform,
  },
  {
    name: 'the QR code library’s logo',
    from: /[\\/]node_modules[\\/]react-native-qrcode-svg[\\/]src$/,
    requests: ['./LogoSVG'],
    to: here('qrLogoLeftOut.js'),
    cuts: [nm('react-native-qrcode-svg/src/LogoSVG/index.native.js'), nm('react-native-svg/src/css/css.tsx')],
    platforms: anyPlatform,
  },
  {
    name: 'reanimated’s worklets version check in release builds',
    from: /[\\/]react-native-reanimated[\\/]/,
    requests: ['react-native-reanimated/scripts/validate-worklets-version'],
    to: here('workletsVersionChecked.js'),
    cuts: [nm('react-native-reanimated/scripts/validate-worklets-version.js')],
    platforms: anyPlatform,
    releaseOnly: true,
  },
];

for (const rule of RULES) {
  rule.requests = new Set(rule.requests);
  rule.targets ??= rule.to === APP_COPY ? [] : [rule.to];
  const missing = [...rule.targets, ...rule.cuts].filter((f) => !fs.existsSync(f));
  if (missing.length > 0) {
    throw new Error(
      `metro/redirects.js: "${rule.name}" names files that do not exist: ${missing.join(', ')}`,
    );
  }
}

/** The rule that takes a request made from a directory, if any. */
function ruleFor(fromDirectory, moduleName, platform, dev) {
  return RULES.find(
    (rule) =>
      rule.requests.has(moduleName) &&
      rule.platforms.includes(platform) &&
      !(rule.releaseOnly && dev) &&
      rule.from.test(fromDirectory),
  );
}

/**
 * Where a redirected request goes: a file, or APP_COPY for the app's own copy of the package;
 * undefined when no rule takes it.
 */
function redirect(fromDirectory, moduleName, platform, dev) {
  const rule = ruleFor(fromDirectory, moduleName, platform, dev);
  if (!rule) return undefined;
  return typeof rule.to === 'function' ? rule.to(moduleName) : rule.to;
}

/** Metro's resolveRequest: the redirects above, else Metro's own resolution. */
function resolveRequest(context, moduleName, platform) {
  const to = redirect(path.dirname(context.originModulePath), moduleName, platform, context.dev);
  if (to === APP_COPY) {
    return context.resolveRequest(
      { ...context, originModulePath: path.join(root, 'index.ts') },
      moduleName,
      platform,
    );
  }
  if (to) return { type: 'sourceFile', filePath: to };
  return context.resolveRequest(context, moduleName, platform);
}

module.exports = { APP_COPY, RULES, redirect, resolveRequest };
