import { cloudAnalyticsConfig } from '../../core/config/envConfig';
import { PUSH_TOKEN_KEY } from '../../core/constants/storageKeys';
import { setStorageItem } from '../../core/utils/storage';
import * as analytics from '../../platform/analytics';
import { loadAppFonts } from '../../platform/fonts';
import * as push from '../../platform/push';
import * as splashScreen from '../../platform/splashScreen';
import { loadIconFont } from '../../ui/components/icons/IconImage';

export const CLOUD_ANALYTICS_EVENT = 'com.velmarinApp';

const failure = (e: unknown) => (e instanceof Error ? e.message : String(e));

// Push messages can name the member: only their arrival is logged, never their content.
const logForeground = () => console.log('push message received in the foreground');
const logBackground = () => console.log('push message received in the background');
const logOpened = () => console.log('push notification opened');

let servicesReady = false;

/** Sets up the outside services, once per process, before the root first renders. */
export function setUpOutsideServices(): void {
  if (servicesReady) return;
  servicesReady = true;
  void analytics.configure({ ...cloudAnalyticsConfig });
  void analytics.record(CLOUD_ANALYTICS_EVENT);
  push.onNotificationReceived(logForeground);
  push.onTokenRegistered((token) => {
    // The dashboard reads the latest token; a failed write is not reported.
    setStorageItem(PUSH_TOKEN_KEY, { idToken: token }).catch(() => undefined);
  });
  push.onNotificationOpened(logOpened);
  push.setBackgroundMessageHandler(logBackground);
}

let splashHandled = false;

/** On the root's first mount: fade the splash screen out, then ask for push permission. */
export async function onFirstRootMount(): Promise<void> {
  if (splashHandled) return;
  splashHandled = true;
  // The typeface and the icon glyphs load behind the splash screen; a failure keeps the defaults.
  await Promise.all([loadAppFonts(), loadIconFont().catch(() => undefined)]);
  try {
    await splashScreen.hide();
  } catch (e) {
    console.log('splash screen:', failure(e));
  }
  try {
    const answer = await push.requestPermission();
    if (answer === 'granted' || answer === 'provisional') {
      await analytics.setAnalyticsCollectionEnabled(true);
      console.log('push permission:', answer);
    }
  } catch (e) {
    console.log('push permission failed:', failure(e));
  }
}
