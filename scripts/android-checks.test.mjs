// The Android checks' own faults: the redirect check on a bundle's source map, and the headless
// boot's record of modules that throw while they initialise.
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';
import { describe, it } from 'node:test';

import { checkBundleGraph } from './android-checks/bundleGraph.mjs';
import { bootBundle } from './android-checks/headlessBoot.mjs';

/**
 * An ES module has no require of its own, and the rules are loaded as CommonJS.
 */
const require = createRequire(import.meta.url);
const root = join(import.meta.dirname, '..');
const { RULES } = require('../metro/redirects.js');
/**
 * Gives the form /metro/file.js with forward slashes on every system; the check strips the leading
 * slash before comparing.
 */
const rel = (file) => `/${relative(root, file).split(sep).join('/')}`;

/** A source map of a bundle in which every Android redirect took effect. */
function graph(extra = []) {
  const sources = RULES.filter((r) => r.platforms.includes('android')).flatMap((r) => r.targets.map(rel));
  const modules = [...sources.map((s) => [s, '']), ...extra];
  return { version: 3, sources: modules.map(([s]) => s), sourcesContent: modules.map(([, text]) => text) };
}

describe('the redirect check', () => {
  it('passes a bundle in which every redirect took effect', () => {
    assert.deepEqual(checkBundleGraph(graph()), []);
  });

  it('fails on a redirect that took no effect, or on what it cuts being in the bundle', () => {
    // One rule is broken in both ways at once: a file it cuts is added and its target is taken
    // out.
    const map = graph([['/node_modules/react-i18next/dist/es/Trans.js', '']]);
    const entry = map.sources.indexOf('/metro/reactI18nextEntry.js');
    // The check pairs a source with its text by index, so both arrays lose the same position;
    // otherwise later modules would be read with their neighbours' text.
    map.sources.splice(entry, 1);
    map.sourcesContent.splice(entry, 1);
    assert.deepEqual(checkBundleGraph(map), [
      'redirect "react-i18next’s hook and plugin" took no effect: metro/reactI18nextEntry.js is not in the bundle',
      'redirect "react-i18next’s hook and plugin" cuts nothing: node_modules/react-i18next/dist/es/Trans.js is in the bundle',
    ]);
  });

  it('fails on a module that uses a stand-in’s export, and only on a use', () => {
    const uses = [
      ['/src/a.tsx', "import { FadeIn } from 'react-native-reanimated';"],
      ['/node_modules/lib/b.js', 'var x = _reanimated.LinearTransition.springify();'],
      ['/node_modules/lib/c.js', 'ReactNative.ActionSheetIOS.showActionSheetWithOptions(o, f);'],
    ];
    // Each of these is spared for a different reason: the name is a path segment, it stands in a
    // comment that is stripped first, or the file is one that re-exports the names.
    const mentions = [
      [
        '/node_modules/react-native/Libraries/Share/Share.js',
        "import M from '../ActionSheetIOS/NativeActionSheetManager';",
      ],
      ['/src/d.tsx', '// FadeIn would need the redirect gone\nconst fade = 1;'],
      ['/node_modules/react-native-reanimated/src/index.ts', "export { FadeIn } from './layoutReanimation';"],
    ];
    assert.deepEqual(checkBundleGraph(graph([...uses, ...mentions])), [
      'src/a.tsx names FadeIn, which the bundle replaces with a stand-in',
      'node_modules/lib/b.js names LinearTransition, which the bundle replaces with a stand-in',
      'node_modules/lib/c.js names ActionSheetIOS, which the bundle replaces with a stand-in',
    ]);
  });
});

describe('the headless boot', () => {
  it('records each module that throws while it initialises, whoever catches the error', () => {
    const dir = mkdtempSync(join(tmpdir(), 'headless-boot-'));
    const bundlePath = join(dir, 'index.js');
    // A bundle as Metro writes it: its require system, one module per line, the entry run last.
    writeFileSync(
      bundlePath,
      [
        '!(function(g){var m=new Map();g.__d=function(f,id,deps){m.set(id,{f:f,deps:deps,done:false,mod:{exports:{}}})};' +
          'g.__r=function(id){var x=m.get(id);if(!x.done){x.done=true;x.f(g,g.__r,null,null,x.mod,x.mod.exports,x.deps)}return x.mod.exports}})(globalThis);',
        '__d(function(g,r,i,a,m,e,d){try{r(d[0])}catch(x){}m.exports={ok:true}},0,[1]);',
        '__d(function(g,r,i,a,m,e,d){throw new Error("broken at load")},1,[]);',
        '__d(function(g,r,i,a,m,e,d){m.exports=2},2,[]);',
        '__r(0);',
      ].join('\n'),
    );
    // The boot parses a map before it runs the bundle, but looks positions up only when asked to
    // describe a module or an error, so an empty one will do.
    writeFileSync(`${bundlePath}.map`, JSON.stringify({ version: 3, sources: [], names: [], mappings: '' }));
    const boot = bootBundle({ bundlePath, mapPath: `${bundlePath}.map` });
    // Module 0 catches what module 1 throws, so nothing reaches the top and the boot itself looks
    // successful.
    assert.equal(boot.bootError, undefined);
    // The failure is still known because the wrapper around each factory records the error before
    // throwing it on.
    assert.deepEqual(
      boot.failures.map((f) => [f.id, f.error.message]),
      [[1, 'broken at load']],
    );
    // A module counts as initialised once its factory returns: 0 did, 1 threw, and 2 was never
    // required.
    assert.deepEqual([...boot.initialised], [0]);
    // Definitions are recorded before any factory runs, so module 2 counts here although it never
    // ran.
    assert.equal(boot.defined.size, 3);
  });
});
