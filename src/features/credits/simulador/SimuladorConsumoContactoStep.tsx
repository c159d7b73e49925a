/*
 * Draws the contact step of the credit simulator, where the member gives a phone and an e-mail
 * before asking for the credit. It holds no state: values, error flags and loading flags arrive as
 * props, and edits leave through the setters and change callbacks. The intro and the error wording
 * are worked out by simuladorForm from the current props at each render. The same props decide
 * whether the next button is enabled.
 */
import { StyleSheet, Text } from 'react-native';

import { mensajeCorreo, mensajeTelefono, textoContacto } from './simuladorForm';
import { commonStyles } from '../../../core/theme';
import { Card } from '../../../ui/components/cards';
import { Input, InputErrorMessage } from '../../../ui/components/inputs';
import { Skeleton } from '../../../ui/components/skeleton';
import { StepAction } from '../../../ui/components/stepper';
import type { PersonaState } from '../../session';

/** An example address on the cooperative's domain, shown as the e-mail field's placeholder. */
export const CORREO_EJEMPLO = 'socio@velmarin.cl';

export interface SimuladorConsumoContactoStepProps {
  loading: boolean;
  loadingButton: boolean;
  /**
   * May be null or lack fields; the optional chaining then hands undefined to textoContacto, so
   * that function has to cope with a missing e-mail or phone.
   */
  datosPersonales: Partial<PersonaState> | null | undefined;
  contactPhone: string;
  setContactPhone: (text: string) => void;
  /**
   * Drives the field's error state, its description and the message below it together. The wording
   * is derived from contactPhone, so the parent has to keep flag and text in step, or the message
   * describes another value.
   */
  contactPhoneError: boolean;
  onContactPhoneTextChange: (text: string) => void;
  contactEmail: string;
  setContactEmail: (text: string) => void;
  contactEmailError: boolean;
  onContactEmailTextChange: (text: string) => void;
  onNextStepButtonPress: () => void;
  onBackStepButtonPress: () => void;
}

export function SimuladorConsumoContactoStep(props: SimuladorConsumoContactoStepProps) {
  const { contactPhone, contactEmail, contactPhoneError, contactEmailError, loading } = props;
  // Emptiness is tested apart from the error flags, so an untouched form is blocked without
  // showing an error: with both texts '' and both flags false this is still true.
  const disabled = !contactPhone || !contactEmail || contactPhoneError || contactEmailError;
  // The phone is capped at 9 characters while the e-mail has no cap. loadingButton affects the
  // step button alone, whereas loading goes to the skeleton and the card.
  return (
    <Skeleton isLoading={loading}>
      <Card skeletonLoading={loading}>
        <Card.Header title="Datos de contacto" titleAlign="left" />
        <Card.Body>
          <Skeleton.Rectangle lines={2}>
            <Text style={commonStyles.fontRegular14} testID="texto-contacto">
              {textoContacto(props.datosPersonales?.correo, props.datosPersonales?.telefono)}
            </Text>
          </Skeleton.Rectangle>
          <Text style={[commonStyles.fontBold14, styles.label]}>Teléfono</Text>
          <Input
            id="input-telefono-contacto"
            value={contactPhone}
            setValue={props.setContactPhone}
            customChange={props.onContactPhoneTextChange}
            keyboardType="number-pad"
            placeholder="ej: 123456789"
            maxLength={9}
            error={contactPhoneError}
            accessibilityLabel="Teléfono"
            description={contactPhoneError ? mensajeTelefono(contactPhone) : undefined}
          />
          {contactPhoneError ? <InputErrorMessage message={mensajeTelefono(contactPhone)} /> : null}
          <Text style={[commonStyles.fontBold14, styles.label]}>E-mail</Text>
          <Input
            id="input-correo-contacto"
            value={contactEmail}
            setValue={props.setContactEmail}
            customChange={props.onContactEmailTextChange}
            placeholder={`ej: ${CORREO_EJEMPLO}`}
            error={contactEmailError}
            accessibilityLabel="E-mail"
            description={contactEmailError ? mensajeCorreo(contactEmail) : undefined}
          />
          {contactEmailError ? <InputErrorMessage message={mensajeCorreo(contactEmail)} /> : null}
        </Card.Body>
      </Card>
      <StepAction
        nextText="Solicitar"
        id="button-continuar-paso-3"
        loading={props.loadingButton}
        disableNextAction={disabled}
        nextAction={props.onNextStepButtonPress}
        displayBack
        backText="Ver detalle de Simulación"
        backAction={props.onBackStepButtonPress}
      />
    </Skeleton>
  );
}

const styles = StyleSheet.create({
  label: { marginTop: 16, marginBottom: 6 },
});
