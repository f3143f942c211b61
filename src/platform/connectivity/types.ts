export interface Connectivity {
  /** Current connection types, e.g. ["wifi"], ["cellular"]; empty or ["none"] when offline. */
  connectionTypes(): Promise<string[]>;
  /** Calls back with whether a connection is up whenever that changes; answers the unsubscribe. */
  onOnlineChange(listener: (online: boolean) => void): () => void;
}
