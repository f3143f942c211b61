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
  /**
   * Hands a text (a link) to the system share sheet. False when there is none (a browser
   * without the Web Share API): the caller offers another way, such as copying it.
   */
  shareText(options: { title: string; text: string; url: string }): Promise<boolean>;
}
