/*
 * Draws the wizard from one state object, without state of its own. The same object is spread into
 * the three steps, so each finds its values and handlers there by name, and a renamed field in the
 * hook reaches the steps as well. Two modals lie over whichever step is current: one for a
 * rejected signature, one for the other notices.
 */
import type { RefObject } from 'react';
import { StyleSheet, View, type ScrollView } from 'react-native';

import type { SolicitudCuentaVistaWizard } from './useSolicitudCuentaVista';
import { ScreenLayout } from '../../../ui/components/layout';
import { ErrorModal } from '../../../ui/components/modal';
import { AvisoSaldoAtrasado } from '../../../ui/components/operacion';
import { RenderStep, Stepper } from '../../../ui/components/stepper';
import { ComprobanteContratacionStep } from '../comprobante/ComprobanteContratacionStep';
import { SolicitudContratosStep } from '../contratos/SolicitudContratosStep';
import { DespachoTarjetasStep } from '../despacho/DespachoTarjetasStep';
import { FLUJO_FIRMA_SOLICITUD } from '../solicitudCuentaVistaEffects';

const TITULO_CLAVE = '¡La clave no es correcta!';

/** The signing-error modal's message by the errors received this visit. */
export function mensajeErrorFirma(errorCount: number): string {
  // The hook adds the error in the same handler that opens the modal, so the count includes the
  // one being told: 1 gives the plain text, 2 the warning, 3 or more the plain text again.
  return errorCount === 2
    ? 'Recuerda que al tercer intento erróneo,\n tu clave será bloqueada.'
    : 'Inténtalo nuevamente.';
}

/**
 * Keyed by the values of Aviso other than null, since the view looks the texts up by w.aviso; a
 * new value there needs its entry here.
 */
const AVISOS = {
  guardado: {
    title: '¡Lo sentimos!',
    message: 'No pudimos guardar el despacho de tus tarjetas. Inténtalo nuevamente.',
  },
  espera: {
    title: 'Tu solicitud sigue en proceso',
    message:
      'Aún no recibimos la confirmación de tu Cuenta Vista. Vuelve a consultar en unos segundos.',
  },
  cuentaPendiente: {
    title: 'Tu Cuenta Vista aún no aparece',
    message:
      'Tu cuenta ya fue abierta, pero todavía no figura entre tus productos. Vuelve a intentarlo en unos minutos.',
  },
} as const;

/** The wizard drawn from the screen's state: stepper, the current step and its modals. */
export function SolicitudCuentaVistaView({
  scrollRef,
  wizard: w,
}: {
  scrollRef: RefObject<ScrollView | null>;
  wizard: SolicitudCuentaVistaWizard;
}) {
  // The children of RenderStep follow the order of STEPS: 0 delivery, 1 contracts, 2 receipt.
  // Closing the second modal does more than hide it: after 'espera' it starts a new wait for the
  // account.
  return (
    <ScreenLayout enableKeybordAvoiding ref={scrollRef} id="solicitud-cuenta-vista">
      <View style={styles.stepper}>
        <Stepper steps={w.steps} currentStep={w.currentStep} />
      </View>
      <View style={styles.steps}>
        <RenderStep currentStep={w.currentStep}>
          <DespachoTarjetasStep {...w} />
          <SolicitudContratosStep {...w} />
          <ComprobanteContratacionStep {...w} />
        </RenderStep>
        {w.currentStep > 0 ? <AvisoSaldoAtrasado flujo={FLUJO_FIRMA_SOLICITUD} /> : null}
      </View>
      <ErrorModal
        isVisible={w.errorModal}
        title={TITULO_CLAVE}
        message={mensajeErrorFirma(w.errorCount)}
        onToggleModalHandle={w.closeModal}
      />
      <ErrorModal
        isVisible={w.aviso !== null}
        title={w.aviso ? AVISOS[w.aviso].title : ''}
        message={w.aviso ? AVISOS[w.aviso].message : ''}
        onToggleModalHandle={w.cerrarAviso}
      />
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  stepper: { marginTop: 16 },
  steps: { marginTop: 16, marginBottom: 32 },
});
