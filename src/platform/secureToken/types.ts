/** Storage for the bearer token at rest. */
export interface SecureToken {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
