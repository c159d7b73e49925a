import { Platform } from 'react-native';

/**
 * Whether an animation runs on the native driver: on a phone yes; a browser has none, and asking
 * for it there only prints a warning before falling back to JavaScript.
 */
export const nativeDriver = (): boolean => Platform.OS !== 'web';
