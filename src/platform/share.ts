import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

import type { ShareFileOptions, ShareOutcome } from './share.types';

export type { ShareFileOptions, ShareOutcome } from './share.types';

/** Opens the system share sheet with a plain text. */
export async function shareText(message: string): Promise<ShareOutcome> {
  const result = await Share.share({ message });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}

/** Opens the system share sheet with a file, such as a captured receipt. */
export async function shareFile({ title, type, url }: ShareFileOptions): Promise<void> {
  await Sharing.shareAsync(url, { dialogTitle: title, mimeType: type });
}
