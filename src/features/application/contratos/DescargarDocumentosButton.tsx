import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { _setNotification, _setPermission } from '../../../core/utils';
import { downloadWithNotice, type DownloadLinkProps } from '../../../ui/components/downloadLink';

export interface DescargarDocumentosButtonProps extends DownloadLinkProps {
  url2?: string;
  url3?: string;
  notifyTitle2?: string;
  notifyTitle3?: string;
}

/** The documents one after the other: a download that fails outright ends the sequence. */
export async function descargarEnOrden(
  documentos: { url: string; title: string }[],
): Promise<void> {
  for (const { url, title } of documentos) {
    if (!(await downloadWithNotice(url, title))) return;
  }
}

/** The contracts' download link: one press fetches the three documents in turn. */
export function DescargarDocumentosButton({
  url = '',
  url2 = '',
  url3 = '',
  notifyTitle,
  notifyBody,
  notifyTitle2 = '',
  notifyTitle3 = '',
  text = '',
  iconLeft,
  color = '',
  fontSize = 16,
  fontFamily = '',
  id = '',
}: DescargarDocumentosButtonProps) {
  // A second press while the documents are on the way would fetch them all again.
  const running = useRef(false);
  const run = async () => {
    if (running.current) return;
    running.current = true;
    try {
      await _setPermission();
      await _setNotification({ notifyTitle, notifyBody });
      await descargarEnOrden(
        [
          { url, title: notifyTitle },
          { url: url2, title: notifyTitle2 },
          { url: url3, title: notifyTitle3 },
        ].filter((d) => d.url !== ''),
      );
    } finally {
      running.current = false;
    }
  };
  return (
    <Pressable testID={id || undefined} role="button" onPress={run} style={styles.link}>
      {iconLeft ? <View style={styles.icon}>{iconLeft}</View> : null}
      <Text style={{ fontSize, color: color || undefined, fontFamily: fontFamily || undefined }}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', paddingVertical: 8 },
  icon: { marginRight: 8 },
});
