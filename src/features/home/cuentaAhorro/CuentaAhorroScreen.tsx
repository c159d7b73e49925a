/*
 * Puts the savings container in a vertical scroll view, which it needs because the movements grow
 * page by page. The exported screen is that view wrapped by withScreenError, with the home route
 * as its option.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { CuentaAhorroContainer } from './CuentaAhorroContainer';
import { ROUTES } from '../../../core/constants';
import { colors } from '../../../core/theme';
import { withScreenError } from '../../../ui/components/screenError';

function CuentaAhorro() {
  return (
    <ScrollView
      testID="cuenta-ahorro-screen"
      style={styles.screen}
      showsVerticalScrollIndicator={false}
    >
      <CuentaAhorroContainer />
    </ScrollView>
  );
}

/** The member's savings accounts and their movements. */
export const CuentaAhorroScreen = withScreenError(CuentaAhorro, { route: ROUTES.HOME });

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.MIDDLE_WHITE },
});
