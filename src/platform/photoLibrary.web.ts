/*
 * Saves a picture in the browser by clicking a temporary download link, with permission reported
 * as granted throughout.
 */
import type { PermissionStatus } from './localNotifications.types';

export type { PermissionStatus } from './localNotifications.types';

// A browser has no photo library: the picture is handed to its download, which needs no permission.
export async function getPermission(): Promise<PermissionStatus> {
  return 'granted';
}

export async function requestPermission(): Promise<PermissionStatus> {
  return 'granted';
}

const EXTENSIONS: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png' };

/**
 * A data URI is named by its MIME type: image/png gives comprobante.png, an unlisted type falls
 * back to jpg. Otherwise the last path segment is used without query or fragment, so
 * pics/a.png?v=2 gives a.png; an empty segment gives comprobante.jpg.
 */
function fileNameOf(uri: string): string {
  const mime = /^data:([^;,]+)/.exec(uri)?.[1];
  if (mime) return `comprobante.${EXTENSIONS[mime] ?? 'jpg'}`;
  const last = uri.split(/[?#]/)[0].split('/').pop();
  return last || 'comprobante.jpg';
}

export async function saveToLibrary(localUri: string): Promise<void> {
  if (!localUri) throw new Error('No picture to save');
  const anchor = document.createElement('a');
  anchor.href = localUri;
  anchor.download = fileNameOf(localUri);
  anchor.rel = 'noopener';
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  // The link leaves the page even if the click throws.
  try {
    anchor.click();
  } finally {
    anchor.remove();
  }
}
