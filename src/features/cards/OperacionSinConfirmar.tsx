import { StyleSheet, View } from 'react-native';

import { normalizeSize } from '../../core/globals';
import { PrimaryButton } from '../../ui/components/button';
import { FeedbackMessage, type FeedbackMessageRecord } from '../../ui/components/feedback';

/**
 * An operation sent whose outcome could not be learnt: it says so and leads where the member can
 * check, never to sending it again.
 */
export function OperacionSinConfirmar({
  message,
  boton,
  onPress,
}: {
  message: FeedbackMessageRecord;
  boton: string;
  onPress: () => void;
}) {
  return (
    <View style={styles.container} testID="operacion-sin-confirmar">
      <FeedbackMessage isSvg="FeedbackError" message={message} />
      <View style={styles.action}>
        <PrimaryButton id="sin-confirmar-continuar" text={boton} onPress={onPress} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginHorizontal: normalizeSize(16), marginTop: normalizeSize(24) },
  action: { marginVertical: normalizeSize(20) },
});
