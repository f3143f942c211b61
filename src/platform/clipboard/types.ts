export interface Clipboard {
  /** Puts the text on the system clipboard. May throw. */
  setText(text: string): Promise<void>;
}
