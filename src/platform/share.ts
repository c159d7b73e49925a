import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

import type { ShareFileOptions, ShareOutcome } from './share.types';

export type { ShareFileOptions, ShareOutcome } from './share.types';

/** Opens the system share sheet with a plain text. */
export async function shareText(message: string): Promise<ShareOutcome> {
  const result = await Share.share({ message });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}

/** Opens the share sheet with a file of this device (a captured receipt). */
export async function shareFile(location: string, { title, mimeType }: ShareFileOptions) {
  const url = location.startsWith('file://') ? location : `file://${location}`;
  await Sharing.shareAsync(url, { dialogTitle: title, mimeType });
}
