export interface ScreenCapture {
  /**
   * Keeps the app's window out of screenshots, recordings and the app switcher until every
   * key that asked for it has allowed it again. May throw.
   */
  prevent(key: string): Promise<void>;
  allow(key: string): Promise<void>;
}
