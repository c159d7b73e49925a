export type EventParams = Record<string, unknown>;

/** A page view of the personalisation service. */
export interface PageView {
  name: string;
  lng?: string;
  type?: string;
  data?: unknown;
}

/** The identity handed to the personalisation service. */
export interface PersonalisationUser {
  type: string;
  cuid: string;
}

/** What the personalisation service reports once it is handed its key. */
export type PersonalisationState = 'key-set' | 'no-key';
