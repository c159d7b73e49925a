import type { ShareFileOptions, ShareFileOutcome, ShareOutcome } from './share.types';

export type { ShareFileOptions, ShareFileOutcome, ShareOutcome } from './share.types';

type ShareData = { text?: string; title?: string; files?: File[] };

interface SharingNavigator {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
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

const EXTENSIONS: Record<string, string> = { 'image/jpeg': 'jpg', 'application/pdf': 'pdf' };

/**
 * A page's captured picture is a data address: shared as a file where the browser can share files,
 * else saved through the browser's download.
 */
export async function shareFile(url: string, options: ShareFileOptions): Promise<ShareFileOutcome> {
  const blob = await (await fetch(url)).blob();
  const name = `${options.title}.${EXTENSIONS[options.mimeType] ?? 'bin'}`;
  const file = new File([blob], name, { type: options.mimeType });
  const nav = (globalThis as { navigator?: SharingNavigator }).navigator;
  const data = { files: [file], title: options.title };
  if (typeof nav?.share === 'function' && nav.canShare?.(data)) {
    try {
      await nav.share(data);
      return 'shared';
    } catch (e) {
      if (isAbort(e)) return 'dismissed';
    }
  }
  const href = URL.createObjectURL(blob);
  const anchor = document.createElement('a');
  anchor.href = href;
  anchor.download = name;
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  try {
    anchor.click();
  } finally {
    anchor.remove();
    setTimeout(() => URL.revokeObjectURL(href), 10000);
  }
  return 'saved';
}
