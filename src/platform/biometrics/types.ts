export interface Biometrics {
  /** Whether the device has biometrics or a screen lock at all. */
  isDeviceSupported(): Promise<boolean>;
  /** The enrolled biometric kinds (informational). */
  enrolledBiometrics(): Promise<string[]>;
  /** Prompts; screen-lock credential accepted; true when the member passed. May throw. */
  authenticate(reason: string, cancelLabel: string): Promise<boolean>;
}
