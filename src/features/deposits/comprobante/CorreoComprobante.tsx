/*
 * Renders the e-mail field for the receipt and picks the message under it. The address and its two
 * flags belong to the caller; this component reads them and reports changes through the setters.
 * It checks only for an empty address, so judging the format and clearing the error are left to
 * the caller.
 */
import { StyleSheet, Text } from 'react-native';

import { colors, commonStyles, fonts } from '../../../core/theme';
import { Input, InputErrorMessage } from '../../../ui/components/inputs';
import { Skeleton } from '../../../ui/components/skeleton';

export interface CorreoComprobanteProps {
  email: string;
  setEmail: (text: string) => void;
  isErrorEmail: boolean;
  setIsErrorEmail: (error: boolean) => void;
  isFocusEmail: boolean;
  setIsFocusEmail: (focused: boolean) => void;
}

/** The address the receipt is sent to, typed in lower case, with its error line. */
export function CorreoComprobante({
  email,
  setEmail,
  isErrorEmail,
  setIsErrorEmail,
  isFocusEmail,
  setIsFocusEmail,
}: CorreoComprobanteProps) {
  // With the error flag set, "nombre@" gives the invalid message and "" the required one. Without
  // it, "" gives the required message once the field has been focused, and "nombre@" gives none.
  const linea =
    isErrorEmail || (isFocusEmail && !email)
      ? email
        ? 'Ingresa un e-mail válido'
        : 'Campo obligatorio'
      : undefined;
  return (
    <>
      <Text style={styles.text}>Tu comprobante será enviado a:</Text>
      <Text style={styles.title}>E-mail</Text>
      <Skeleton.Rectangle height={48}>
        <Input
          id="input-email"
          keyboardType="email-address"
          placeholder="ej: nombre@correo.cl"
          value={email}
          error={isErrorEmail}
          accessibilityLabel="E-mail"
          description={linea}
          setValue={(text) => setEmail(text.toLowerCase())}
          setClick={() => setIsFocusEmail(true)}
          setNoClick={() => {
            // Leaving the field empty marks the error; a typed address leaves the flag as it was.
            if (!email) setIsErrorEmail(true);
          }}
        />
      </Skeleton.Rectangle>
      {linea ? <InputErrorMessage message={linea} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  text: { ...commonStyles.fontRegular, fontSize: fonts.F14, color: colors.BLACK, marginTop: 16 },
  title: { ...commonStyles.fontBold18, marginTop: 12, marginBottom: 8 },
});
