export function lockTextScaling(): void {
  // Browsers have no accessibility size categories to pin.
}
