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
