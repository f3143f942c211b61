import { NotificationService } from '@/services/notificationService';

/** The handler for push messages that arrive while the app has no screen. */
export function registerBackgroundPush(): void {
  NotificationService.registerBackgroundHandler();
}
