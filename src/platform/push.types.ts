/** The member's answer to the push permission; "provisional" is iOS's quiet delivery. */
export type PushPermission = 'granted' | 'provisional' | 'denied' | 'undetermined';

/** What the app reads of a push message. */
export interface PushMessage {
  title: string | null;
  body: string | null;
  data: Record<string, unknown>;
}

export type PushHandler = (message: PushMessage) => void;

/** Ends a subscription. */
export type Unsubscribe = () => void;
