/*
 * Draws the full-screen failure view with an icon, an apology, a message and a retry button. It
 * keeps no state: the text and the press action arrive as props, which `withScreenError` fills
 * from the store's screen error. While it is mounted it also takes over the header through a hook,
 * so the member has a way out besides the button.
 */
import { StyleSheet, Text, View } from 'react-native';

import { normalizeSize } from '../../../core/globals';
import { colors, fonts } from '../../../core/theme';
import { Button } from '../button';
import { useBackToHomeHeader } from '../header/useBackToHomeHeader';
import { SvgIcon } from '../icons';

export interface ServiceUnavailableProps {
  onPressHandle?: () => void;
  /** Replaces the default text. */
  message?: string | null;
}

/**
 * Stands in for a null, undefined or empty `message`, because the view picks it with `||`.
 */
export const DEFAULT_SERVICE_MESSAGE =
  'El servicio no se encuentra disponible. Vuelve a intentarlo más tarde.';

/** The generic error view shown in place of a screen while the screen error is raised. */
export function ServiceUnavailable({ onPressHandle, message }: ServiceUnavailableProps) {
  // With this hook in place, pressing the header arrow on the error view leads to the home route
  // and lowers the error, as the navigator tests check.
  useBackToHomeHeader();
  return (
    <View style={styles.container} testID="service-unavailable">
      <SvgIcon icon="FeedbackError" size={normalizeSize(240)} />
      <Text style={styles.title}>¡Lo sentimos!</Text>
      <Text style={styles.message}>{message || DEFAULT_SERVICE_MESSAGE}</Text>
      <View style={styles.action}>
        <Button
          id="error-services-btn"
          bgColor={colors.PRIMARY}
          fontColor={colors.WHITE}
          fontFamily={fonts.fontFamily.REGULAR}
          onPress={() => onPressHandle?.()}
        >
          Volver a intentar
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    backgroundColor: colors.MIDDLE_WHITE,
  },
  title: {
    fontFamily: fonts.fontFamily.BOLD,
    fontSize: fonts.F24,
    color: colors.BLACK,
    textAlign: 'center',
    marginTop: 16,
  },
  message: {
    fontFamily: fonts.fontFamily.REGULAR,
    fontSize: 14,
    color: colors.BLACK,
    textAlign: 'center',
    marginVertical: 16,
  },
  action: { alignSelf: 'stretch' },
});
