// Push messages come with the notifications release; start-up and login keep their places.
export class NotificationService {
  static async initialize(): Promise<void> {}
  /** Registers the device's push token with the backend; failures are only logged. */
  static async saveTokenToServer(_token: string): Promise<void> {}
  static async getDeviceToken(): Promise<string> {
    return '';
  }
}
