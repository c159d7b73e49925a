import * as Sharing from 'expo-sharing';

/** Opens a written PDF document in the system's viewer (the preview sheet, with the apps that open it). */
export async function openDocument(path: string): Promise<void> {
  await Sharing.shareAsync(path, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf' });
}
