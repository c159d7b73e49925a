import { Platform } from 'react-native';

import { currentEnvironment } from '../../core/config/envConfig';

/**
 * The component gallery is a development aid: only web builds of the development environment open
 * it, and only when the address asks for it with "#ui-gallery".
 */
export function galleryRequested(): boolean {
  if (Platform.OS !== 'web' || currentEnvironment !== 'development') return false;
  return typeof window !== 'undefined' && window.location.hash === '#ui-gallery';
}
