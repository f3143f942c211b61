// The bundle's redirects (metro/redirects.js) checked on the Android export's source map, which
// lists every module the bundle holds: each redirect must have taken effect (the file it takes is
// in the bundle), what it cuts must be absent, and no module of the bundle may name an export
// that a redirect replaced with a stand-in (such a use would fail on the phone only).
import { createRequire } from 'node:module';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
const { RULES } = require('../../metro/redirects.js');

/** The exports that the Android bundle's stand-ins replace, by the module that still exports them. */
function standInNames() {
  const { LEFT_OUT } = require('../../metro/reanimatedLeftOut.js');
  const { NAMES } = require('../../metro/noLayoutAnimations.js');
  return [...Object.values(LEFT_OUT).flat(), ...NAMES, 'PushNotificationIOS', 'ActionSheetIOS'];
}

// The modules that export the stand-ins' names (re-exporting them is no use), and the stand-ins.
const EXPORTERS = [
  /^metro\//,
  /^node_modules\/react-native\/index\.js$/,
  /^node_modules\/react-native-reanimated\/src\/index\.ts$/,
  /^node_modules\/react-native-reanimated\/src\/layoutReanimation\/index\.ts$/,
];

/** Source text without comments (their words are no use), strings kept. */
function code(text) {
  return text.replace(/\/\*[\s\S]*?\*\//g, ' ').replace(/(^|[^:'"`\\])\/\/.*$/gm, '$1');
}

/** The problems found, one line each; none when all is well. */
export function checkBundleGraph(map, platform = 'android') {
  const sources = map.sources.map((s) => s.replace(/^\/+/, ''));
  const inBundle = new Set(sources);
  const rel = (file) => relative(root, file).split(sep).join('/');
  const problems = [];
  for (const rule of RULES.filter((r) => r.platforms.includes(platform))) {
    for (const target of rule.targets) {
      if (!inBundle.has(rel(target)))
        problems.push(`redirect "${rule.name}" took no effect: ${rel(target)} is not in the bundle`);
    }
    for (const cut of rule.cuts) {
      if (inBundle.has(rel(cut)))
        problems.push(`redirect "${rule.name}" cuts nothing: ${rel(cut)} is in the bundle`);
    }
  }
  const names = standInNames();
  // A name as code uses it; a path segment (an import of a neighbouring module) is not a use.
  const pattern = new RegExp(`(?<![\\w$/])(${names.join('|')})(?![\\w$/])`);
  sources.forEach((source, i) => {
    if (EXPORTERS.some((e) => e.test(source))) return;
    const text = map.sourcesContent?.[i];
    if (typeof text !== 'string') return;
    const found = pattern.exec(code(text));
    if (found) problems.push(`${source} names ${found[1]}, which the bundle replaces with a stand-in`);
  });
  return problems;
}
