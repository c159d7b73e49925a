import type { PushHandler, PushPermission, Unsubscribe } from './push.types';

export type { PushHandler, PushMessage, PushPermission, Unsubscribe } from './push.types';

// The web build receives no push messages: permission is denied, there is no device token and
// the handlers are never called.
const none: Unsubscribe = () => {};

export async function requestPermission(): Promise<PushPermission> {
  return 'denied';
}

export async function getDeviceToken(): Promise<string | null> {
  return null;
}

export function onNotificationReceived(_handler: PushHandler): Unsubscribe {
  return none;
}

export function setBackgroundMessageHandler(_handler: PushHandler | null): void {}

export function onNotificationOpened(_handler: PushHandler): Unsubscribe {
  return none;
}

export function onTokenRegistered(_handler: (token: string) => void): Unsubscribe {
  return none;
}
