import type { ShareFileOptions, ShareOutcome } from './share.types';

export type { ShareFileOptions, ShareOutcome } from './share.types';

interface SharingNavigator {
  share?: (data: { text?: string; title?: string; files?: File[] }) => Promise<void>;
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
 * The browser's share sheet with the file where it takes files; elsewhere the file is saved as a
 * download named after the title.
 */
export async function shareFile({ title, type, url }: ShareFileOptions): Promise<void> {
  const blob = await (await fetch(url)).blob();
  const name = `${title}.${EXTENSIONS[type] ?? 'bin'}`;
  const nav = (globalThis as { navigator?: SharingNavigator }).navigator;
  const files = typeof File === 'function' ? [new File([blob], name, { type })] : [];
  if (typeof nav?.share === 'function' && files.length && nav.canShare?.({ files })) {
    try {
      await nav.share({ title, files });
      return;
    } catch (e) {
      if (isAbort(e)) return;
    }
  }
  const link = document.createElement('a');
  const address = URL.createObjectURL(blob);
  link.href = address;
  link.download = name;
  link.click();
  URL.revokeObjectURL(address);
}
