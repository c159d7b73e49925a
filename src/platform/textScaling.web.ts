export function capTextScaling(): void {
  // Browsers have no accessibility size categories; their own zoom applies as it is.
}
