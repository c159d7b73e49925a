import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { requestTimeoutMs } from '../../../core/config';
import { _setNotification, _setPermission, addressForLog } from '../../../core/utils';
import * as fileDownload from '../../../platform/fileDownload';
import * as photoLibrary from '../../../platform/photoLibrary';
import { decorative } from '../accessibility';
import type { LinkLookProps } from '../link';

export interface DownloadLinkProps extends LinkLookProps {
  /** "media" saves the owner's picture to the photo library; any other value downloads url. */
  contentType: string;
  /** Document mode: the file's web address; its last path segment names the saved file. */
  url?: string;
  /** Media mode: gives, possibly later, the local location of the picture to save. */
  onPress?: () => string | Promise<string>;
  notifyTitle: string;
  notifyBody: string;
  text?: string;
}

export const DOCUMENT_DOWNLOADED = 'El Documento se ha descargado';
export const MEDIA_SAVE_FAILED = 'No se pudo descargar tu comprobante. Inténtalo nuevamente.';

const reason = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** The saved file's name: the address's last path segment, without query or fragment. */
export function fileNameFromUrl(url: string): string {
  const name = url.split(/[?#]/)[0].split('/').pop() ?? '';
  if (!name || name === '.' || name === '..' || name.includes('\\')) {
    throw new Error('The address names no file');
  }
  return name;
}

async function ensurePhotoLibraryAccess(): Promise<void> {
  let status = await photoLibrary.getPermission();
  if (status !== 'granted') status = await photoLibrary.requestPermission();
  if (status !== 'granted') throw new Error('Photo library access was not granted');
}

// The member is told the receipt was kept only once it is in the photo library, and told when not.
async function saveMedia(
  onPress: () => string | Promise<string>,
  title: string,
  body: string,
): Promise<void> {
  try {
    await ensurePhotoLibraryAccess();
    const location = await onPress();
    if (!location) throw new Error('No picture was captured');
    await photoLibrary.saveToLibrary(location);
  } catch (e) {
    console.warn('saving the picture failed:', reason(e));
    await _setNotification({ notifyTitle: title, notifyBody: MEDIA_SAVE_FAILED });
    return;
  }
  await _setNotification({ notifyTitle: title, notifyBody: body });
}

/**
 * Downloads one document and, once it arrived, tells so under the title; another status is only
 * logged. False when the download failed outright (no network, no storage).
 */
export async function downloadWithNotice(url: string, title: string): Promise<boolean> {
  try {
    const { status } = await fileDownload.downloadFile(
      url,
      fileNameFromUrl(url),
      requestTimeoutMs(),
    );
    if (status === 200) {
      await _setNotification({ notifyTitle: title, notifyBody: DOCUMENT_DOWNLOADED });
    } else {
      console.warn(`download of ${addressForLog(url)} answered ${status}`);
    }
    return true;
  } catch (e) {
    console.warn(`download of ${addressForLog(url)} failed:`, reason(e));
    return false;
  }
}

async function downloadDocument(url: string, title: string, body: string): Promise<void> {
  await _setNotification({ notifyTitle: title, notifyBody: body });
  await downloadWithNotice(url, title);
}

/** The pressable text or icon with which the member keeps a document or a receipt on the phone. */
export function DownloadLink({
  contentType,
  url = '',
  onPress,
  notifyTitle,
  notifyBody,
  text = '',
  iconLeft,
  iconTop,
  color = '',
  fontSize = 16,
  fontFamily = '',
  fontStyles,
  underline = false,
  innerStyle,
  accessibilityLabel,
  id = '',
}: DownloadLinkProps) {
  // A second press while the first is still at work would save or download the file twice.
  const running = useRef(false);

  const run = async () => {
    if (running.current) return;
    running.current = true;
    try {
      await _setPermission();
      if (contentType === 'media' && onPress) {
        await saveMedia(onPress, notifyTitle, notifyBody);
      } else {
        await downloadDocument(url, notifyTitle, notifyBody);
      }
    } finally {
      running.current = false;
    }
  };

  const icon = iconTop ?? iconLeft;
  const textStyle: StyleProp<TextStyle> = [
    { fontSize, color: color || undefined, fontFamily: fontFamily || undefined },
    fontStyles,
  ];
  return (
    <Pressable
      testID={id || undefined}
      aria-label={accessibilityLabel || text || 'Descargar'}
      role="button"
      onPress={run}
      style={[
        styles.link,
        iconTop ? styles.column : styles.row,
        iconTop ? { minHeight: fontSize * 1.4 } : { height: fontSize * 1.4 },
        underline ? { borderBottomWidth: 1, borderBottomColor: color || undefined } : null,
        innerStyle,
      ]}
    >
      {icon ? (
        <View style={text ? (iconTop ? styles.iconTop : styles.iconLeft) : null} {...decorative}>
          {icon}
        </View>
      ) : null}
      {text ? <Text style={textStyle}>{text}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { justifyContent: 'center', alignItems: 'center', alignSelf: 'center' },
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
  iconLeft: { marginRight: 8 },
  iconTop: { marginBottom: 6, alignItems: 'center' },
});
