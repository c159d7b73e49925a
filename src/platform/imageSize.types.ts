/**
 * Width and height of a picture, in pixels, as getImageSize resolves them.
 */
export interface ImageSize {
  width: number;
  height: number;
}
