import { Dimensions, PixelRatio } from 'react-native';

// The window is read once at start; later size changes do not rescale the interface.
const window = Dimensions.get('window');
let W = window.width;
let H = window.height;

const memo: Record<string, number> = {};

// Halves round upwards.
const roundHalfUp = (n: number) => Math.floor(n + 0.5);

const snap = (n: number) => {
  const density = PixelRatio.get();
  return roundHalfUp(n * density) / density;
};

export function normalizeSize(n: number): number {
  if (PixelRatio.getFontScale() !== 1) return n;
  const key = String(n);
  if (!memo[key]) memo[key] = roundHalfUp(snap(((W / 320) * n) / 1.26));
  return memo[key];
}

export function heightPercent(n: number): number {
  const key = `${n}-h`;
  if (!memo[key]) memo[key] = Math.min(n, snap((H / 480) * n - 0.7));
  return memo[key];
}

export function widthPercent(n: number): number {
  const key = `${n}-w`;
  if (!memo[key]) memo[key] = Math.min(n, snap(n + ((W / 320) * n - n) * 0.5));
  return memo[key];
}

export const delay = (ms: number): Promise<void> =>
  new Promise((resolve) => setTimeout(() => resolve(), ms));

export const objectIsEmpty = (x: unknown): boolean => JSON.stringify(x) === '{}';

/** Tests only: start over with another window and an empty memo. */
export function resetSizeHelpersForTest(width: number, height: number): void {
  W = width;
  H = height;
  for (const k of Object.keys(memo)) delete memo[k];
}

declare global {
  var normalizeSize: (n: number) => number;
  var heightPercent: (n: number) => number;
  var widthPercent: (n: number) => number;
  var delay: (ms: number) => Promise<void>;
  var objectIsEmpty: (x: unknown) => boolean;
}

export function installGlobals(): void {
  Object.assign(globalThis, { normalizeSize, heightPercent, widthPercent, delay, objectIsEmpty });
}
