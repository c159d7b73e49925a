import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

import type { SharedImage, ShareOutcome } from './share.types';

export type { SharedImage, ShareOutcome } from './share.types';

/** Opens the system share sheet with a plain text. */
export async function shareText(message: string): Promise<ShareOutcome> {
  const result = await Share.share({ message });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}

/** Opens the system share sheet with a picture file, such as a captured receipt. */
export async function shareImage({ url, title, type }: SharedImage): Promise<void> {
  await Sharing.shareAsync(url, { dialogTitle: title, mimeType: type });
}
