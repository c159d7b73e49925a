import { setupNotificationPush } from '../../core/utils';

/** The transfer-history download notice uses the app's one foreground rule. */
export function setupNotificationHistorial(): void {
  setupNotificationPush();
}
