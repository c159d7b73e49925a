/*
 * Assembles the contracts step from the contracts card, the e-mail field, the signature card and
 * the "Contratar" button. It holds no state: values come down as props, and edits go up through
 * the handlers. ContratosCard and FirmaSolicitudCard receive their props unchanged, while the
 * e-mail is handled directly here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CheckErrorText } from './CheckErrorText';
import { ContratosCard } from './ContratosCard';
import { FirmaSolicitudCard } from './FirmaSolicitudCard';
import { normalizeSize } from '../../../core/globals';
import { commonStyles } from '../../../core/theme';
import { IconImage, useIconAssets } from '../../../ui/components/icons';
import { Input } from '../../../ui/components/inputs';
import { StepAction } from '../../../ui/components/stepper';

export interface SolicitudContratosStepProps {
  authorizedContrato: boolean;
  onToggleCheckBoxHandle: () => void;
  /**
   * Separate from authorizedContrato, so contracts not yet accepted show a plain grey box until
   * the caller chooses to report the omission.
   */
  checkError: boolean;
  email: string;
  setEmail: (text: string) => void;
  /**
   * Feeds both the input's description and the visible error line, so the two messages should be
   * kept the same. emailConError gives false for '', so a verdict taken from it leaves an empty
   * field unmarked.
   */
  emailError: boolean;
  passwordValue: string;
  isValidPassword: boolean;
  onChangePasswordHandle: (text: string) => void;
  hidePassword: boolean;
  onPressHidePasswordHandle: () => void;
  /**
   * When this comes from contratarDeshabilitado, it covers the password and the address but not
   * the acceptance of the contracts, which has its own signal in checkError.
   */
  disableContinue2: boolean;
  /**
   * Switches the signature card to its processing message and removes the button altogether, so
   * this button cannot send the application twice. The contracts card and the e-mail field stay on
   * screen.
   */
  loadingStep1: boolean;
  /**
   * Called by the "Contratar" button with no check made here; disableContinue2 is the only
   * condition passed along with it.
   */
  nextStep2: () => void;
}

/** Step 2: the contracts, their acceptance, the e-mail and the signature. */
export function SolicitudContratosStep(p: SolicitudContratosStepProps) {
  const icons = useIconAssets();
  return (
    <View>
      <View style={styles.icono}>
        <IconImage src={icons.agreement} size={normalizeSize(140)} />
      </View>
      <Text style={[commonStyles.fontBold18, styles.centro]}>Conoce tus contratos</Text>
      <Text style={[commonStyles.fontRegular14, styles.centro, styles.bloque]}>
        <Text style={commonStyles.fontBold}>Revisa y firma</Text> los siguientes documentos para
        formalizar tu contratación. Es importante que conozcas los detalles de cada uno de ellos,
        haciendo clic en descargar contrato.
      </Text>
      <ContratosCard
        authorizedContrato={p.authorizedContrato}
        onToggleCheckBoxHandle={p.onToggleCheckBoxHandle}
        checkError={p.checkError}
      />
      <Text style={[commonStyles.fontRegular14, styles.bloque]}>
        Al firmar electrónicamente,{' '}
        <Text style={commonStyles.fontBold}>te enviaremos tus contratos a tu e-mail.</Text>
      </Text>
      <Text style={[commonStyles.fontBold16, styles.label]}>Ingresa tu e-mail</Text>
      <Input
        id="email"
        keyboardType="email-address"
        placeholder="ej: nombre@correo.cl"
        value={p.email}
        setValue={p.setEmail}
        error={p.emailError}
        accessibilityLabel="Ingresa tu e-mail"
        description={p.emailError ? 'Ingresa un correo válido' : undefined}
      />
      {p.emailError ? <CheckErrorText text="Ingresa un correo válido" /> : null}
      <View style={styles.bloque}>
        <FirmaSolicitudCard
          password={p.passwordValue}
          onChangePasswordHandle={p.onChangePasswordHandle}
          isValidPassword={p.isValidPassword}
          hidePassword={p.hidePassword}
          onPressHidePasswordHandle={p.onPressHidePasswordHandle}
          loading={p.loadingStep1}
        />
      </View>
      {!p.loadingStep1 ? (
        <StepAction
          id="contratar"
          nextText="Contratar"
          disableNextAction={p.disableContinue2}
          nextAction={p.nextStep2}
        />
      ) : null}
    </View>
  );
}

/**
 * bloque gives the same vertical space to the text paragraphs and to the view around the signature
 * card.
 */
const styles = StyleSheet.create({
  icono: { alignItems: 'center', marginVertical: 32 },
  centro: { textAlign: 'center' },
  bloque: { marginVertical: 16 },
  label: { marginBottom: 8 },
});
