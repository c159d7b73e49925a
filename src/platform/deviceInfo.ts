import * as Device from 'expo-device';
import { Platform } from 'react-native';

/** Operating system name, e.g. "iOS" or "Android". */
export function getOsName(): string {
  return Device.osName ?? (Platform.OS === 'ios' ? 'iOS' : 'Android');
}

/** Operating system version, e.g. "17.4". */
export function getOsVersion(): string {
  return Device.osVersion ?? String(Platform.Version);
}
