import { Linking } from 'react-native';

/** Whether some application on the device handles the address (web page, telephone, app link). */
export function canOpenURL(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

export async function openURL(url: string): Promise<void> {
  await Linking.openURL(url);
}
