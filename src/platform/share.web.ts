import type { ShareFileOptions, ShareOutcome } from './share.types';

export type { ShareFileOptions, ShareOutcome } from './share.types';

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

interface FileSharingNavigator {
  share?: (data: { files: File[]; title: string }) => Promise<void>;
  canShare?: (data: { files: File[] }) => boolean;
}

/**
 * A captured picture (a data address on a page) through the browser's share sheet where it takes
 * files; elsewhere it is downloaded under the sheet's title.
 */
export async function shareFile(location: string, { title, mimeType }: ShareFileOptions) {
  const blob = await (await fetch(location)).blob();
  const name = `${title}.${mimeType === 'image/png' ? 'png' : 'jpg'}`;
  const file = new File([blob], name, { type: mimeType });
  const nav = (globalThis as { navigator?: FileSharingNavigator }).navigator;
  if (typeof nav?.share === 'function' && nav.canShare?.({ files: [file] })) {
    try {
      await nav.share({ files: [file], title });
      return;
    } catch (e) {
      if (isAbort(e)) return;
    }
  }
  const link = document.createElement('a');
  const href = URL.createObjectURL(blob);
  link.href = href;
  link.download = name;
  link.click();
  setTimeout(() => URL.revokeObjectURL(href), 1000);
}
