import * as SplashScreen from 'expo-splash-screen';

/** Keeps the platform splash screen up until `hide` is called. */
export async function preventAutoHide(): Promise<void> {
  await SplashScreen.preventAutoHideAsync();
}

/** Fades the platform splash screen out; resolves once it is hidden. */
export async function hide(): Promise<void> {
  SplashScreen.setOptions({ fade: true });
  await SplashScreen.hideAsync();
}
