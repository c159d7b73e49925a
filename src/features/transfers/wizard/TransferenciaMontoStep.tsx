/*
 * Collects the amount and the message of a transfer, below the card with both accounts. The parent
 * holds every value and does the validation: keystrokes go up through the two input handlers, and
 * the formatted amount, the error, the warning and isValidMonto come back as props. Two limits
 * replace the whole form with a message, the day's count read from the rules and the
 * isExeceTransferencia flag. Continuar either goes straight to the next step or opens the
 * third-factor modal, which receives nextStep to carry on from there.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { TercerFactorModal } from './TercerFactorModal';
import { TituloSeccion } from './TituloSeccion';
import { TransferenciaCuentasCard } from './TransferenciaCuentasCard';
import type { ResumenCuentas } from './types';
import { ERROR_MENSAJE_TRANSFERENCIAS } from '../../../core/constants';
import { colors, commonStyles, fonts } from '../../../core/theme';
import { regexOnlyNumber } from '../../../core/utils';
import { useAnnouncement } from '../../../ui/components/accessibility';
import { Button } from '../../../ui/components/button';
import { CardBase } from '../../../ui/components/cards';
import { FeedbackMessage } from '../../../ui/components/feedback';
import { HtmlText } from '../../../ui/components/html';
import { IconImage, useIconAssets } from '../../../ui/components/icons';
import { Input } from '../../../ui/components/inputs';
import { Skeleton } from '../../../ui/components/skeleton';

/** The day's count this step refuses by itself, whatever the server's rule says. */
const TOPE_DIARIO_VISTA = 30;
/**
 * Sets both the maxLength of the field and the total shown by the counter, so the two cannot drift
 * apart.
 */
export const MAX_MENSAJE = 120;

export interface TransferenciaMontoStepProps extends ResumenCuentas {
  isEntreProductos?: boolean;
  /**
   * Typed unknown because the rules may be absent or have another shape; cantidadDe checks them
   * before reading anything.
   */
  reglasStore: unknown;
  isExeceTransferencia: boolean;
  montoTransferir: string;
  /**
   * Receives the typed text after regexOnlyNumber, as a string. A null or undefined result is
   * turned into '' first, since String(undefined) would hand the parent the word 'undefined'.
   */
  onHandleInput: (digitos: string) => void;
  /**
   * A text here marks the input as wrong, fills its description, draws the alert row and is
   * announced to screen readers. An empty string counts as no error in all four places.
   */
  mensajeErrorValidacionMonto?: string;
  mensajeWarningMonto?: string;
  mensajeTransferir: string;
  onHandleInputText: (text: string) => void;
  /**
   * Supplied by the parent and not measured here, so it has to be updated together with
   * mensajeTransferir or the counter will disagree with the text.
   */
  countText: number;
  /**
   * The only condition that enables Continuar; an error text by itself does not disable the
   * button.
   */
  isValidMonto: boolean;
  /**
   * With this flag and setIsVisible both present, Continuar opens the modal and does not call
   * nextStep. If setIsVisible is missing, the button falls back to nextStep.
   */
  isShowSMS?: boolean;
  isVisibleModal?: boolean;
  setIsVisible?: (visible: boolean) => void;
  /**
   * The modal is drawn only while this is false, even if isVisibleModal is true.
   */
  validacionFactorDeSeguridadSMS?: boolean;
  nextStep: () => void;
}

/**
 * Reads the day's count from rules of unknown shape. Anything but a plain object with a numeric
 * cantidad gives NaN, and NaN >= 30 is false, so missing rules leave the form on screen. For
 * example { cantidad: 30 } blocks the step, while [] or { cantidad: '30' } does not.
 */
const cantidadDe = (reglas: unknown): number => {
  const cantidad =
    reglas && typeof reglas === 'object' && !Array.isArray(reglas)
      ? (reglas as { cantidad?: unknown }).cantidad
      : undefined;
  return typeof cantidad === 'number' ? cantidad : Number.NaN;
};

/** Step 1: how much, with which message, held against the limits at every keystroke. */
export function TransferenciaMontoStep(props: TransferenciaMontoStepProps) {
  const {
    reglasStore,
    isExeceTransferencia,
    montoTransferir,
    onHandleInput,
    mensajeErrorValidacionMonto,
    mensajeWarningMonto,
    mensajeTransferir,
    onHandleInputText,
    countText,
    isValidMonto,
    isShowSMS = false,
    isVisibleModal = false,
    setIsVisible,
    validacionFactorDeSeguridadSMS = false,
    nextStep,
  } = props;
  const icons = useIconAssets();
  // A phone's reader hears the amount's error as it appears, as the web hears its alert.
  useAnnouncement(mensajeErrorValidacionMonto || '');

  // Exactly one of three contents is chosen. The count is tested first, so its message wins when
  // both limits apply.
  let contenido;
  if (cantidadDe(reglasStore) >= TOPE_DIARIO_VISTA) {
    contenido = <FeedbackMessage message={ERROR_MENSAJE_TRANSFERENCIAS[0]} isButton />;
  } else if (isExeceTransferencia) {
    contenido = <FeedbackMessage message={ERROR_MENSAJE_TRANSFERENCIAS[1]} isButton />;
  } else {
    // The form is mounted only when neither limit applies, so the input, the modal and Continuar
    // are all out of reach while a limit message is shown.
    contenido = (
      <View>
        <TituloSeccion text="Monto a transferir" />
        <Input
          id="input-monto-transferencias"
          accessibilityLabel="Monto a transferir"
          keyboardType="number-pad"
          placeholder="$ Ingresa monto"
          value={montoTransferir}
          error={Boolean(mensajeErrorValidacionMonto)}
          description={mensajeErrorValidacionMonto || undefined}
          setValue={(text) => onHandleInput(String(regexOnlyNumber(text) ?? ''))}
        />
        {mensajeErrorValidacionMonto ? (
          <View style={styles.error} testID="monto-error" role="alert" accessible>
            <IconImage src={icons.error} size={16} tintColor={colors.PRIMARY} />
            <Text style={[commonStyles.fontRegular14, styles.errorText]}>
              {mensajeErrorValidacionMonto}
            </Text>
          </View>
        ) : null}
        {mensajeWarningMonto ? (
          <View style={styles.aviso}>
            <CardBase>
              <View style={styles.avisoFila} testID="monto-aviso">
                <IconImage src={icons.warning_info} size={26} tintColor={colors.WARNING} />
                <View style={styles.avisoTexto}>
                  <HtmlText html={mensajeWarningMonto} />
                </View>
              </View>
            </CardBase>
          </View>
        ) : null}
        <TituloSeccion text="Mensaje Transferencia" />
        <Skeleton.Rectangle width={100} height={96} rounded={10}>
          <TextInput
            testID="input-mensaje-transferencias"
            accessibilityLabel="Mensaje Transferencia"
            multiline
            numberOfLines={4}
            maxLength={MAX_MENSAJE}
            autoCapitalize="none"
            placeholder="Ingresa Mensaje"
            placeholderTextColor={colors.GRAY}
            value={mensajeTransferir}
            onChangeText={onHandleInputText}
            style={styles.mensaje}
          />
        </Skeleton.Rectangle>
        <Text style={[commonStyles.fontRegular12, styles.contador]}>
          {`${countText}/${MAX_MENSAJE}`}
        </Text>
        {isVisibleModal && !validacionFactorDeSeguridadSMS && setIsVisible ? (
          <TercerFactorModal isVisible setIsVisible={setIsVisible} dispatchEvent={nextStep} />
        ) : null}
        <View style={styles.accion}>
          <Button
            id="transferencia-fondos-steps"
            disabled={!isValidMonto}
            onPress={() => (isShowSMS && setIsVisible ? setIsVisible(true) : nextStep())}
          >
            Continuar
          </Button>
        </View>
      </View>
    );
  }

  // The accounts card stays outside the choice, so the member still sees both accounts when the
  // form gives way to a limit message.
  return (
    <View>
      <TransferenciaCuentasCard {...props} />
      {contenido}
    </View>
  );
}

const styles = StyleSheet.create({
  error: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  errorText: { color: colors.PRIMARY, marginLeft: 6 },
  aviso: { marginTop: 12 },
  avisoFila: { flexDirection: 'row', alignItems: 'center' },
  avisoTexto: { flex: 1, marginLeft: 10 },
  mensaje: {
    minHeight: 96,
    borderWidth: 1,
    borderColor: '#D5D0D5',
    borderRadius: 10,
    padding: 12,
    textAlign: 'justify',
    textAlignVertical: 'top',
    fontFamily: fonts.fontFamily.REGULAR,
    fontSize: fonts.F14,
    color: colors.BLACK,
    backgroundColor: colors.WHITE,
  },
  contador: { textAlign: 'right', marginTop: 4 },
  accion: { marginTop: 24, marginBottom: 24 },
});
