import * as crypto from '../../platform/crypto';
import * as links from '../../platform/links';
import * as localNotifications from '../../platform/localNotifications';
import type { ForegroundRule, PermissionStatus } from '../../platform/localNotifications';

/** An address fit for the log: query and fragment (tokens, ids) and any user-info are dropped. */
export function addressForLog(address: string): string {
  return address.replace(/[?#].*$/s, '').replace(/^([a-z][a-z0-9+.-]*:\/\/)[^/@]*@/i, '$1');
}

interface OpenCallbacks {
  success?: () => void;
  error?: () => void;
}

/** Opens a web page, telephone number or other application; the outcome goes to success or error. */
export async function openURL(
  address: string,
  { success, error }: OpenCallbacks = {},
): Promise<void> {
  let opened = false;
  try {
    if (await links.canOpenURL(address)) {
      await links.openURL(address);
      opened = true;
    }
  } catch {
    opened = false;
  }
  if (opened) {
    console.log(`${addressForLog(address)} opened`);
    success?.();
  } else {
    console.log(`${addressForLog(address)} can not be opened`);
    error?.();
  }
}

/** SHA-256 of the text's UTF-8 bytes as lower-case hexadecimal; undefined when hashing fails. */
export async function sha256(text: string): Promise<string | undefined> {
  try {
    return await crypto.sha256Hex(text);
  } catch (e) {
    // The text may be a RUT: only the failure is written.
    console.error('sha256 failed:', e instanceof Error ? e.message : String(e));
    return undefined;
  }
}

export const DEFAULT_FOREGROUND_RULE: ForegroundRule = {
  shouldShowAlert: true,
  shouldPlaySound: false,
  shouldSetBadge: true,
};

/** Installs the rule for notifications arriving while the app is in front, replacing any earlier one. */
export function setupNotificationPush(rule: ForegroundRule = DEFAULT_FOREGROUND_RULE): void {
  localNotifications.setForegroundRule(rule);
}

/** Posts a local notification at once. A failure is logged, never raised. */
export async function _setNotification({
  notifyTitle,
  notifyBody,
}: {
  notifyTitle: string;
  notifyBody: string;
}): Promise<void> {
  try {
    await localNotifications.scheduleNow({ title: notifyTitle, body: notifyBody });
  } catch (e) {
    console.warn('local notification failed:', e instanceof Error ? e.message : String(e));
  }
}

/** A device permission that can be read and asked for (notifications, photo library, ...). */
export interface PermissionKind {
  getPermission(): Promise<PermissionStatus | string>;
  requestPermission(): Promise<PermissionStatus | string>;
}

const notificationPermission: PermissionKind = {
  getPermission: () => localNotifications.getPermission(),
  requestPermission: () => localNotifications.requestPermission(),
};

/**
 * Asks the member for the permission unless it is already granted (notifications by default). The
 * answer is not returned and nothing is raised: callers go on whatever it is.
 */
export async function _setPermission(
  permission: PermissionKind = notificationPermission,
): Promise<void> {
  try {
    if ((await permission.getPermission()) !== 'granted') await permission.requestPermission();
  } catch (e) {
    console.warn('permission request failed:', e instanceof Error ? e.message : String(e));
  }
}
