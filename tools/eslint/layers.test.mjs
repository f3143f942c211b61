// The lint rules that hold the layer table can fail: each case is code a breach would write.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { ESLint } from 'eslint';

import layers from './layers.js';

/**
 * Two folders up from tools/eslint, the same root the rule measures its paths from.
 */
const root = join(import.meta.dirname, '..', '..');
/**
 * With ignore off, a path that matches an ignore pattern is still linted instead of being skipped.
 */
const eslint = new ESLint({ cwd: root, ignore: false });
// The cycle rule reads files from disk; the layer cases are texts under names that need not exist.
const textLint = new ESLint({
  cwd: root,
  ignore: false,
  overrideConfig: { rules: { 'import/no-cycle': 'off' } },
});

/**
 * The text is linted as if it stood at filePath, and that path alone decides its layer, so no
 * probe file has to be written. One text gives one result.
 */
async function ruleIds(code, filePath) {
  const [result] = await textLint.lintText(code, { filePath: join(root, filePath) });
  return result.messages.map((m) => m.ruleId);
}

describe('the layer table as lint', () => {
  // Each case holds a description, the path the code pretends to have, the code, and whether
  // layers/imports must report it. The passing cases guard against a rule that reports too much.
  // The cases run against the real table, so changing a layer's row can change what is expected
  // here: a service importing ./apiService, for example, is reported only while that file belongs
  // to another layer than the service.
  const cases = [
    [
      'a model importing the theme',
      'src/models/probe.ts',
      "import { colors } from '@/theme/colors';\n\nexport const c = colors;\n",
      true,
    ],
    [
      'a component importing a screen',
      'src/components/home/Probe.tsx',
      "import { LoginScreen } from '@/screens/LoginScreen';\n\nexport const P = LoginScreen;\n",
      true,
    ],
    [
      'utils importing the navigator, relatively',
      'src/utils/probe.ts',
      "import { navigationRef } from '../navigation/appNavigator';\n\nexport const n = navigationRef;\n",
      true,
    ],
    [
      'a service importing a component by require',
      'src/services/probe.ts',
      "export const p = require('@/components/home/HomeHeader');\n",
      true,
    ],
    [
      'a server test importing a journey helper',
      'server/probe.test.ts',
      "import { signIn } from '../e2e/harness.mjs';\n\nexport const s = signIn;\n",
      true,
    ],
    [
      'a benchmark importing a journey helper',
      'bench/probe.mjs',
      "import { signIn } from '../e2e/harness.mjs';\n\nexport const s = signIn;\n",
      true,
    ],
    [
      'a benchmark importing the shared harness',
      'bench/probe.mjs',
      "import { signIn } from '../tools/harness.mjs';\n\nexport const s = signIn;\n",
      false,
    ],
    [
      'a screen calling the backend itself',
      'src/screens/Probe.tsx',
      "import { Api } from '@/services/apiService';\n\nexport const a = Api;\n",
      true,
    ],
    [
      'a service calling the backend itself',
      'src/services/probe.ts',
      "import { plainRequest } from './apiService';\n\nexport const p = plainRequest;\n",
      true,
    ],
    [
      'a query module calling the backend',
      'src/queries/probe.ts',
      "import { Api } from '@/services/apiService';\n\nexport const a = Api;\n",
      false,
    ],
    [
      "a component reading a call's typed result",
      'src/components/home/probe.ts',
      "import type { ApiResult } from '@/services/apiResult';\n\nexport type R = ApiResult;\n",
      false,
    ],
    ['a file in a folder the table does not list', 'src/newlayer/probe.ts', 'export const x = 1;\n', true],
    [
      'a screen importing a component',
      'src/screens/Probe.tsx',
      "import { HomeHeader } from '@/components/home/HomeHeader';\n\nexport const P = HomeHeader;\n",
      false,
    ],
    [
      'a test reaching any layer',
      'src/models/probe.test.ts',
      "import { renderWithProviders } from '@/testing/render';\n\nexport const r = renderWithProviders;\n",
      false,
    ],
  ];
  // Only the presence of layers/imports is compared, so findings of other rules do not disturb a
  // case. For the navigator case, ../navigation/appNavigator from src/utils/probe.ts resolves to
  // src/navigation/appNavigator, whose layer is then looked up in the row of utils.
  for (const [what, file, code, fails] of cases) {
    it(`${fails ? 'fails' : 'passes'} on ${what}`, async () => {
      assert.equal((await ruleIds(code, file)).includes('layers/imports'), fails);
    });
  }

  it('fails on an import cycle', async () => {
    // Uses the instance that leaves import/no-cycle on, and real files, because the rule has to
    // follow imports on disk to find the way back to a.ts.
    const [result] = await eslint.lintFiles([join(root, 'tools/eslint/fixtures/cycle/a.ts')]);
    assert.ok(
      result.messages.some((m) => m.ruleId === 'import/no-cycle'),
      JSON.stringify(result.messages),
    );
  });

  it('refuses a table that names a layer it does not have', () => {
    // Header, pattern and columns are all valid, so reading gets as far as the import check and
    // the unknown name is the one thing left to refuse.
    const doc = [
      '## Layers',
      '| Layer | Files | What it holds | May import |',
      '| --- | --- | --- | --- |',
      '| `models` | `src/models/` | records | utilz |',
    ].join('\n');
    // Matching the name tells this error from the missing section or wrong column errors, which
    // would not contain it.
    assert.throws(() => layers.readLayerTable(doc), /utilz/);
  });
});
