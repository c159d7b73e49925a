import type { SharedImage, ShareOutcome } from './share.types';

export type { SharedImage, ShareOutcome } from './share.types';

interface SharingNavigator {
  share?: (data: { text: string }) => Promise<void>;
  canShare?: (data: { text: string }) => boolean;
  clipboard?: { writeText?: (text: string) => Promise<void> };
}

const isAbort = (e: unknown) => e instanceof Error && e.name === 'AbortError';

/**
 * The browser's share sheet where there is one; elsewhere (most desktop browsers) the text goes to
 * the clipboard.
 */
export async function shareText(message: string): Promise<ShareOutcome> {
  const nav = (globalThis as { navigator?: SharingNavigator }).navigator;
  const data = { text: message };
  if (
    typeof nav?.share === 'function' &&
    (typeof nav.canShare !== 'function' || nav.canShare(data))
  ) {
    try {
      await nav.share(data);
      return 'shared';
    } catch (e) {
      if (isAbort(e)) return 'dismissed';
      // Refused (no permission, no recent press): copying still gets the text out.
    }
  }
  if (typeof nav?.clipboard?.writeText !== 'function') {
    throw new Error('This browser can neither share nor copy a text');
  }
  await nav.clipboard.writeText(message);
  return 'copied';
}

const EXTENSION: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png' };

/** A page has no share sheet for files: the picture is downloaded under the title's name. */
export async function shareImage({ url, title, type }: SharedImage): Promise<void> {
  const doc = (globalThis as { document?: Document }).document;
  if (!doc) throw new Error('No page to download the picture from');
  const link = doc.createElement('a');
  link.href = url;
  link.download = `${title}.${EXTENSION[type] ?? 'img'}`;
  link.rel = 'noopener';
  doc.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
  }
}
