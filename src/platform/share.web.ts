import { saveToLibrary } from './photoLibrary';
import type { SharedFile, ShareOutcome } from './share.types';

export type { SharedFile, ShareOutcome } from './share.types';

interface SharingNavigator {
  share?: (data: { text?: string; files?: File[]; title?: string }) => Promise<void>;
  canShare?: (data: { text?: string; files?: File[] }) => boolean;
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

const EXTENSIONS: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png' };

/**
 * A page's captured file is a data address: the browser's share sheet takes it as a file where it
 * can; elsewhere the file is downloaded, the nearest a desktop browser has to sharing it.
 */
export async function shareFile({ url, mimeType, dialogTitle }: SharedFile): Promise<void> {
  if (!url) throw new Error('No file to share');
  const name = `${dialogTitle.toLowerCase() || 'archivo'}.${EXTENSIONS[mimeType] ?? 'bin'}`;
  const nav = (globalThis as { navigator?: SharingNavigator }).navigator;
  if (typeof nav?.share === 'function' && typeof nav.canShare === 'function') {
    const blob = await (await fetch(url)).blob();
    const files = [new File([blob], name, { type: mimeType })];
    if (nav.canShare({ files })) {
      try {
        await nav.share({ files, title: dialogTitle });
        return;
      } catch (e) {
        if (isAbort(e)) return;
      }
    }
  }
  await saveToLibrary(url);
}
