/** @jest-environment node */
import { inflateSync } from 'node:zlib';

import { picture } from './picture';

/** Width, height and the RGBA pixels of one of our PNGs (8-bit RGBA, one IDAT, no filters). */
function decode(png: Buffer) {
  // The width follows 8 signature bytes, 4 of chunk length and 4 of chunk type.
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const idat = png.indexOf('IDAT');
  // The chunk's length sits in the 4 bytes before its type, and its data starts 4 bytes after.
  const raw = inflateSync(png.subarray(idat + 4, idat + 4 + png.readUInt32BE(idat - 4)));
  const at = (x: number, y: number) => {
    // Every row opens with a filter byte. At width 480 a row takes 1921 bytes, so pixel (2, 1)
    // starts at 1921 + 1 + 8 = 1930.
    const i = y * (width * 4 + 1) + 1 + x * 4;
    return [raw[i], raw[i + 1], raw[i + 2]];
  };
  return { width, height, at };
}

const luminance = ([r, g, b]: number[]) => {
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
};

const contrast = (a: number[], b: number[]) => {
  // Sorting puts the lighter first, so the arguments may come in either order.
  const [hi, lo] = [luminance(a), luminance(b)].sort((p, q) => q - p);
  return (hi + 0.05) / (lo + 0.05);
};

describe('the remanente banner picture', () => {
  it('keeps the dashboard text (dark grey, on its left half) at 4.5:1 or more', () => {
    const { width, height, at } = decode(picture('banner-remanente.png') as Buffer);
    const text = [0x33, 0x33, 0x33];
    let least = Infinity;
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width / 2; x++) least = Math.min(least, contrast(text, at(x, y)));
    }
    expect(least).toBeGreaterThanOrEqual(4.5);
  });
});
