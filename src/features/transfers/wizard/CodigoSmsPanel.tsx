/*
 * Draws the entry of the SMS code and chooses what stands below it: retry, authorise, the time
 * left or nothing. The caller owns the digits, timer and errors: a keystroke goes up with its
 * position and the next box's ref, and the digit comes back through factors.sms.desafios. While
 * the third factor loads, a loading message replaces the whole panel. An error outranks a complete
 * code, so the authorise button does not show beside one.
 */
import { createRef, useEffect, useMemo } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';

import { TituloPanel } from './AutorizarFactorPanel';
import { BotonTiempo } from './BotonTiempo';
import { CampoDesafio } from './CampoDesafio';
import {
  comoMensaje,
  tieneError,
  type ErrorFactor,
  type FactorsState,
  type Posicion6,
  type SiguienteCampo,
  type UsuarioTransferencia,
} from './types';
import { colors, commonStyles } from '../../../core/theme';
import { focusForReader } from '../../../ui/components/accessibility';
import { Button } from '../../../ui/components/button';
import { CardBase } from '../../../ui/components/cards';
import { DesafioTimerMessage } from '../../../ui/components/countdown';
import { FeedbackMessage, LoadingMessage } from '../../../ui/components/feedback';

export interface CodigoSmsPanelProps {
  factors: FactorsState;
  user: UsuarioTransferencia;
  smsErrors: ErrorFactor;
  /**
   * Read here only for hideButton, which hides the boxes; its message is not displayed.
   */
  passVelmarinErrors: ErrorFactor;
  isValidInputSMS: boolean;
  isLoadingTercerFactor: boolean;
  /**
   * The text holds digits only, because CampoDesafio strips the rest, and is empty after a
   * deletion. For the sixth box siguiente is that same box, as the index stops at 5.
   */
  onHandleChangeDesafioInputSMS: (
    text: string,
    posicion: Posicion6,
    siguiente: SiguienteCampo,
  ) => void;
  onHandleValidarFactorSMS: () => void;
  onHandleReintentar: () => void;
  onHandleTimeExpireSMS: () => void;
}

const POSICIONES: Posicion6[] = [1, 2, 3, 4, 5, 6];

/**
 * Accepts text or a number: 912345678 gives '5678'. A missing phone gives '', so the message shows
 * no "undefined".
 */
const ultimos4 = (telefono: unknown) =>
  telefono === undefined || telefono === null ? '' : String(telefono).slice(-4);

/** The six digits of the code sent by SMS, for transfers to third parties above the threshold. */
export function CodigoSmsPanel({
  factors,
  user,
  smsErrors,
  passVelmarinErrors,
  isValidInputSMS,
  isLoadingTercerFactor,
  onHandleChangeDesafioInputSMS,
  onHandleValidarFactorSMS,
  onHandleReintentar,
  onHandleTimeExpireSMS,
}: CodigoSmsPanelProps) {
  // Created once. The effect below depends on this array, so a fresh one per render would send the
  // focus back to the first box at each timer tick or keystroke.
  const refs = useMemo(() => POSICIONES.map(() => createRef<TextInput>()), []);
  const ocultarCampos = smsErrors.hideButton === true || passVelmarinErrors.hideButton === true;
  // The boxes that appear take the keyboard: the code is typed from the first one.
  const sinCampos = isLoadingTercerFactor || ocultarCampos;
  // Runs when the boxes appear, not while they stay. It must sit above the early return, since
  // hooks have to be called in the same order on every render.
  useEffect(() => {
    if (!sinCampos) focusForReader(refs[0].current);
  }, [sinCampos, refs]);
  if (isLoadingTercerFactor) return <LoadingMessage />;

  const conError = tieneError(smsErrors);
  let accion;
  // Error id 2 offers no way on from here, id 1 retries through onHandleReintentar, and any other
  // id goes to onHandleTimeExpireSMS. Number() lets the id arrive as 2 or '2'.
  if (conError && Number(smsErrors.id) === 2) {
    accion = null;
  } else if (conError) {
    accion = (
      <Button
        id="reintentar-sms"
        onPress={Number(smsErrors.id) === 1 ? onHandleReintentar : onHandleTimeExpireSMS}
      >
        Reintentar
      </Button>
    );
  } else if (isValidInputSMS) {
    accion = (
      <Button id="autorizar-sms" spinner onPress={onHandleValidarFactorSMS}>
        Autorizar
      </Button>
    );
  } else {
    // No error and an incomplete code: the remaining time takes the button's place.
    accion = <BotonTiempo segundos={factors.sms.timer} />;
  }

  return (
    <View style={styles.panel} testID="codigo-sms">
      <CardBase>
        <TituloPanel text="Código SMS enviado a tu celular" />
        {conError ? (
          <FeedbackMessage message={comoMensaje(smsErrors)} />
        ) : (
          <DesafioTimerMessage
            intervalo={factors.sms.timer}
            message={{
              iconName: 'sms_icon',
              title: ' ',
              text: `<p>Por seguridad, <b> te enviaremos un código</b></p> <p> a tu <b>celular +569****${ultimos4(user.telefono)}</b> para</p><p> validar la transferencia y así continuar la transacción.</p>`,
            }}
          />
        )}
        {ocultarCampos ? null : (
          <View style={styles.campos}>
            {POSICIONES.map((posicion, i) => (
              <CampoDesafio
                key={posicion}
                id={`desafio${posicion}`}
                accessibilityLabel={`Dígito ${i + 1} de ${POSICIONES.length} del código`}
                ref={refs[i]}
                maxLength={1}
                width={40}
                value={factors.sms.desafios[posicion]}
                error={conError}
                onChangeText={(text) =>
                  onHandleChangeDesafioInputSMS(text, posicion, refs[Math.min(i + 1, 5)])
                }
              />
            ))}
          </View>
        )}
        {accion ? <View style={styles.accion}>{accion}</View> : null}
        {/* The flows give this line no action, so it is not drawn as a link. */}
        {smsErrors.hideButton ? null : (
          <Text style={[commonStyles.fontRegular14, styles.nota]}>Este no es mi número</Text>
        )}
      </CardBase>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { marginTop: 16, marginBottom: 24 },
  campos: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16, gap: 6 },
  accion: { marginTop: 20 },
  nota: { textAlign: 'center', marginTop: 16, color: colors.GREY },
});
