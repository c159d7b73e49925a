/*
 * Shows the transfer history in two tabs, made and received, and turns a downloaded PDF into a
 * file on the device. The screen asks for the accounts on mount and hands the same list to both
 * tabs. A tab's download request goes out as two actions, and the base64 text comes back through
 * the `pdf` field of the store. An effect here then saves, announces and opens the document, and
 * finally resets that field to make room for the next download.
 */
import { useEffect, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { HistorialTab } from './HistorialTab';
import { ROUTES } from '../../../core/constants';
import { normalizeSize } from '../../../core/globals';
import { colors } from '../../../core/theme';
import { _setNotification } from '../../../core/utils';
import * as documentViewer from '../../../platform/documentViewer';
import * as fileDownload from '../../../platform/fileDownload';
import { withScreenError } from '../../../ui/components/screenError';
import { SwitchTabs, tabSwitchStyles } from '../../../ui/components/sliders';
import { cuentaVistaActions, selectCuentasVista } from '../../cuentas';
import { AVISO_ERROR_HISTORIAL } from '../historialTransferenciasEffects';
import {
  historialTransferenciasActions,
  selectHistorialTransferencias,
  type DescargarHistorialPayload,
} from '../historialTransferenciasSlice';
import { historialTransferenciasUiActions } from '../historialTransferenciasUiSlice';
import { SinProductosView } from '../shared/SinProductosView';
import { FILTRO_CUENTAS_TERCEROS } from '../terceros/TransferenciaTercerosTab';

export const NOMBRE_PDF_HISTORIAL = 'Historial_de_transferencias.pdf';
/**
 * Distance from the bottom that already counts as the end. With content 1000 high and a viewport
 * of 600, the end is reached from offset 380, since 600 + 380 >= 1000 - 20.
 */
const MARGEN_FIN = 20;

export const AVISO_HISTORIAL_GUARDADO = {
  notifyTitle: AVISO_ERROR_HISTORIAL.notifyTitle,
  notifyBody: 'El Documento se ha descargado',
};

/** Writes the month's PDF, says so and opens it; a failure to write tells the member. */
export async function guardarHistorialPdf(pdf: string): Promise<void> {
  let guardado: string;
  try {
    guardado = await fileDownload.writeDocument(NOMBRE_PDF_HISTORIAL, pdf);
  } catch {
    // Returning after this notice keeps the viewer from being called without a written path.
    await _setNotification(AVISO_ERROR_HISTORIAL);
    return;
  }
  await _setNotification(AVISO_HISTORIAL_GUARDADO);
  // By now the file exists and its notice is out, so a viewer failure is only logged and the
  // promise still resolves.
  try {
    await documentViewer.openDocument(guardado);
  } catch {
    console.warn('history PDF not opened');
  }
}

function HistorialTransferencia() {
  const dispatch = useDispatch();
  const cuentas = useSelector(selectCuentasVista);
  const { pdf } = useSelector(selectHistorialTransferencias);
  const [tab, setTab] = useState(0);

  useEffect(() => {
    dispatch(cuentaVistaActions.fetchCuentaVista(FILTRO_CUENTAS_TERCEROS));
  }, [dispatch]);

  // Runs when `pdf` changes. The reset sets it back to false, so a later download with identical
  // text is again a change; without it the effect would not run a second time. The reset also
  // clears `isLoading`, which a successful download leaves set, so that flag covers saving and
  // opening too.
  useEffect(() => {
    if (typeof pdf !== 'string') return;
    void guardarHistorialPdf(pdf).finally(() =>
      dispatch(historialTransferenciasActions.fetchHistorialDownloadReset()),
    );
  }, [dispatch, pdf]);

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { layoutMeasurement, contentOffset, contentSize } = nativeEvent;
    if (layoutMeasurement.height + contentOffset.y >= contentSize.height - MARGEN_FIN) {
      dispatch(historialTransferenciasUiActions.setStatusScrollEnd(true));
    }
  };

  // The loading flag goes up before the request, so a fast failure, which resets the flag, cannot
  // be overwritten by a late "loading".
  const onHandleDownLoad = (payload: DescargarHistorialPayload) => {
    dispatch(historialTransferenciasActions.fetchHistorialDownloadLoading());
    dispatch(historialTransferenciasActions.fetchDescargarHistorial(payload));
  };

  // Stays below the hooks, because React needs the same hooks on every render. The effects above
  // still run with an empty list, so accounts that arrive later replace this view.
  if (cuentas.length === 0) return <SinProductosView />;

  return (
    <ScrollView
      testID="historial-transferencias"
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={normalizeSize(400)}
      onScroll={onScroll}
    >
      <View style={styles.tabs}>
        <SwitchTabs
          id="switch-options"
          items={['Realizadas', 'Recibidas']}
          activedColor={colors.WHITE}
          textStyle={tabSwitchStyles.switchTab}
          onChange={setTab}
        />
      </View>
      <SwitchTabs.Body activeTab={tab}>
        <HistorialTab
          summaryType="realizadas"
          cuentaVista={cuentas}
          onHandleDownLoad={onHandleDownLoad}
        />
        <HistorialTab
          summaryType="recibidas"
          cuentaVista={cuentas}
          onHandleDownLoad={onHandleDownLoad}
        />
      </SwitchTabs.Body>
      <View style={styles.pie} />
    </ScrollView>
  );
}

export const HistorialTransferenciaScreen = withScreenError(HistorialTransferencia, {
  route: ROUTES.HOME,
});

const styles = StyleSheet.create({
  tabs: { marginHorizontal: 16, marginTop: 16, marginBottom: 8 },
  pie: { height: 24 },
});
