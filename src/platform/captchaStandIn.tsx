/*
 * Draws a small modal panel whose buttons each play one outcome of a captcha: solved, failed,
 * expired or closed. The parent shows it through the ref's open, and a press hides the panel and
 * then calls the matching report. The token is made at the moment of the press, so two solves do
 * not share one.
 */
import { useImperativeHandle, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { STAND_IN_TOKEN_PREFIX, type CaptchaWidgetProps } from './captcha.types';

/**
 * These 64 characters are the ones STAND_IN_TOKEN_PATTERN allows after the prefix; adding another
 * kind would make tokens that fail it.
 */
const TOKEN_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789_-';

/** A token of the stand-in; it proves nothing, so only the sandbox accepts it. */
export function standInToken(): string {
  let body = '';
  // Draws 32 characters, above the pattern's minimum of 24. Math.random stays below 1, so the
  // index runs from 0 to 63: a draw of 0.5 gives index 32, the letter "g".
  for (let i = 0; i < 32; i += 1)
    body += TOKEN_CHARS[Math.floor(Math.random() * TOKEN_CHARS.length)];
  return `${STAND_IN_TOKEN_PREFIX}${body}`;
}

/**
 * One button of the panel. Its id is the widget's id with a suffix, such as "captcha-verificar",
 * which tests use to find it.
 */
function Choice({ id, label, onPress }: { id: string; label: string; onPress: () => void }) {
  return (
    <Pressable
      testID={id}

      accessibilityRole="button"
      onPress={onPress}
      style={styles.choice}
    >
      <Text style={styles.choiceText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Our own captcha for builds that reach no captcha service (the sandbox): it answers with a token,
 * an error or an expiry as the person in front of it asks.
 */
export function StandInCaptcha({
  id,
  onVerify,
  onError,
  onExpire,
  onClose,
  ref,
}: CaptchaWidgetProps) {
  const [visible, setVisible] = useState(false);

  // The handle is made once and can be kept, since it uses only the state setter, which React
  // keeps the same between renders.
  useImperativeHandle(
    ref,
    () => ({
      open: () => setVisible(true),
      // Closing from outside only hides the panel: onClose is not called, unlike a press on
      // "Cerrar" or the system's request to close.
      close: () => setVisible(false),
    }),
    [],
  );

  // Returns a press handler, rather than running at render. It hides before it reports, so a
  // report that calls open again has the last word and the panel stays shown.
  const finish = (report: () => void) => () => {
    setVisible(false);
    report();
  };

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={finish(() => onClose?.())}
    >
      <View style={styles.backdrop}>
        <View style={styles.panel} testID={id}>
          <Text style={styles.title}>Verificación de seguridad</Text>
          <Text style={styles.text}>Captcha de prueba</Text>
          <Choice
            id={`${id}-verificar`}
            label="No soy un robot"
            onPress={finish(() => onVerify(standInToken()))}
          />
          <Choice
            id={`${id}-error`}
            label="Simular error"
            onPress={finish(() => onError?.(new Error('captcha error')))}
          />
          <Choice
            id={`${id}-expirar`}
            label="Simular expiración"
            onPress={finish(() => onExpire?.())}
          />
          <Choice id={`${id}-cerrar`} label="Cerrar" onPress={finish(() => onClose?.())} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  panel: {
    width: 300,
    padding: 16,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
  },
  title: { fontSize: 16, fontWeight: 'bold', color: '#222222', marginBottom: 4 },
  text: { fontSize: 13, color: '#555555', marginBottom: 12 },
  choice: {
    paddingVertical: 10,
    paddingHorizontal: 12,
    marginTop: 8,
    borderWidth: 1,
    borderColor: '#D3D3D3',
    borderRadius: 4,
  },
  choiceText: { fontSize: 14, color: '#222222' },
});
