// The bundles' redirects: which requests they take elsewhere, and that each replacement behaves
// as the copy it replaces on what its user calls.
const path = require('node:path');

const { resolveRequest } = require('./redirects');

const root = path.join(__dirname, '..');
const nm = (p) => path.join(root, 'node_modules', p);
/**
 * The copy of color nested under paper's own node_modules. It serves both as the origin of
 * requests in the first table and as the module loaded twice in the last test.
 */
const paperColor = nm('react-native-paper/node_modules/color/index.js');

/** A Metro context whose own resolution answers with the request and where it was asked from. */
const context = (from, dev = false) => ({
  originModulePath: from,
  dev,
  // Echoing the origin shows whether a rule changed who is asking as well as what is asked. A
  // result with a filePath can only come from a redirect, since this fallback never sets one.
  resolveRequest: (ctx, moduleName) => ({ type: 'fallthrough', moduleName, from: ctx.originModulePath }),
});

describe('the redirects', () => {
  const icons = nm('@expo/vector-icons/build/MaterialCommunityIcons.js');
  const glyphMap = './vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
  const workletsCheck = 'react-native-reanimated/scripts/validate-worklets-version';
  const reanimated = nm('react-native-reanimated/src/platform-specific/workletsVersion.ts');

  // Rows pair a request that is taken with a near miss that must pass through. The glyph map is
  // taken when the icon set asks but not when src/x.ts asks for the same name. Paper's
  // color-convert still goes through normal resolution, but as if asked from the root's index.ts,
  // so the top-level copy answers; color-string keeps paper as its origin.
  it.each([
    [
      'a glyph map of the icon set',
      icons,
      glyphMap,
      false,
      { filePath: path.join(root, 'src/theme/glyphs/MaterialCommunityIcons.json') },
    ],
    [
      'the same name asked by other code',
      path.join(root, 'src/x.ts'),
      glyphMap,
      false,
      { from: path.join(root, 'src/x.ts') },
    ],
    ['the app’s color', path.join(root, 'src/x.ts'), 'color', false, { from: path.join(root, 'src/x.ts') }],
    ['paper’s color-convert', paperColor, 'color-convert', false, { from: path.join(root, 'index.ts') }],
    ['paper’s color-string', paperColor, 'color-string', false, { from: paperColor }],
    [
      'the worklets check in a release build',
      reanimated,
      workletsCheck,
      false,
      { filePath: path.join(__dirname, 'workletsVersionChecked.js') },
    ],
    ['the worklets check in a development build', reanimated, workletsCheck, true, { from: reanimated }],
  ])('%s', (_, from, moduleName, dev, expected) => {
    // toMatchObject compares only the keys given, so a filePath row checks where the request went,
    // and a from row fails if a redirect answered without passing the request on.
    expect(resolveRequest(context(from, dev), moduleName, 'android')).toMatchObject(expected);
  });

  const animated = nm('react-native-reanimated/src/createAnimatedComponent/AnimatedComponent.tsx');
  const webLayout = path.join(__dirname, 'reanimatedWebLayout.js');
  // Both request paths lead to one file on Android, so that file has to carry the functions of
  // both modules; the next test checks this against the component's real imports.
  it.each([
    ['android', '../layoutReanimation/web', { filePath: webLayout }],
    ['android', '../layoutReanimation/web/domUtils', { filePath: webLayout }],
    ['web', '../layoutReanimation/web', { from: animated }],
  ])('reanimated’s web layout animations on %s (%s)', (platform, moduleName, expected) => {
    expect(resolveRequest(context(animated), moduleName, platform)).toMatchObject(expected);
  });

  it('gives reanimated every web layout function its components import', () => {
    const source = require('node:fs').readFileSync(animated, 'utf8');
    // The first group holds the text between the braces, from either path. An import of { a, b }
    // yields a and b, and the filter below drops the empty piece that a trailing comma leaves.
    const imports = [
      ...source.matchAll(/import\s*{([^}]*)}\s*from\s*'\.\.\/layoutReanimation\/web(\/domUtils)?'/g),
    ];
    const names = imports.flatMap((m) =>
      m[1]
        .split(',')
        .map((n) => n.trim())
        .filter(Boolean),
    );
    // Without this, a change in how the component writes its imports would leave the list empty,
    // and the check below would pass having compared nothing.
    expect(names.length).toBeGreaterThan(0);
    const stub = require(webLayout);
    // Filtering down to the missing names, rather than asserting on each, makes a failure print
    // exactly which functions the stub lacks.
    expect(names.filter((n) => typeof stub[n] !== 'function')).toEqual([]);
  });
});

describe('the code no member runs', () => {
  const fs = require('node:fs');
  const rnIndex = nm('react-native/index.js');
  const reanimatedIndex = nm('react-native-reanimated/src/index.ts');
  const iosOnly = { filePath: path.join(__dirname, 'iosOnly.js') };
  const leftOut = { filePath: path.join(__dirname, 'reanimatedLeftOut.js') };

  it.each([
    [
      'PushNotificationIOS on Android',
      rnIndex,
      './Libraries/PushNotificationIOS/PushNotificationIOS',
      'android',
      iosOnly,
    ],
    ['ActionSheetIOS on Android', rnIndex, './Libraries/ActionSheetIOS/ActionSheetIOS', 'android', iosOnly],
    ['an iOS API on iOS', rnIndex, './Libraries/ActionSheetIOS/ActionSheetIOS', 'ios', { from: rnIndex }],
    ['another of React Native’s modules', rnIndex, './Libraries/Share/Share', 'android', { from: rnIndex }],
    ['reanimated’s Jest helpers', reanimatedIndex, './jestUtils', 'android', leftOut],
    ['reanimated’s screen transitions', reanimatedIndex, './screenTransition', 'android', leftOut],
    [
      'reanimated’s performance monitor',
      reanimatedIndex,
      './component/PerformanceMonitor',
      'android',
      leftOut,
    ],
    ['reanimated’s interpolation', reanimatedIndex, './interpolation', 'android', { from: reanimatedIndex }],
    [
      'the QR code library’s logo',
      nm('react-native-qrcode-svg/src/index.js'),
      './LogoSVG',
      'android',
      { filePath: path.join(__dirname, 'qrLogoLeftOut.js') },
    ],
    [
      'the QR code library’s matrix',
      nm('react-native-qrcode-svg/src/index.js'),
      './genMatrix',
      'android',
      { from: nm('react-native-qrcode-svg/src/index.js') },
    ],
  ])('%s', (_, from, moduleName, platform, expected) => {
    expect(resolveRequest(context(from), moduleName, platform)).toMatchObject(expected);
  });

  it('a QR code drawn with a logo fails at once', () => {
    // The stub's export is itself the function that throws, so it fails when called and not when
    // loaded.
    expect(() => require('./qrLogoLeftOut')()).toThrow(/logo is left out/);
    // The request in the table above is written by hand; this ties it to the library's source, so
    // a renamed import fails here rather than leaving the redirect with nothing to match.
    expect(fs.readFileSync(nm('react-native-qrcode-svg/src/index.js'), 'utf8')).toContain("from './LogoSVG'");
  });

  it('are still named as React Native and reanimated name them', () => {
    const index = fs.readFileSync(rnIndex, 'utf8');
    expect(index).toContain("require('./Libraries/PushNotificationIOS/PushNotificationIOS')");
    expect(index).toContain("require('./Libraries/ActionSheetIOS/ActionSheetIOS')");
    const source = fs.readFileSync(reanimatedIndex, 'utf8');
    // LEFT_OUT maps each module path to the names it exported; everything else the file exports is
    // a stub for one of those names.
    const { LEFT_OUT, ...stubs } = require('./reanimatedLeftOut');
    for (const [module, names] of Object.entries(LEFT_OUT)) {
      // The path goes into a regular expression, so its dots must match only dots: './jestUtils'
      // becomes \.\/jestUtils.
      const escaped = module.replace(/[./]/g, (c) => `\\${c}`);
      // One module may be re-exported in several statements, so the names of all matches are
      // joined. Type-only exports are passed over, because the pattern wants the brace directly
      // after the word export.
      const exported = [...source.matchAll(new RegExp(`export\\s*{([^}]*)}\\s*from\\s*'${escaped}'`, 'g'))]
        .flatMap((m) => m[1].split(','))
        .map((n) => n.trim())
        .filter(Boolean);
      // Equality works both ways: a name that reanimated adds fails as surely as one it drops. The
      // list from LEFT_OUT is copied first because sort works in place and would reorder the array
      // the stub module holds.
      expect(exported.sort()).toEqual([...names].sort());
    }
    expect(() => stubs.setUpTests()).toThrow(/left out/);
    // Nothing the app or a library it draws with names them.
    const users = [
      path.join(root, 'src'),
      nm('@gorhom/bottom-sheet/src'),
      nm('@likashefqet/react-native-image-zoom/src'),
      nm('react-native-gesture-handler/src'),
      nm('react-native-screens/src'),
    ].flatMap((dir) =>
      fs
        .readdirSync(dir, { recursive: true })
        .map((f) => path.join(dir, f))
        .filter((f) => /\.(ts|tsx|js|jsx)$/.test(f) && !/(\.test\.|__tests__|__mocks__)/.test(f))
        // Screens' own entry for gesture-driven transitions, which the app does not import.
        .filter((f) => !f.includes(`react-native-screens${path.sep}src${path.sep}gesture-handler`)),
    );
    // The filter above skips the gesture-driven entry of screens, which is justified only while no
    // file searched here names that entry.
    expect(
      users.filter((f) => fs.readFileSync(f, 'utf8').includes('react-native-screens/gesture-handler')),
    ).toEqual([]);
    const names = Object.values(LEFT_OUT).flat();
    // Whole words are sought in the raw text, so even a mention in a comment or string counts as a
    // use. The source checked must therefore be free of these names altogether.
    const uses = users.filter((f) =>
      names.some((n) => new RegExp(`\\b${n}\\b`).test(fs.readFileSync(f, 'utf8'))),
    );
    expect(uses).toEqual([]);
    // Merely reading the property throws; no call is needed.
    expect(() => require('./iosOnly').default.showActionSheetWithOptions).toThrow(/iOS-only/);
  });
});

describe('the bundles without reanimated’s ready-made layout animations', () => {
  const fs = require('node:fs');
  const layout = nm('react-native-reanimated/src/layoutReanimation');
  // The recursive listing gives paths relative to dir, hence the join. Tests and mocks are skipped
  // because they may use the animations without being part of a bundle.
  const filesUnder = (dir) =>
    fs
      .readdirSync(dir, { recursive: true })
      .map((f) => path.join(dir, f))
      .filter((f) => /\.(ts|tsx|js|jsx)$/.test(f) && !/(\.test\.|__tests__|__mocks__)/.test(f));

  it('are redirected from reanimated’s layout index only', () => {
    const index = path.join(layout, 'index.ts');
    const empty = { filePath: path.join(__dirname, 'noLayoutAnimations.js') };
    expect(resolveRequest(context(index), './defaultAnimations', 'android')).toMatchObject(empty);
    expect(resolveRequest(context(index), './defaultTransitions', 'web')).toMatchObject(empty);
    expect(resolveRequest(context(index), './animationBuilder', 'android')).toMatchObject({ from: index });
  });

  it('leave out nothing that the app or a library it draws with imports', () => {
    // The names are read from the declarations themselves, so an animation added by an upgrade
    // joins the set unaided: export class FadeIn gives FadeIn.
    const names = new Set(
      ['defaultAnimations', 'defaultTransitions'].flatMap((dir) =>
        filesUnder(path.join(layout, dir)).flatMap((f) =>
          [...fs.readFileSync(f, 'utf8').matchAll(/export (?:class|const|function) (\w+)/g)].map((m) => m[1]),
        ),
      ),
    );
    // Two known names, one from each kind, prove that the scan found something before the absence
    // of uses is trusted.
    expect(names).toContain('FadeIn');
    expect(names).toContain('LinearTransition');
    names.add('Layout');
    const users = [
      path.join(root, 'src'),
      nm('@gorhom/bottom-sheet/src'),
      nm('@likashefqet/react-native-image-zoom/src'),
      nm('react-native-gesture-handler/src'),
    ].flatMap(filesUnder);
    // The pattern allows for a type-only import and for a default import before the braces, so
    // import Animated, { FadeIn } is caught as well.
    const imports = users.flatMap((f) =>
      [
        ...fs
          .readFileSync(f, 'utf8')
          .matchAll(/import\s+(?:type\s+)?(?:\w+\s*,\s*)?{([^}]*)}\s*from\s*'react-native-reanimated'/g),
      ].map((m) => [f, m]),
    );
    expect(imports.length).toBeGreaterThan(20);
    // Names are compared as exported, not as renamed locally: type FadeIn as F is cut to FadeIn
    // before the lookup. Each hit keeps its file, so a failure says where the use is.
    const used = imports.flatMap(([f, m]) =>
      [m]
        .flatMap((m) =>
          m[1].split(',').map(
            (n) =>
              n
                .trim()
                .replace(/^type\s+/, '')
                .split(/\s+as\s+/)[0],
          ),
        )
        .filter((n) => names.has(n))
        .map((n) => `${path.relative(root, f)}: ${n}`),
    );
    expect(users.length).toBeGreaterThan(100);
    expect(used).toEqual([]);
    // Every name is still there, as a stand-in that fails the moment it is used.
    expect([...require('./noLayoutAnimations').NAMES].sort()).toEqual([...names].sort());
  });

  it('fail loudly when used, and only then', () => {
    const stub = require('./noLayoutAnimations');
    expect(stub.FadeIn.name).toBe('FadeIn');
    expect(() => String(stub.LinearTransition)).not.toThrow();
    expect(() => stub.FadeIn.duration(300)).toThrow(/FadeIn is left out/);
    expect(() => new stub.LinearTransition()).toThrow(/LinearTransition is left out/);
    expect(() => stub.Layout.springify()).toThrow(/Layout is left out/);
    expect(() => stub.SlideInDown.build()).toThrow(/SlideInDown is left out/);
  });
});

// Colours as the app's scheme and paper's themes give them, and a grid across the cube.
const COLOURS = [
  ...Object.values(require('../src/theme/scheme.json')).flatMap((v) =>
    typeof v === 'string' ? [v] : Object.values(v),
  ),
  'white',
  'black',
  'transparent',
  'rgba(0, 0, 0, 0.54)',
  'hsl(265, 60%, 40%)',
].filter((c) => typeof c === 'string' && /^(#|rgb|hsl|[a-z]+$)/.test(c));
// Steps of 51 give six values per channel, 0 to 255, and so 216 colours. The alpha is the channel
// sum over 765, three times 255: black gets 0, white 1, and rgba(51, 0, 0) about 0.067.
for (let r = 0; r < 256; r += 51)
  for (let g = 0; g < 256; g += 51)
    for (let b = 0; b < 256; b += 51) COLOURS.push(`rgba(${r}, ${g}, ${b}, ${(r + g + b) / 765})`);
/**
 * The ends 0 and 1 are included because rounding and clamping show there first.
 */
const AMOUNTS = [0, 0.12, 0.38, 0.5, 0.87, 1];

/** What each copy's user calls, on every colour and amount. */
function results(Color) {
  // Each colour adds 34 entries, four plain results and five for each of the six amounts, always
  // in the same order. A mismatch at index 70 therefore belongs to the third colour.
  return COLOURS.flatMap((c) => [
    Color(c).rgb().string(),
    Color(c).hex(),
    Color(c).isLight(),
    Color(c).isDark(),
    ...AMOUNTS.flatMap((a) => [
      Color(c).alpha(a).rgb().string(),
      Color(c).darken(a).rgb().string(),
      Color(c).lighten(a).rgb().string(),
      Color(c).fade(a).rgb().string(),
      Color(c).mix(Color('#808080'), a).rgb().string(),
    ]),
  ]);
}

describe('a redirected colour library', () => {
  it('behaves under paper’s color as paper’s own copy', () => {
    // Loaded before any mock is registered, so this copy gets the dependencies that paper's own
    // resolution finds.
    const own = require(paperColor);
    let redirected;
    // A separate module registry makes the second require run the file again instead of returning
    // the cached copy. doMock is used because, unlike jest.mock, it is not hoisted above the load
    // of the first copy.
    jest.isolateModules(() => {
      jest.doMock('color-convert', () => jest.requireActual(nm('color-convert')));
      jest.doMock('color-name', () => jest.requireActual(nm('color-name')));
      redirected = require(paperColor);
    });
    // The mocks are registered by module name and outlast the isolated block, so they are lifted
    // by hand.
    jest.dontMock('color-convert');
    jest.dontMock('color-name');
    // If both were the same object, the comparison below would hold trivially.
    expect(redirected).not.toBe(own);
    expect(results(redirected)).toEqual(results(own));
  });
});
