// Android App Links: the web app's page addresses open in the Android app (app.config.ts
// declares them with autoVerify) once the host vouches for the app at
// /.well-known/assetlinks.json, naming its package and the SHA-256 fingerprints of the keys
// that sign it. The fingerprints are a build setting; without one there is nothing true to
// vouch for, and the build has no such file.
import fs from 'node:fs';
import path from 'node:path';

export const ASSET_LINKS_FILE = '.well-known/assetlinks.json';
/** The signing keys' SHA-256 fingerprints, comma-separated (the release key; Play's too when Play signs). */
export const SIGNING_SETTING = 'ANDROID_SIGNING_SHA256';

/** The fingerprints of the setting in Android's form (AB:CD:...); a malformed one throws. */
export function signingFingerprints(text) {
  return String(text ?? '')
    .split(/[\s,]+/)
    .filter(Boolean)
    .map((given) => {
      const hex = given.replace(/:/g, '');
      if (!/^[0-9a-f]{64}$/i.test(hex)) {
        throw new Error(`${SIGNING_SETTING}: "${given}" is not a SHA-256 fingerprint (32 bytes in hex)`);
      }
      return hex.toUpperCase().match(/../g).join(':');
    });
}

/** The statement list that lets the app with `packageName`, signed by one of `fingerprints`, open the host's links. */
export function assetLinks(packageName, fingerprints) {
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: { namespace: 'android_app', package_name: packageName, sha256_cert_fingerprints: fingerprints },
    },
  ];
}

/**
 * Writes the file into the build in `outDir` from the setting in `env`, or removes one left by
 * an earlier build when the setting is empty; answers the fingerprints written.
 */
export function writeAssetLinks(outDir, { packageName, env = process.env }) {
  const file = path.join(outDir, ASSET_LINKS_FILE);
  const fingerprints = signingFingerprints(env[SIGNING_SETTING]);
  // Too small for the build's compressed copies; any left from before would be stale.
  for (const old of [file, `${file}.br`, `${file}.gz`]) fs.rmSync(old, { force: true });
  if (!fingerprints.length) return [];
  if (!packageName) throw new Error('assetlinks.json: the Android package name is unknown');
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, `${JSON.stringify(assetLinks(packageName, fingerprints), null, 2)}\n`);
  return fingerprints;
}

/** The Android package name the app is built with, read from app.config.ts. */
export async function androidPackage(root) {
  const { tsImport } = await import('tsx/esm/api');
  const mod = await tsImport(path.join(root, 'app.config.ts'), import.meta.url);
  // Loaded as CommonJS, the config's default export may come one level down.
  const config = mod.default?.android ? mod.default : mod.default?.default;
  return config?.android?.package;
}
