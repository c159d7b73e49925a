import { deflateSync } from 'node:zlib';

/** The sandbox's own pictures, drawn in code and encoded as PNG (8-bit RGBA, no filters). */

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

type Rgba = [number, number, number, number];

export function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgba) {
  const raw = Buffer.alloc((width * 4 + 1) * height);
  let i = 0;
  for (let y = 0; y < height; y++) {
    raw[i++] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b, a] = pixel(x, y);
      raw[i++] = r;
      raw[i++] = g;
      raw[i++] = b;
      raw[i++] = a;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const mix = (a: number, b: number, t: number) => Math.round(a + (b - a) * t);

/**
 * Gold coins in a stack over a pale morning sky, with rising savings bars: the surplus banner. The
 * dashboard writes its dark text over the left half, so that half stays light.
 */
function bannerRemanente(): Buffer {
  const W = 480;
  const H = 240;
  const coins = [
    { cx: 360, cy: 150, r: 46 },
    { cx: 410, cy: 95, r: 38 },
    { cx: 300, cy: 80, r: 30 },
  ];
  const bars = [0, 1, 2, 3].map((k) => ({ x: 24 + k * 34, w: 24, h: 40 + k * 30 }));
  return encodePng(W, H, (x, y) => {
    for (const { cx, cy, r } of coins) {
      const d = Math.hypot(x - cx, y - cy);
      if (d <= r) {
        if (d > r - 5) return [201, 138, 0, 255];
        if (d > r * 0.62 && d < r * 0.68) return [214, 160, 20, 255];
        return [242, 183, 5, 255];
      }
    }
    const t = y / (H - 1);
    const sky: Rgba = [mix(250, 214, t), mix(252, 234, t), mix(255, 248, t), 255];
    // A shade deeper than the sky, so that the text over them reads as over the sky.
    for (const bar of bars) {
      if (x >= bar.x && x < bar.x + bar.w && y >= H - 24 - bar.h && y < H - 24) {
        return [mix(sky[0], 150, 0.25), mix(sky[1], 196, 0.25), mix(sky[2], 235, 0.25), 255];
      }
    }
    return sky;
  });
}

const PICTURES: Record<string, () => Buffer> = {
  'banner-remanente.png': bannerRemanente,
};

const drawn = new Map<string, Buffer>();

/** The PNG of a picture name, or undefined for a name the multimedia host does not have. */
export function picture(name: string): Buffer | undefined {
  const draw = PICTURES[name];
  if (!draw) return undefined;
  if (!drawn.has(name)) drawn.set(name, draw());
  return drawn.get(name);
}
