import { Platform } from 'react-native';

import { envConfig } from './config/envConfig';
import * as analytics from '../platform/analytics';
import type { EventParams } from '../platform/analytics';

export interface PersonalisationPageView {
  name: string;
  lng?: string;
  type?: string;
  data?: unknown;
}

export interface PersonalisationEvent {
  name: string;
  params?: EventParams;
}

const failure = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** The personalisation key of a platform; the browser build is neither platform and has none. */
export function personalisationKey(os: string): string {
  if (os === 'ios') return envConfig.DY_IOS_KEY ?? '';
  if (os === 'android') return envConfig.DY_ANDROID_KEY ?? '';
  return '';
}

/** The application's calls to the personalisation service. Identities and keys are never logged. */
export const personalization = {
  /** Hands the running platform's key to the service; callback runs once the service answers. */
  async setSecret(callback?: () => void): Promise<void> {
    let state: string;
    try {
      state = await analytics.setPersonalisationKey(personalisationKey(Platform.OS));
    } catch (e) {
      console.log('personalisation key failed:', failure(e));
      return;
    }
    console.log('personalisation state:', state);
    callback?.();
  },

  pageView({ name, lng = 'es', type, data = null }: PersonalisationPageView): Promise<void> {
    return analytics.pageView({ name, lng, type, data }).catch((e: unknown) => {
      console.log('personalisation page view failed:', failure(e));
    });
  },

  trackEvent({ name, params = {} }: PersonalisationEvent): Promise<void> {
    return analytics.trackEvent(name, params).catch((e: unknown) => {
      console.log('personalisation event failed:', failure(e));
    });
  },

  async identifyUser(cuid: string): Promise<void> {
    try {
      await analytics.identify({ type: 'he', cuid });
      console.log('personalisation identify: ok');
    } catch (e) {
      console.log('personalisation identify: error', failure(e));
    }
  },
};
