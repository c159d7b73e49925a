import * as Notifications from 'expo-notifications';
import { AppState } from 'react-native';

import type { PushHandler, PushMessage, PushPermission, Unsubscribe } from './push.types';

export type { PushHandler, PushMessage, PushPermission, Unsubscribe } from './push.types';

function toMessage(content: Notifications.NotificationContent): PushMessage {
  return { title: content.title, body: content.body, data: content.data ?? {} };
}

/** Asks the member (once; later calls return the answer given). */
export async function requestPermission(): Promise<PushPermission> {
  const answer = await Notifications.requestPermissionsAsync();
  if (answer.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'provisional';
  return answer.status as PushPermission;
}

/** The device token of the platform's push service (APNs or FCM), or null when there is none. */
export async function getDeviceToken(): Promise<string | null> {
  try {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' ? token.data : null;
  } catch {
    return null;
  }
}

// One listener of the client feeds both kinds of handler: a message that arrives while the app
// is in front goes to the foreground handlers, any other to the single background handler.
const foreground = new Set<PushHandler>();
let background: PushHandler | null = null;
let received: { remove(): void } | null = null;

function listenForMessages(): void {
  if (received) return;
  received = Notifications.addNotificationReceivedListener((notification) => {
    const message = toMessage(notification.request.content);
    if (AppState.currentState === 'active') foreground.forEach((handler) => handler(message));
    else background?.(message);
  });
}

export function onNotificationReceived(handler: PushHandler): Unsubscribe {
  foreground.add(handler);
  listenForMessages();
  return () => {
    foreground.delete(handler);
  };
}

/** Replaces the background handler: exactly one is in force (none with null). */
export function setBackgroundMessageHandler(handler: PushHandler | null): void {
  background = handler;
  listenForMessages();
}

export function onNotificationOpened(handler: PushHandler): Unsubscribe {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
    handler(toMessage(response.notification.request.content)),
  );
  return () => subscription.remove();
}

/** Calls handler with the current device token and with every new one the push service gives. */
export function onTokenRegistered(handler: (token: string) => void): Unsubscribe {
  const subscription = Notifications.addPushTokenListener((token) => {
    if (typeof token.data === 'string') handler(token.data);
  });
  void getDeviceToken().then((token) => {
    if (token) handler(token);
  });
  return () => subscription.remove();
}
