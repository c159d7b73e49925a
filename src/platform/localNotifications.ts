/*
 * Passes notices, permission questions and the foreground rule to expo-notifications, reducing its
 * replies to the app's own types. The rule lives in the client's notification handler, not in this
 * module.
 */
import * as Notifications from 'expo-notifications';

import type { ForegroundRule, LocalNotice, PermissionStatus } from './localNotifications.types';

export type { ForegroundRule, LocalNotice, PermissionStatus } from './localNotifications.types';

/** Replaces the rule in force for notifications that arrive while the app is in front. */
export function setForegroundRule(rule: ForegroundRule): void {
  // The client treats the banner and the notification list separately; one alert flag drives both
  // here.
  const behaviour: Notifications.NotificationBehavior = {
    shouldShowBanner: rule.shouldShowAlert,
    shouldShowList: rule.shouldShowAlert,
    shouldPlaySound: rule.shouldPlaySound,
    shouldSetBadge: rule.shouldSetBadge,
  };
  // The values were copied above, so changing the rule object later has no effect until this is
  // called again.
  Notifications.setNotificationHandler({ handleNotification: async () => behaviour });
}

/** Posts a local notification at once. */
export async function scheduleNow({ title, body }: LocalNotice): Promise<void> {
  // A null trigger means immediate delivery.
  await Notifications.scheduleNotificationAsync({ content: { title, body }, trigger: null });
}

export async function getPermission(): Promise<PermissionStatus> {
  const { status } = await Notifications.getPermissionsAsync();
  return status as PermissionStatus;
}

export async function requestPermission(): Promise<PermissionStatus> {
  const { status } = await Notifications.requestPermissionsAsync();
  return status as PermissionStatus;
}
