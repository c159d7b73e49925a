// A browser can open web pages itself and hand telephone and mail addresses to the system.
const NEW_TAB = /^https?:/i;
const HANDED_TO_SYSTEM = /^(tel|mailto):/i;

export async function canOpenURL(url: string): Promise<boolean> {
  return NEW_TAB.test(url) || HANDED_TO_SYSTEM.test(url);
}

export async function openURL(url: string): Promise<void> {
  if (NEW_TAB.test(url)) {
    const opened = window.open(url, '_blank');
    if (!opened) throw new Error('The browser blocked the new tab');
    // The opened page must not be able to steer the app's tab.
    opened.opener = null;
    return;
  }
  if (HANDED_TO_SYSTEM.test(url)) {
    window.location.href = url;
    return;
  }
  throw new Error('This address cannot be opened in a browser');
}
