/*
 * Draws the SMS signature of a liquidation: the countdown notice, six one-digit boxes and a button
 * that changes with the state. The parent holds the digits, the seconds and the error; a typed
 * digit goes up through a callback together with the box to focus next, and comes back down in
 * `desafios`. An error record replaces the notice and the boxes by its message, and its id decides
 * what the button does. Only the input refs and the focused box are kept here.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { colors, commonStyles, fonts } from '../../../core/theme';
import { formatSecondToMinutes } from '../../../core/utils';
import { Alert, Button } from '../../../ui/components/button';
import { DesafioTimerMessage } from '../../../ui/components/countdown';
import { FeedbackMessage, type FeedbackMessageRecord } from '../../../ui/components/feedback';
import { escapeHtml } from '../../../ui/components/html';
import { TELEFONO_CALL_CENTER, type FactorErrorRecord } from '../../session';

/**
 * One-based positions of the digits, which are also the keys of `desafios` and the end of the test
 * IDs `desafio1` to `desafio6`. `as const` keeps the literals, so `Posicion` is the union 1 to 6
 * and not `number`.
 */
export const POSICIONES = [1, 2, 3, 4, 5, 6] as const;
export type Posicion = (typeof POSICIONES)[number];

export interface SmsFactors {
  /**
   * `timer` holds the seconds left, counted down by the parent; a position not yet typed holds an
   * empty string.
   */
  sms: { timer: number; desafios: Record<Posicion, string> };
}

export interface DesafioSmsDepositoProps {
  factors: SmsFactors;
  /**
   * A record without `id` means there is no error.
   */
  smsErrors: FactorErrorRecord;
  isValidInputSMS: boolean;
  isEmailValid: boolean;
  telefono: unknown;
  /**
   * `next` is the box to the right, or the last box itself for position 6; it is null when that
   * input is not mounted.
   */
  onHandleChangeDesafioInputSMS: (text: string, position: Posicion, next: TextInput | null) => void;
  onHandleValidarFactorSMS: () => void;
  onHandleTimeExpireSMS: () => void;
  onHandleReitentar: () => void;
}

/** The last four characters of the member's number, or all of it when shorter. */
export const ultimosCuatro = (telefono: unknown) => String(telefono ?? '').slice(-4);

/** Signs a liquidation at or above the threshold with the six-digit code sent by SMS. */
export function DesafioSmsDeposito({
  factors,
  smsErrors,
  isValidInputSMS,
  isEmailValid,
  telefono,
  onHandleChangeDesafioInputSMS,
  onHandleValidarFactorSMS,
  onHandleTimeExpireSMS,
  onHandleReitentar,
}: DesafioSmsDepositoProps) {
  // Indexed from 0, one less than the position: box 1 sits at index 0.
  const campos = useRef<(TextInput | null)[]>([]);
  const [enfocado, setEnfocado] = useState<number | null>(null);
  const conError = smsErrors?.id !== undefined;
  const { timer, desafios } = factors.sms;

  let boton = null;
  if (conError) {
    // Id 2 gets no button, as it cannot be retried from here. Id 3, the time-out, asks for a new
    // code; other ids only clear the error, so the code already sent can be typed again.
    if (smsErrors.id !== 2) {
      boton = (
        <Button
          id="btn-reintentar-sms"
          bgColor={colors.PRIMARY}
          fontColor={colors.WHITE}
          onPress={smsErrors.id === 3 ? onHandleTimeExpireSMS : onHandleReitentar}
        >
          Reintentar
        </Button>
      );
    }
  } else if (isValidInputSMS) {
    // A complete code is not enough: the button stays disabled until the e-mail for the receipt is
    // valid too.
    boton = (
      <Button
        id="btn-autorizar"
        bgColor={colors.PRIMARY}
        fontColor={colors.WHITE}
        disabled={!isEmailValid}
        onPress={onHandleValidarFactorSMS}
      >
        Autorizar
      </Button>
    );
  } else {
    // Has no `onPress`: it only shows the time left, so 5 seconds read `00:05 Min para autorizar`.
    boton = (
      <Button id="btn-tiempo-sms" bgColor={colors.INFO} fontColor={colors.WHITE}>
        {`${formatSecondToMinutes(timer)} Min para autorizar`}
      </Button>
    );
  }

  // The notice's text is markup, hence the escaping of the number's last characters: 56911112222
  // is shown as `+569****2222`.
  return (
    <View style={styles.box} testID="desafio-sms">
      <Text style={commonStyles.fontBold18}>Código SMS</Text>
      <View style={styles.rule} />
      {conError ? (
        <FeedbackMessage message={smsErrors as FeedbackMessageRecord} />
      ) : (
        <>
          <DesafioTimerMessage
            intervalo={timer}
            message={{
              iconName: 'sms_icon',
              title: ' ',
              text: `<p>Por seguridad,<b> te enviaremos un código a tu</b></p><p><b>celular +569****${escapeHtml(
                ultimosCuatro(telefono),
              )}</b> para validar la</p><p>transacción.</p>`,
            }}
          />
          <Alert
            id="alerta-actualizar-celular"
            show
            bgType="info"
            customMessage={
              <Text style={styles.text}>
                {'Si necesitas '}
                <Text style={commonStyles.fontBold}>actualizar tu numero</Text>
                {' de celular, '}
                <Text style={commonStyles.fontBold}>llámanos al</Text>
                {` ${TELEFONO_CALL_CENTER}`}
              </Text>
            }
          />
          <View style={styles.digits}>
            {POSICIONES.map((posicion, i) => (
              <TextInput
                key={posicion}
                ref={(input) => {
                  // Kept so that the box before can hand this input to the parent, which focuses
                  // it. Non-digits are stripped before the callback, so a letter arrives as an
                  // empty string.
                  campos.current[i] = input;
                }}
                testID={`desafio${posicion}`}
                aria-label={`Dígito ${i + 1} de ${POSICIONES.length} del código`}
                value={desafios[posicion]}
                keyboardType="number-pad"
                maxLength={1}
                onFocus={() => setEnfocado(posicion)}
                onBlur={() => setEnfocado(null)}
                onChangeText={(text) =>
                  onHandleChangeDesafioInputSMS(
                    text.replace(/\D/g, ''),
                    posicion,
                    campos.current[Math.min(i + 1, POSICIONES.length - 1)] ?? null,
                  )
                }
                style={[styles.digit, enfocado === posicion && styles.digitFocused]}
              />
            ))}
          </View>
        </>
      )}
      {boton ? <View style={styles.action}>{boton}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.WHITE,
    borderWidth: 1,
    borderColor: '#D5D0D5',
    borderRadius: 4,
    padding: 16,
    marginTop: 16,
  },
  rule: { height: 1, backgroundColor: '#E7E7E7', marginVertical: 12 },
  text: { ...commonStyles.fontRegular, fontSize: fonts.F14, color: colors.BLACK },
  digits: { flexDirection: 'row', justifyContent: 'center', gap: 8, marginTop: 16 },
  digit: {
    width: 32,
    height: 48,
    backgroundColor: colors.WHITE,
    borderWidth: 1,
    borderColor: '#646569',
    borderRadius: 2,
    textAlign: 'center',
    fontSize: fonts.F20,
    fontFamily: fonts.fontFamily.BOLD,
    color: colors.BLACK,
  },
  digitFocused: { borderColor: '#007DB7' },
  action: { marginTop: 16 },
});
