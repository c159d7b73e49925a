import { useImperativeHandle, useMemo, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import type { CaptchaWidgetProps } from './captcha.types';
import { CAPTCHA_BASE_URL, captchaPage, readCaptchaMessage } from './captchaPage';
import { StandInCaptcha } from './captchaStandIn';

export type { CaptchaHandle, CaptchaWidgetProps } from './captcha.types';

function WebViewCaptcha({
  id,
  siteKey,
  onVerify,
  onError,
  onExpire,
  onClose,
  ref,
}: CaptchaWidgetProps & { siteKey: string }) {
  const [visible, setVisible] = useState(false);
  // Built again only when the key changes, not each time the modal opens or closes.
  const html = useMemo(() => captchaPage(siteKey), [siteKey]);

  useImperativeHandle(
    ref,
    () => ({
      open: () => setVisible(true),
      close: () => setVisible(false),
    }),
    [],
  );

  const onMessage = (event: WebViewMessageEvent) => {
    const message = readCaptchaMessage(event.nativeEvent.data);
    // Text that does not read as a known message changes nothing, and the challenge stays open.
    if (!message) return;
    // Expiry is the one message that leaves the modal open, so the member can solve the challenge
    // again.
    if (message.type === 'expire') {
      onExpire?.();
      return;
    }
    setVisible(false);
    if (message.type === 'verify') onVerify(message.token);
    else if (message.type === 'error') onError?.(message.error);
    else onClose?.();
  };

  const dismiss = () => {
    setVisible(false);
    onClose?.();
  };

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={dismiss}>
      <View style={styles.backdrop} testID={id}>
        <WebView
          originWhitelist={['*']}
          source={{ html, baseUrl: CAPTCHA_BASE_URL }}
          onMessage={onMessage}
          javaScriptEnabled
          style={styles.page}
        />
      </View>
    </Modal>
  );
}

/** The captcha challenge in a web page; builds without a site key get our stand-in. */
export function CaptchaWidget({ siteKey, ...props }: CaptchaWidgetProps) {
  // The ref travels in props to whichever widget is chosen, so the parent opens both in the same
  // way.
  return siteKey ? <WebViewCaptcha {...props} siteKey={siteKey} /> : <StandInCaptcha {...props} />;
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  page: { flex: 1, backgroundColor: 'transparent' },
});
