/**
 * Reports an operating system that tests can change and reset to iOS 17.0.
 */
const DEFAULT_OS = { name: 'iOS', version: '17.0' };
let os = { ...DEFAULT_OS };

export function getOsName(): string {
  return os.name;
}

export function getOsVersion(): string {
  return os.version;
}

/** Tests: the operating system the fake reports. */
export function setOs(next: { name: string; version: string }): void {
  // Copied, so later changes to the caller's object do not show here.
  os = { ...next };
}

export function reset(): void {
  os = { ...DEFAULT_OS };
}
