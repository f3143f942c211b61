// The web build's page rewrite fails loudly when Expo stops naming its shared chunk.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { deferSharedCode, SHARED_CODE_META, sharedCodePath } from './webBundle.mjs';

/**
 * Lays out a build in a fresh temporary directory. The files can be empty because deferSharedCode
 * looks only at their names, which it finds by walking the subfolders.
 */
function build(files) {
  const dir = mkdtempSync(join(tmpdir(), 'web-bundle-'));
  mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
  for (const f of files) writeFileSync(join(dir, '_expo/static/js/web', f), '');
  return dir;
}
/**
 * The src keeps its directory part because deferSharedCode matches the shared chunk only after a
 * slash.
 */
const page = (...scripts) =>
  `<html><head></head><body>${scripts.map((s) => `<script src="/_expo/static/js/web/${s}" defer></script>`).join('')}</body></html>`;

describe('deferSharedCode', () => {
  it('names the shared chunk by the meta tag the splash reads, in place of its script', () => {
    const dir = build(['entry-1.js', '__common-2.js', 'startUp-3.js', 'CartScreen-4.js']);
    const html = deferSharedCode(page('entry-1.js', '__common-2.js'), dir);
    assert.equal(sharedCodePath(html), '/_expo/static/js/web/__common-2.js');
    assert.doesNotMatch(html, /<script[^>]*__common-/);
    assert.match(html, new RegExp(`<meta name="${SHARED_CODE_META}"`));
  });

  // The page names entry-1.js and shared-2.js, and startUp-3.js matches the app chunk's pattern,
  // so CartScreen-4.js is the one file left to count as lazy. That single leftover is enough to
  // throw.
  it('throws when the build has lazy chunks but the page names no shared chunk', () => {
    const dir = build(['entry-1.js', 'shared-2.js', 'startUp-3.js', 'CartScreen-4.js']);
    assert.throws(() => deferSharedCode(page('entry-1.js', 'shared-2.js'), dir), /names no shared chunk/);
  });

  // The page names the build's single script, so no lazy chunk remains and the missing shared
  // chunk is no error.
  it('leaves a page without lazy chunks as it is', () => {
    const dir = build(['entry-1.js']);
    assert.equal(deferSharedCode(page('entry-1.js'), dir), page('entry-1.js'));
  });

  it('reads the meta name from the file the app reads', () => {
    const meta = JSON.parse(readFileSync(new URL('../src/sharedCodeMeta.json', import.meta.url), 'utf8'));
    assert.equal(SHARED_CODE_META, meta.name);
  });
});
