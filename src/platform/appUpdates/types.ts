export interface AppUpdates {
  /**
   * At start, before the app draws: a release downloaded on an earlier visit takes over, and
   * the page loads again into it (the promise then never settles). Answers false when no
   * release waits. May reject.
   */
  takeWaitingRelease(): Promise<boolean>;
  /**
   * Keeps the app's code for starts without a connection and watches for new releases;
   * `onReady` is told when one has been downloaded, which opens at the next start. May reject.
   */
  start(onReady: () => void): Promise<void>;
}
