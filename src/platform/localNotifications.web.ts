import type { ForegroundRule, LocalNotice, PermissionStatus } from './localNotifications.types';

export type { ForegroundRule, LocalNotice, PermissionStatus } from './localNotifications.types';

// The page is in front whenever the member can use it, so the foreground rule decides every notice.
let rule: ForegroundRule | null = null;

function browserNotification(): typeof Notification | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification;
}

function toStatus(permission: NotificationPermission): PermissionStatus {
  if (permission === 'default') return 'undetermined';
  return permission;
}

export function setForegroundRule(next: ForegroundRule): void {
  rule = { ...next };
}

/** Shows the notice through the browser when allowed; without a rule that shows alerts, like the phone, nothing shows. */
export async function scheduleNow({ title, body }: LocalNotice): Promise<void> {
  const api = browserNotification();
  if (!api || api.permission !== 'granted' || !rule?.shouldShowAlert) return;
  new api(title, { body, silent: !rule.shouldPlaySound });
}

export async function getPermission(): Promise<PermissionStatus> {
  const api = browserNotification();
  return api ? toStatus(api.permission) : 'denied';
}

export async function requestPermission(): Promise<PermissionStatus> {
  const api = browserNotification();
  return api ? toStatus(await api.requestPermission()) : 'denied';
}
