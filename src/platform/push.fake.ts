/*
 * Fakes push messaging for tests. The app's side subscribes handlers and asks for permission or
 * the token, and those calls are logged; the test's side then plays the push service through
 * receive, open and registerToken, which call the subscribed handlers synchronously and log
 * nothing. Handlers, answers and the log are module state, so they carry over between tests until
 * reset.
 */
import { createRecorder } from './fakeRecorder';
import type { PushHandler, PushMessage, PushPermission, Unsubscribe } from './push.types';

export type { PushHandler, PushMessage, PushPermission, Unsubscribe } from './push.types';

const recorder = createRecorder();
let permission: PushPermission = 'granted';
let deviceToken: string | null = 'fake-device-token';
const received = new Set<PushHandler>();
const opened = new Set<PushHandler>();
const tokens = new Set<(token: string) => void>();
let background: PushHandler | null = null;

export const calls = recorder.calls;
export const callsOf = recorder.callsOf;

export async function requestPermission(): Promise<PushPermission> {
  recorder.record('requestPermission');
  return permission;
}

export async function getDeviceToken(): Promise<string | null> {
  recorder.record('getDeviceToken');
  return deviceToken;
}

/**
 * Being a set, it holds a handler subscribed twice once, and either unsubscribe function removes
 * it.
 */
function subscribe<T>(set: Set<T>, handler: T): Unsubscribe {
  set.add(handler);
  return () => {
    set.delete(handler);
  };
}

export function onNotificationReceived(handler: PushHandler): Unsubscribe {
  recorder.record('onNotificationReceived');
  return subscribe(received, handler);
}

export function setBackgroundMessageHandler(handler: PushHandler | null): void {
  recorder.record('setBackgroundMessageHandler');
  background = handler;
}

export function onNotificationOpened(handler: PushHandler): Unsubscribe {
  recorder.record('onNotificationOpened');
  return subscribe(opened, handler);
}

/**
 * Subscribing does not deliver the current token; the handler hears only what registerToken sends
 * later.
 */
export function onTokenRegistered(handler: (token: string) => void): Unsubscribe {
  recorder.record('onTokenRegistered');
  return subscribe(tokens, handler);
}

/** Tests: the answer to the permission request, and the device token. */
export function setPermission(next: PushPermission): void {
  permission = next;
}

/**
 * Changes only what getDeviceToken answers. Token handlers are not told, and registerToken in turn
 * leaves this value alone.
 */
export function setDeviceToken(next: string | null): void {
  deviceToken = next;
}

/** Tests: deliver a message while the app is in front, or in the background. */
export function receive(message: PushMessage, inBackground = false): void {
  // With no background handler set the message is dropped; foreground handlers do not get it
  // instead.
  if (inBackground) background?.(message);
  else received.forEach((handler) => handler(message));
}

/** Tests: the member opens a notification. */
export function open(message: PushMessage): void {
  opened.forEach((handler) => handler(message));
}

/** Tests: the push service hands out a new device token. */
export function registerToken(token: string): void {
  tokens.forEach((handler) => handler(token));
}

/** Tests: whether a background handler is in force. */
export function hasBackgroundHandler(): boolean {
  return background !== null;
}

/**
 * Drops the handlers as well as the answers. The log is emptied in place, so the exported calls
 * array stays the same one.
 */
export function reset(): void {
  permission = 'granted';
  deviceToken = 'fake-device-token';
  received.clear();
  opened.clear();
  tokens.clear();
  background = null;
  recorder.clear();
}
