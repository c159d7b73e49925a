import { Image } from 'react-native';

import type { ImageSize } from './imageSize.types';

export type { ImageSize } from './imageSize.types';

/** Width and height, in pixels, of the picture at a web address. */
export function getImageSize(uri: string): Promise<ImageSize> {
  return new Promise((resolve, reject) => {
    Image.getSize(
      uri,
      (width, height) => resolve({ width, height }),
      (error) => reject(error instanceof Error ? error : new Error(String(error))),
    );
  });
}
