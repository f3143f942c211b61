export interface Push {
  /** The device's push token; the empty text where there is none (the web). */
  getToken(): Promise<string>;
}
