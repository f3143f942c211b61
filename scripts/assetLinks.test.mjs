/*
 * Checks the App Links code from the setting's text to the file on disk. Parsing is tested on
 * strings alone, writing in a temporary folder that stands for the build, and the package lookup
 * against the repository's real app.config.ts. The first two share one made-up fingerprint in its
 * bare and colon forms.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import {
  androidPackage,
  ASSET_LINKS_FILE,
  SIGNING_SETTING,
  signingFingerprints,
  writeAssetLinks,
} from './assetLinks.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const HEX = 'a1b2c3d4e5f60718293a4b5c6d7e8f90a1b2c3d4e5f60718293a4b5c6d7e8f90';
const ANDROID_FORM = HEX.toUpperCase().match(/../g).join(':');

describe('the App Links file of the web build', () => {
  it('reads fingerprints with or without colons, in any case, several at once; refuses what is not one', () => {
    assert.deepEqual(signingFingerprints(undefined), []);
    assert.deepEqual(signingFingerprints('  '), []);
    assert.deepEqual(signingFingerprints(HEX), [ANDROID_FORM]);
    // Both separators at once, a comma and a space; the second key differs in its first byte, so
    // the order of the result is checked too.
    assert.deepEqual(signingFingerprints(`${ANDROID_FORM.toLowerCase()}, ${HEX.replace(/^a1/, 'ff')}`), [
      ANDROID_FORM,
      ANDROID_FORM.replace(/^A1/, 'FF'),
    ]);
    // In turn: 62 digits, 66 digits, a letter outside hex, and a labelled value. The error must
    // name the setting.
    for (const bad of [HEX.slice(2), `${HEX}00`, HEX.replace('a', 'g'), 'SHA256:abc']) {
      assert.throws(() => signingFingerprints(bad), new RegExp(SIGNING_SETTING), bad);
    }
  });

  it('names the package and the fingerprints of the setting, and is gone again when the setting is', () => {
    const out = fs.mkdtempSync(path.join(os.tmpdir(), 'nuvaterra-links-'));
    try {
      const file = path.join(out, ASSET_LINKS_FILE);
      const written = writeAssetLinks(out, {
        packageName: 'com.nuvaterra.members',
        env: { [SIGNING_SETTING]: HEX },
      });
      assert.deepEqual(written, [ANDROID_FORM]);
      assert.deepEqual(JSON.parse(fs.readFileSync(file, 'utf8')), [
        {
          relation: ['delegate_permission/common.handle_all_urls'],
          target: {
            namespace: 'android_app',
            package_name: 'com.nuvaterra.members',
            sha256_cert_fingerprints: [ANDROID_FORM],
          },
        },
      ]);
      // A stale compressed copy would be sent in its place.
      fs.writeFileSync(`${file}.br`, 'old');
      // An explicit empty env keeps the default, process.env, out of the test; the old files are
      // removed before the empty list returns.
      assert.deepEqual(writeAssetLinks(out, { packageName: 'com.nuvaterra.members', env: {} }), []);
      assert.equal(fs.existsSync(file), false);
      assert.equal(fs.existsSync(`${file}.br`), false);
    } finally {
      fs.rmSync(out, { recursive: true, force: true });
    }
  });

  it("takes the package name from the app's config", async () => {
    const config = fs.readFileSync(path.join(root, 'app.config.ts'), 'utf8');
    // Matches a single-quoted literal only; a package name written otherwise gives null here and
    // the test throws.
    const declared = config.match(/package: '([^']+)'/)[1];
    assert.equal(await androidPackage(root), declared);
  });
});
