import { StyleSheet, View } from 'react-native';

import { normalizeSize } from '../../../core/globals';
import { PrimaryButton } from '../button';
import { FeedbackMessage, type FeedbackMessageRecord } from '../feedback';
import { ScreenLayout } from '../layout';

/**
 * The notice of an operation sent whose outcome could not be learnt, inside a flow's own screen:
 * it says so and leads where the member can check, never to sending it again.
 */
export function AvisoOperacionDesconocida({
  message,
  boton,
  onPress,
}: {
  message: FeedbackMessageRecord;
  boton: string;
  onPress: () => void;
}) {
  return (
    <View style={styles.aviso} testID="operacion-sin-confirmar">
      <FeedbackMessage isSvg="FeedbackError" message={message} />
      <View style={styles.action}>
        <PrimaryButton id="sin-confirmar-continuar" text={boton} onPress={onPress} />
      </View>
    </View>
  );
}

export interface OperacionDesconocidaProps {
  /** "No pudimos confirmar…" in the flow's own words. */
  title: string;
  /** Where the member can see whether it went through (HTML paragraphs). */
  text: string;
  /** The one way on: never to send the same operation again. */
  titleButton?: string;
  onPress: () => void;
}

/**
 * Stands in a money flow's place when the service never said whether its operation went
 * through: it tells where to check, and offers no retry.
 */
export function OperacionDesconocida({
  title,
  text,
  titleButton = 'Ir a Inicio',
  onPress,
}: OperacionDesconocidaProps) {
  return (
    <ScreenLayout id="operacion-desconocida">
      <View style={styles.box}>
        <FeedbackMessage
          message={{ iconName: 'feedback_error', title, text }}
          isButton
          titleButton={titleButton}
          onPress={onPress}
        />
      </View>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 32 },
  aviso: { marginHorizontal: normalizeSize(16), marginTop: normalizeSize(24) },
  action: { marginVertical: normalizeSize(20) },
});
