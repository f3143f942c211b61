export interface Share {
  /** Hands a file to the system share sheet (the web: Web Share API, else a download). */
  shareFile(options: {
    uri: string;
    bytes: Uint8Array;
    fileName: string;
    mimeType: string;
    title?: string;
  }): Promise<void>;
}
