import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

import type { ShareFileOptions, ShareFileOutcome, ShareOutcome } from './share.types';

export type { ShareFileOptions, ShareFileOutcome, ShareOutcome } from './share.types';

/** Opens the system share sheet with a plain text. */
export async function shareText(message: string): Promise<ShareOutcome> {
  const result = await Share.share({ message });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}

const UTI: Record<string, string> = {
  'image/jpeg': 'public.jpeg',
  'application/pdf': 'com.adobe.pdf',
};

/** Opens the system share sheet with a file of the device (a captured receipt, a document). */
export async function shareFile(url: string, options: ShareFileOptions): Promise<ShareFileOutcome> {
  await Sharing.shareAsync(url, {
    dialogTitle: options.title,
    mimeType: options.mimeType,
    UTI: UTI[options.mimeType],
  });
  return 'shared';
}
