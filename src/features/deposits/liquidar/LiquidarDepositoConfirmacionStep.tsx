/*
 * Draws the first step of a liquidation: a slider for the destination account, the e-mail for the
 * receipt and the signature. It keeps no state: the screen passes values and setters, and the SMS
 * challenge's props travel untouched in `desafio`. The signature comes from a chain of cases whose
 * order matters: a code being checked, then loading, then a missing phone number, then the SMS
 * challenge, and the password card when none of these applies.
 */
import { StyleSheet, Text, View } from 'react-native';

import { DesafioSmsDeposito, type DesafioSmsDepositoProps } from './DesafioSmsDeposito';
import { colors, commonStyles, fonts } from '../../../core/theme';
import { PrimaryButton } from '../../../ui/components/button';
import { CuentaHeaderCard } from '../../../ui/components/cards';
import { FeedbackMessage, LoadingMessage } from '../../../ui/components/feedback';
import { escapeHtml } from '../../../ui/components/html';
import { FirmaElectronicaCard } from '../../../ui/components/signature';
import { Skeleton } from '../../../ui/components/skeleton';
import { Slider } from '../../../ui/components/sliders';
import { TELEFONO_CALL_CENTER } from '../../session';
import { CorreoComprobante } from '../comprobante/CorreoComprobante';

/**
 * The fields the cards show; the screen also takes `numeroCuenta` from the chosen account as the
 * liquidation's destination.
 */
export interface CuentaDestino {
  numeroCuenta: number | string;
  codigoProducto?: string;
}

export interface LiquidarDepositoConfirmacionStepProps {
  cuentas: CuentaDestino[];
  /**
   * Receives an index into `cuentas`, so it only means something together with that same list in
   * the same order.
   */
  setCuentaVistaPosition: (i: number) => void;
  email: string;
  setEmail: (text: string) => void;
  /**
   * Not the same as an invalid `email`: while the member types, the screen raises it only if the
   * field is marked as focused.
   */
  isErrorEmail: boolean;
  setIsErrorEmail: (error: boolean) => void;
  isFocusEmail: boolean;
  setIsFocusEmail: (focused: boolean) => void;
  /**
   * The accounts, the settings or the SMS code are still awaited; a liquidation being sent is
   * `enviando` instead.
   */
  loading: boolean;
  /**
   * Set while an SMS code is checked, and replaces the whole signature by a loading message.
   */
  validando: boolean;
  enviando: boolean;
  isSMS: boolean;
  /**
   * Only matters together with `isSMS`, since a password signature sends no code.
   */
  sinTelefono: boolean;
  password: string;
  setPassword: (text: string) => void;
  isValidPassword: boolean;
  hidePassword: boolean;
  setHidePassword: (hidden: boolean) => void;
  disabledConfirmar: boolean;
  handleEjecutarLiquidacion: () => void;
  onHandleReset: () => void;
  desafio: DesafioSmsDepositoProps;
}

/**
 * Stands in for the SMS challenge. The text is markup, so the phone constant is escaped before it
 * goes in.
 */
const SIN_TELEFONO = {
  iconName: 'info',
  title: 'Registra tu número celular',
  text: `<p>Actualmente <b>no tienes número de teléfono</b></p><p><b>asociado a tu cuenta.</b> Regístralo en nuestro</p><p>Contact Center <b>${escapeHtml(TELEFONO_CALL_CENTER)}</b>.</p>`,
};

/** The destination account, the receipt's e-mail and the signature of the liquidation. */
export function LiquidarDepositoConfirmacionStep(props: LiquidarDepositoConfirmacionStepProps) {
  const { email, isErrorEmail, isFocusEmail, loading, validando, isSMS } = props;
  let firma;
  // Comes first so that no boxes or buttons are on screen while a code is being checked, whatever
  // the other flags say.
  if (validando) firma = <LoadingMessage />;
  // Nothing can be signed before the settings tell which signature it takes.
  else if (loading) {
    firma = (
      <View style={styles.block}>
        <Skeleton.Rectangle height={220} />
      </View>
    );
  } else if (isSMS && props.sinTelefono) {
    // No code can reach this member, so there are instructions here and nothing to confirm with.
    firma = (
      <View style={styles.box} testID="sin-telefono">
        <Text style={commonStyles.fontBold18}>Código SMS</Text>
        <FeedbackMessage message={SIN_TELEFONO} isSvg="FeedbackInfo" />
      </View>
    );
  } else if (isSMS) firma = <DesafioSmsDeposito {...props.desafio} />;
  else {
    // The screen keeps "Confirmar" disabled until both the e-mail and the password are valid. "No
    // por ahora" is disabled during sending, so the member does not leave through it with the
    // outcome pending.
    firma = (
      <>
        <View style={styles.block}>
          <FirmaElectronicaCard
            id="input-card-sign"
            password={props.password}
            setPassword={props.setPassword}
            isValidPassword={props.isValidPassword}
            hidePassword={props.hidePassword}
            handleHidePasswordButtonPress={() => props.setHidePassword(!props.hidePassword)}
            loading={loading}
          />
        </View>
        <View style={styles.actions}>
          <PrimaryButton
            id="continuar-step-1"
            text="Confirmar"
            loading={props.enviando}
            disabled={props.disabledConfirmar}
            onPress={props.handleEjecutarLiquidacion}
          />
          <PrimaryButton
            id="no-por-ahora-1"
            text="No por ahora"
            asTextLink
            disabled={props.enviando}
            onPress={props.onHandleReset}
          />
        </View>
      </>
    );
  }

  // Each card's key joins the account number and the index, so a number that appears twice still
  // gives distinct keys.
  return (
    <Skeleton isLoading={loading}>
      <Text style={styles.text}>Confirma los datos de tu cuenta para realizar la liquidación.</Text>
      <Text style={styles.title}>Cuenta de destino</Text>
      <Skeleton.Rectangle height={120}>
        <Slider
          id="slicer-cuenta-velmarin"
          bgBullet={colors.LIGHT_BLUE}
          loading={loading}
          callback={props.setCuentaVistaPosition}
        >
          {props.cuentas.map((c, i) => (
            <CuentaHeaderCard
              key={`${c.numeroCuenta}-${i}`}
              numeroCuenta={c.numeroCuenta}
              codigoProducto={c.codigoProducto}
            />
          ))}
        </Slider>
      </Skeleton.Rectangle>
      <CorreoComprobante
        email={email}
        setEmail={props.setEmail}
        isErrorEmail={isErrorEmail}
        setIsErrorEmail={props.setIsErrorEmail}
        isFocusEmail={isFocusEmail}
        setIsFocusEmail={props.setIsFocusEmail}
      />
      {firma}
    </Skeleton>
  );
}

const styles = StyleSheet.create({
  text: { ...commonStyles.fontRegular, fontSize: fonts.F14, color: colors.BLACK },
  title: { ...commonStyles.fontBold18, marginTop: 12, marginBottom: 8 },
  block: { marginTop: 16 },
  actions: { marginTop: 16, gap: 8 },
  box: {
    backgroundColor: colors.WHITE,
    borderWidth: 1,
    borderColor: '#D5D0D5',
    borderRadius: 4,
    padding: 16,
    marginTop: 16,
  },
});
