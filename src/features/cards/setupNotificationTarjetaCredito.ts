import { setupNotificationPush } from '../../core/utils';

/** The statement download notice uses the app's one foreground rule. */
export function setupNotificationTarjetaCredito(): void {
  setupNotificationPush();
}
