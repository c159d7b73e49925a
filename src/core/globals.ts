import { Dimensions, PixelRatio, Platform } from 'react-native';

/** On the web the app stands in a centred column no wider than a large phone. */
export const PHONE_COLUMN_MAX_WIDTH = 430;

interface Frame {
  width: number;
  height: number;
}

/** The area the app is laid out in: the window on a phone, the phone-wide column on the web. */
export function appFrame(window: Frame, os: string = Platform.OS): Frame {
  if (os !== 'web') return { width: window.width, height: window.height };
  return { width: Math.min(window.width, PHONE_COLUMN_MAX_WIDTH), height: window.height };
}

/** The app's area now; components that size themselves by the screen use this, not the window. */
export const appWindow = (): Frame => appFrame(Dimensions.get('window'));

// The area is read once at start; later size changes do not rescale the interface.
const frame = appWindow();
let W = frame.width;
let H = frame.height;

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

/** Tests only: start over with another window (of a phone unless said) and an empty memo. */
export function resetSizeHelpersForTest(width: number, height: number, os = 'ios'): void {
  ({ width: W, height: H } = appFrame({ width, height }, os));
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
