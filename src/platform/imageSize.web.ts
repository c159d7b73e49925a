import type { ImageSize } from './imageSize.types';

export type { ImageSize } from './imageSize.types';

/** Width and height, in pixels, of the picture at a web address, as the browser loads it. */
export function getImageSize(uri: string): Promise<ImageSize> {
  return new Promise((resolve, reject) => {
    const picture = new window.Image();
    picture.onload = () => resolve({ width: picture.naturalWidth, height: picture.naturalHeight });
    picture.onerror = () => reject(new Error('The picture could not be loaded'));
    picture.src = uri;
  });
}
