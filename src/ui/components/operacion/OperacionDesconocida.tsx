import { StyleSheet, View } from 'react-native';

import { FeedbackMessage } from '../feedback';
import { ScreenLayout } from '../layout';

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

const styles = StyleSheet.create({ box: { marginTop: 32 } });
