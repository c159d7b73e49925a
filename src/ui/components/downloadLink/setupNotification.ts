import {
  DEFAULT_FOREGROUND_RULE,
  setupNotificationPush,
} from '../../../core/utils/platformWrappers';
import type { ForegroundRule } from '../../../platform/localNotifications';

/**
 * Installs how notifications arriving while the app is in front are shown (by default: alert and
 * badge, no sound). The receipt and contract notices follow it.
 */
export function setupNotification(options: ForegroundRule = DEFAULT_FOREGROUND_RULE): void {
  setupNotificationPush(options);
}
