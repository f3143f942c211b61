export interface Share {
  /** Hands a file to the system share sheet (the web: Web Share API, else a download). */
  shareFile(options: {
    /** The file written with downloads.writeTemp (used on Android). */
    uri: string;
    /** The same file's bytes (used on the web). */
    bytes: Uint8Array;
    fileName: string;
    mimeType: string;
    title?: string;
    /** Text sent along with the file. */
    text?: string;
  }): Promise<void>;
}
