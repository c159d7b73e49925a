/*
 * Shows the transfers hub: a tab switch over the third-party and own-product forms, with a
 * recipient notice beneath them. The hub holds the state that its parts share: the chosen tab,
 * whether the page may scroll, and the current notice. The third-party tab receives the setters
 * for the last two, and the snackbar clears the notice when it ends.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { ROUTES } from '../../../core/constants';
import { colors } from '../../../core/theme';
import { withScreenError } from '../../../ui/components/screenError';
import { SwitchTabs, tabSwitchStyles } from '../../../ui/components/sliders';
import { selectCuentasVista } from '../../cuentas';
import { EntreProductosTab } from '../entreProductos/EntreProductosTab';
import { AvisoDestinatarioSnackbar, type AvisoDestinatario } from '../shared/AvisoDestinatario';
import { SinProductosView } from '../shared/SinProductosView';
import { TransferenciaTercerosTab } from '../terceros/TransferenciaTercerosTab';

/**
 * The order must match the children of `SwitchTabs.Body`, since a tab is chosen by its index.
 */
export const TABS_TRANSFERENCIAS = ['A Terceros', 'Entre Productos'];

/** The transfers hub: third parties' and own products' tabs; only the shown one is mounted. */
function Transferencias() {
  const cuentas = useSelector(selectCuentasVista);
  const [tab, setTab] = useState(0);
  const [scrollEnabled, setScrollEnabled] = useState(true);
  const [aviso, setAviso] = useState<AvisoDestinatario | null>(null);

  // Must follow all the hooks, as the list can go from empty to filled between renders.
  if (cuentas.length === 0) return <SinProductosView />;

  // The snackbar sits beside the scroll view, not inside it, so it does not move with the content.
  return (
    <View
      style={styles.hub}
      // A new touch anywhere scrolls again, without taking the touch from what it lands on.
      onStartShouldSetResponderCapture={() => {
        setScrollEnabled(true);
        // Returning false in the capture phase declines the responder role, so buttons and sliders
        // below still get the touch.
        return false;
      }}
    >
      <ScrollView
        testID="transferencias-hub"
        showsVerticalScrollIndicator={false}
        scrollEnabled={scrollEnabled}
      >
        <View style={styles.tabs}>
          <SwitchTabs
            id="switch-options"
            items={TABS_TRANSFERENCIAS}
            activedColor={colors.WHITE}
            textStyle={tabSwitchStyles.switchTab}
            onChange={setTab}
          />
        </View>
        <SwitchTabs.Body activeTab={tab}>
          <TransferenciaTercerosTab setScrollEnabled={setScrollEnabled} avisar={setAviso} />
          <EntreProductosTab />
        </SwitchTabs.Body>
      </ScrollView>
      <AvisoDestinatarioSnackbar aviso={aviso} onFin={() => setAviso(null)} />
    </View>
  );
}

export const TransferenciasScreen = withScreenError(Transferencias, { route: ROUTES.HOME });

const styles = StyleSheet.create({
  hub: { flex: 1 },
  tabs: { marginHorizontal: 16, marginTop: 16 },
});
