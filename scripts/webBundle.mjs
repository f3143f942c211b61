// What the web build loads, and how much. The start-up JavaScript is every script that
// dist-web/index.html names: its script tags and script preloads, which the browser fetches
// before the first frame (the splash), then the shared code and the app's chunk, which the
// splash loads behind it. Every other .js file of the build is a lazy chunk, fetched when a
// page needs it. Sizes are gzip at the default level, in KB of 1,024 bytes.
import fs from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/** The meta tag by which the splash finds the shared code it loads; src/appCode.web.ts reads
 * the same file. */
export const SHARED_CODE_META = JSON.parse(
  fs.readFileSync(new URL('../src/sharedCodeMeta.json', import.meta.url), 'utf8'),
).name;
/** The app's chunk behind the splash: the chunk of src/startUp.ts. */
const APP_CHUNK = /(^|[\\/])startUp-[0-9a-f]+\.js$/;

/**
 * Expo's export names the code that two lazy chunks share (`__common-<hash>.js`) as a script of
 * the page, so the browser runs all of it before the first frame; the splash needs none of it.
 * Answers the page with that script named by a meta tag instead, for the splash to load.
 * Throws when the build in distDir has lazy chunks but the page names no shared chunk: Expo has
 * changed how it splits, and the shared code would run before the splash again unnoticed.
 */
export function deferSharedCode(html, distDir) {
  const tag = /<script\b[^>]*\bsrc\s*=\s*["']([^"']*\/__common-[^"']+\.js)["'][^>]*><\/script>/i.exec(html);
  if (!tag) {
    const named = new Set(startupScriptPaths(html).map((src) => path.basename(src.split(/[?#]/)[0])));
    const lazy = jsFiles(distDir).filter((f) => !named.has(path.basename(f)) && !APP_CHUNK.test(f));
    if (lazy.length > 0) {
      throw new Error(
        `the web page names no shared chunk (__common-<hash>.js) in a <script src>, but the build ` +
          `has ${lazy.length} lazy chunk(s): see the upgrade checklist in docs/PERFORMANCE.md`,
      );
    }
    return html;
  }
  const meta = `<meta name="${SHARED_CODE_META}" content="${tag[1]}" />`;
  return html.replace(tag[0], '').replace(/<\/head>/i, `${meta}</head>`);
}

/** The site path of the shared code the splash loads, if the page names one. */
export function sharedCodePath(html) {
  const tag = new RegExp(`<meta\\b[^>]*\\bname\\s*=\\s*["']${SHARED_CODE_META}["'][^>]*>`, 'i').exec(html);
  return tag ? (/\bcontent\s*=\s*["']([^"']+)["']/i.exec(tag[0])?.[1] ?? null) : null;
}

/** The site paths of the scripts index.html loads before the first frame. */
export function startupScriptPaths(html) {
  const found = new Set();
  for (const tag of html.match(/<script\b[^>]*>/gi) ?? []) {
    const src = /\bsrc\s*=\s*["']([^"']+)["']/i.exec(tag);
    if (src) found.add(src[1]);
  }
  for (const tag of html.match(/<link\b[^>]*>/gi) ?? []) {
    const rel = /\brel\s*=\s*["']([^"']+)["']/i.exec(tag)?.[1] ?? '';
    const as = /\bas\s*=\s*["']([^"']+)["']/i.exec(tag)?.[1] ?? '';
    const href = /\bhref\s*=\s*["']([^"']+)["']/i.exec(tag)?.[1];
    if (href && (rel === 'modulepreload' || (rel === 'preload' && as === 'script'))) found.add(href);
  }
  return [...found];
}

/** The service worker, at the site's root (scripts/serviceWorker.mjs): the browser's, not the page's code. */
export const SERVICE_WORKER = 'sw.js';

function jsFiles(dir) {
  const out = [];
  const visit = (d) => {
    for (const entry of fs.readdirSync(d, { withFileTypes: true })) {
      const p = path.join(d, entry.name);
      if (entry.isDirectory()) visit(p);
      else if (entry.name.endsWith('.js') && !(d === dir && entry.name === SERVICE_WORKER)) out.push(p);
    }
  };
  visit(dir);
  return out;
}

export const kb = (bytes) => bytes / 1024;

/** Start-up and lazy scripts of a web build, each with its raw and gzip size in bytes. */
export function measureWebBuild(distDir) {
  const html = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const startup = new Set(
    startupScriptPaths(html)
      .filter((src) => !/^[a-z]+:/i.test(src) && !src.startsWith('//'))
      .map((src) => path.join(distDir, decodeURIComponent(src.split(/[?#]/)[0]))),
  );
  const sizeOf = (file) => {
    const bytes = fs.readFileSync(file);
    return { file: path.relative(distDir, file), raw: bytes.length, gzip: gzipSync(bytes).length };
  };
  for (const file of startup) {
    if (!fs.existsSync(file)) throw new Error(`index.html names ${file}, which the build does not hold`);
  }
  const all = jsFiles(distDir);
  const firstFrameGzip = [...startup].map(sizeOf).reduce((n, f) => n + f.gzip, 0);
  const shared = sharedCodePath(html);
  if (shared) startup.add(path.join(distDir, decodeURIComponent(shared)));
  for (const file of all) if (APP_CHUNK.test(file)) startup.add(file);
  const startupFiles = [...startup].map(sizeOf);
  const lazyFiles = all.filter((f) => !startup.has(f)).map(sizeOf);
  const sum = (files) => files.reduce((n, f) => n + f.gzip, 0);
  return {
    startupFiles,
    lazyFiles,
    firstFrameGzip,
    startupGzip: sum(startupFiles),
    lazyGzip: sum(lazyFiles),
  };
}
