/**
 * Types for the module that turns a signing-key setting into the App Links statement file, so
 * TypeScript code can call the plain JavaScript functions.
 */
export declare const ASSET_LINKS_FILE: string;
export declare const SIGNING_SETTING: string;
export declare function signingFingerprints(text: string | undefined): string[];
export declare function assetLinks(packageName: string, fingerprints: string[]): unknown[];
export declare function writeAssetLinks(
  outDir: string,
  options: { packageName: string | undefined; env?: Record<string, string | undefined> },
): string[];
export declare function androidPackage(root: string): Promise<string | undefined>;
