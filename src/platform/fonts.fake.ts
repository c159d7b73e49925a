/**
 * Stands in for font loading in tests: it loads nothing and counts the attempts.
 */
export const APP_FONTS = {};

let loads = 0;

export async function loadAppFonts(): Promise<boolean> {
  loads += 1;
  return true;
}

export function loadCount(): number {
  return loads;
}

export function reset(): void {
  loads = 0;
}
