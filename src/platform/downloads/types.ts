export interface SavedFile {
  /** The stored file's name, as the platform chose it. */
  name: string;
  /** content:// on Android; the object URL on the web. */
  uri: string;
}

export interface Downloads {
  /** Saves bytes to the public Downloads area (optionally a sub-folder of it). */
  save(options: {
    bytes: Uint8Array;
    fileName: string;
    mimeType: string;
    subFolder?: string;
  }): Promise<SavedFile>;
  /** Writes bytes to the app's temporary folder; yields the file's URI. */
  writeTemp(bytes: Uint8Array, fileName: string): Promise<string>;
  /** The bytes of a bundled asset (require('…png')). */
  readAssetBytes(moduleId: number): Promise<Uint8Array>;
}
