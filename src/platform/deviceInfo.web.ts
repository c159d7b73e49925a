interface NavigatorWithUAData {
  userAgentData?: { platform?: string };
  platform?: string;
}

export function getOsName(): string {
  return 'Web';
}

/** The browser's platform (for example "Linux x86_64" or "macOS"); empty when it says nothing. */
export function getOsVersion(): string {
  const nav = (globalThis as { navigator?: NavigatorWithUAData }).navigator;
  return nav?.userAgentData?.platform || nav?.platform || '';
}
