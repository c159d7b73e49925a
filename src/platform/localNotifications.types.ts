/** How a notification that arrives while the app is in front is presented. */
export interface ForegroundRule {
  shouldShowAlert: boolean;
  shouldPlaySound: boolean;
  shouldSetBadge: boolean;
}

export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

export interface LocalNotice {
  title: string;
  body: string;
}
