// A browser shows no platform splash screen: both are no-ops.
export async function preventAutoHide(): Promise<void> {}

export async function hide(): Promise<void> {}
