export interface Connectivity {
  /** Current connection types, e.g. ["wifi"], ["cellular"]; empty or ["none"] when offline. */
  connectionTypes(): Promise<string[]>;
}
