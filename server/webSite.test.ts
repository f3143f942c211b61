/*
 * Builds a small web build in a temporary folder, starts one server over it, and checks over
 * injected requests what a browser would receive: encodings, cache rules, the page fallback,
 * hidden dot files and compressed backend answers. The build and the server are made once and
 * shared by all the tests, which only read from them. Expected bodies come from the constants and
 * files written here, so a change to the sample build has to keep them in step.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { SIGNING_SETTING, writeAssetLinks } from '../scripts/assetLinks.mjs';
import { precompress } from '../scripts/precompress.mjs';
import { login, post, startServer, type TestServer } from './testkit';
import { IMMUTABLE, REVALIDATE } from './webSite';

const HASH = '0123456789abcdef0123456789abcdef';
const SCRIPT = `/_expo/static/js/web/startUp-${HASH}.js`;
/**
 * 32 two-digit hex pairs joined by colons, the form of a SHA-256 certificate fingerprint. Starting
 * at 16 keeps every pair at two digits: i = 0 gives 16, "10", and i = 31 gives 233, "E9".
 */
const FINGERPRINT = Array.from({ length: 32 }, (_, i) => (i * 7 + 16).toString(16).toUpperCase()).join(':');
const PAGE =
  '<!doctype html><html><head><title>NUVATERRA</title></head><body><div id="root"></div></body></html>';

/** A small web build, compressed as the build compresses it. */
function webBuild(): string {
  // Returns the folder, which the caller must remove. Files are written first, since `precompress`
  // can only work on what is already there.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'nuvaterra-web-'));
  // `path.join` treats a leading slash as a plain separator, so SCRIPT serves both as a URL and as
  // a path inside the folder.
  const write = (file: string, body: string | Buffer) => {
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.writeFileSync(path.join(dir, file), body);
  };
  // The padding comes after the page, which is why the page test compares only the start of the
  // body with PAGE.
  write('index.html', PAGE + ' '.repeat(2000));
  write(SCRIPT, `console.log(${JSON.stringify('x'.repeat(5000))});`);
  write('sw.js', `self.addEventListener('fetch', () => {});${' '.repeat(2000)}`);
  write(`assets/assets/images/main_logo.${HASH}.png`, Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  write('fonts/Roboto_400Regular.woff2', Buffer.from('wOF2'));
  // A real file at the root, so that its 404 later shows the dot-file rule at work and not just a
  // file that is absent.
  write('.build-stamp', '2027-01-02T00:00:00.000Z\n');
  precompress(dir);
  writeAssetLinks(dir, { packageName: 'com.nuvaterra.members', env: { [SIGNING_SETTING]: FINGERPRINT } });
  return dir;
}

describe('the web build as a site serves it', () => {
  let server: TestServer;
  let webRoot: string;
  // The build has to exist before the server starts, as its path is handed over at start.
  before(async () => {
    webRoot = webBuild();
    server = await startServer(new Date(), { webRoot });
  });
  // The build lies outside the server's own temporary folder, so `server.close` does not remove
  // it.
  after(async () => {
    await server.close();
    fs.rmSync(webRoot, { recursive: true, force: true });
  });
  // Without `encoding` no accept-encoding header is sent, which stands for a client that takes
  // only plain bytes.
  const get = (url: string, encoding?: string) =>
    server.app.inject({ method: 'GET', url, headers: encoding ? { 'accept-encoding': encoding } : {} });

  it('sends each file compressed as the browser accepts it, and the same bytes every way', async () => {
    const original = fs.readFileSync(path.join(webRoot, SCRIPT));
    // Each row holds the header sent, the content-encoding expected and the way to undo it. Brotli
    // is expected when both are accepted, gzip when brotli is not named, and the original file
    // when nothing is.
    const cases: [string | undefined, string | undefined, (b: Buffer) => Buffer][] = [
      ['br, gzip', 'br', brotliDecompressSync],
      ['gzip, deflate', 'gzip', gunzipSync],
      [undefined, undefined, (b) => b],
    ];
    for (const [accept, encoding, decode] of cases) {
      const res = await get(SCRIPT, accept);
      assert.equal(res.statusCode, 200, `${accept}`);
      assert.equal(res.headers['content-encoding'], encoding, `${accept}`);
      assert.match(String(res.headers['content-type']), /javascript/);
      // Vary tells caches to keep one copy per encoding; otherwise a brotli copy could reach a
      // client that cannot read it.
      assert.match(String(res.headers.vary), /accept-encoding/i);
      // `rawPayload` holds the bytes as sent; `body` would turn compressed data into text and
      // damage it.
      assert.deepEqual(decode(res.rawPayload), original, `${accept}`);
    }
  });

  it('lets browsers keep hashed files for good and re-check the page, the worker and unhashed files', async () => {
    // The requests accept brotli, so a compressed copy must carry its original's rule. /marts/3 is
    // no file of the build: its header comes from `sendAppPage`, not from the static file handler.
    const cases: [string, string][] = [
      [SCRIPT, IMMUTABLE],
      [`/assets/assets/images/main_logo.${HASH}.png`, IMMUTABLE],
      ['/', REVALIDATE],
      ['/index.html', REVALIDATE],
      ['/sw.js', REVALIDATE],
      ['/fonts/Roboto_400Regular.woff2', REVALIDATE],
      ['/marts/3', REVALIDATE],
    ];
    for (const [url, rule] of cases) {
      const res = await get(url, 'br');
      assert.equal(res.statusCode, 200, url);
      assert.equal(res.headers['cache-control'], rule, url);
    }
  });

  it('answers every page path with the app page, and a missing file or endpoint with a 404', async () => {
    // The server keeps no list of pages, so even /no/such/page gets the app page. For
    // /reports/earnings?from=1 the query is cut off first, leaving "earnings", which has no dot
    // and so counts as a page.
    for (const url of ['/', '/orders', '/join/BP1000001', '/reports/earnings?from=1', '/no/such/page']) {
      const res = await get(url);
      assert.equal(res.statusCode, 200, url);
      assert.match(String(res.headers['content-type']), /text\/html/, url);
      assert.ok(res.body.startsWith(PAGE), url);
    }
    // An old page asking for a chunk of a release gone must not get the page as its script.
    for (const url of [
      `/_expo/static/js/web/Gone-${HASH}.js`,
      '/favicon.png',
      '/app/api/no_such_endpoint',
      '/app/x',
    ]) {
      const res = await get(url);
      assert.equal(res.statusCode, 404, url);
      assert.doesNotMatch(String(res.headers['content-type']), /text\/html/, url);
    }
    // Only GET and HEAD can be page requests, so a POST to a path that GET answers with the page
    // is still a 404.
    const posted = await server.app.inject({ method: 'POST', url: '/orders' });
    assert.equal(posted.statusCode, 404);
  });

  it('serves the App Links file as JSON where Android looks for it, and no other dot file', async () => {
    const res = await get('/.well-known/assetlinks.json');
    assert.equal(res.statusCode, 200);
    assert.match(String(res.headers['content-type']), /^application\/json/);
    const [statement] = JSON.parse(res.body);
    assert.deepEqual(statement.target, {
      namespace: 'android_app',
      package_name: 'com.nuvaterra.members',
      sha256_cert_fingerprints: [FINGERPRINT],
    });
    // The second path is in the one permitted dot folder but names no file. The last is refused
    // whether or not ".." is resolved first: both ".." and ".build-stamp" start with a dot outside
    // the exception.
    for (const url of [
      '/.build-stamp',
      '/.well-known/missing.json',
      '/fonts/.build-stamp',
      '/.well-known/../.build-stamp',
    ]) {
      const other = await get(url);
      assert.equal(other.statusCode, 404, url);
    }
  });

  it('compresses the answers of the backend for a browser that accepts it', async () => {
    const token = await login(server.app, 'BP1000001');
    // A mart's products: an answer of some kilobytes.
    const plain = await post(server.app, 'getProductsList_mob', { token, form: { martId: '1' } });
    assert.equal(plain.statusCode, 200);
    // Guards the test data: a very small answer may reasonably be left uncompressed, and would
    // prove nothing below.
    assert.ok(plain.body.length > 1024, `${plain.body.length} bytes`);
    assert.equal(plain.headers['content-encoding'], undefined);
    // Injected directly because `post` cannot set accept-encoding; the payload is what `post`
    // makes of the form above, so the two answers can be compared.
    const packed = await server.app.inject({
      method: 'POST',
      url: '/app/api/getProductsList_mob',
      headers: {
        authorization: `Bearer ${token}`,
        'content-type': 'application/x-www-form-urlencoded',
        'accept-encoding': 'br, gzip',
      },
      payload: 'martId=1',
    });
    assert.equal(packed.statusCode, 200);
    assert.equal(packed.headers['content-encoding'], 'br');
    assert.equal(brotliDecompressSync(packed.rawPayload).toString('utf8'), plain.body);
  });
});
