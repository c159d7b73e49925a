import { setupNotificationPush } from '../../../core/utils';

/** The receipt download notice uses the app's one foreground rule. */
export function setupNotification(): void {
  setupNotificationPush();
}
