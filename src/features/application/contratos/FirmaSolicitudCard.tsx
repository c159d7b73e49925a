/*
 * Shows the signature password field, or a processing message in its place while loading is true.
 * The password, its verdict and its visibility all belong to the caller, and edits and icon
 * presses go back through the two handlers. The help text, the error text and the field's icons
 * come from the shared signature module.
 */
import { StyleSheet, Text, View } from 'react-native';

import { normalizeSize } from '../../../core/globals';
import { colors, commonStyles, fonts } from '../../../core/theme';
import { CardBase, Separator } from '../../../ui/components/cards';
import { DropLoader } from '../../../ui/components/feedback';
import { IconImage, useIconAssets } from '../../../ui/components/icons';
import { InputField } from '../../../ui/components/inputs';
import {
  passwordFieldIcons,
  SIGNATURE_ERROR_TEXT,
  SIGNATURE_HELP_TEXT,
} from '../../../ui/components/signature';

export interface FirmaSolicitudCardProps {
  password: string;
  /**
   * No length limit is applied here. The field shows whatever password holds, so text that the
   * caller declines to store does not come back as its value.
   */
  onChangePasswordHandle: (text: string) => void;
  isValidPassword: boolean;
  /**
   * Drives both the masking and the icons from passwordFieldIcons, so the two change together. A
   * press on the right icon calls onPressHidePasswordHandle.
   */
  hidePassword: boolean;
  onPressHidePasswordHandle: () => void;
  /**
   * While true, the field is unmounted rather than disabled, so the password cannot be edited. The
   * text survives in the caller's password prop, but any state held inside InputField is lost.
   */
  loading: boolean;
}

/** The internet password that signs the application, or the processing state once it is sent. */
export function FirmaSolicitudCard({
  password,
  onChangePasswordHandle,
  isValidPassword,
  hidePassword,
  onPressHidePasswordHandle,
  loading,
}: FirmaSolicitudCardProps) {
  const icons = useIconAssets();
  return (
    <CardBase>
      <Text style={commonStyles.fontBold18}>Firma Electrónica</Text>
      <View style={styles.separador}>
        <Separator />
      </View>
      {loading ? (
        <View style={styles.procesando} testID="procesando-solicitud">
          <DropLoader size={28} />
          <Text style={[commonStyles.fontBold18, styles.centro]}>Procesando tu solicitud</Text>
          <Text style={[commonStyles.fontRegular14, styles.centro]}>
            No cierres la página hasta finalizar el proceso.{'\n'}Esto puede tomar algunos segundos
          </Text>
        </View>
      ) : (
        <>
          <View style={styles.info}>
            <IconImage src={icons.info_circle} size={18} tintColor={DEEP} />
            <Text style={[commonStyles.fontRegular14, styles.infoText]}>
              Al ingresar tu clave declaras que has leído los términos y condiciones establecidos en
              los contratos.
            </Text>
          </View>
          <InputField
            id="password"
            label="Ingresa tu clave de internet"
            value={password}
            onChange={onChangePasswordHandle}
            placeholder="Ingresa clave"
            placeholderColor={colors.PERL_GREY}
            fontFamily={fonts.fontFamily.REGULAR}
            secure={hidePassword}
            {...passwordFieldIcons(icons, hidePassword)}
            iconRightAction={onPressHidePasswordHandle}
            helpText={SIGNATURE_HELP_TEXT}
            errorMsg={SIGNATURE_ERROR_TEXT}
            isValid={isValidPassword}
          />
        </>
      )}
    </CardBase>
  );
}

/**
 * The component above can use this constant because its body runs only after the module has
 * loaded. styles reads it during loading, so DEEP must stay above styles.
 */
const DEEP = '#005D8F';

/**
 * procesando centres the children as boxes; centro is still needed to centre the lines inside a
 * text that wraps.
 */
const styles = StyleSheet.create({
  separador: { marginBottom: 12 },
  procesando: { alignItems: 'center', paddingVertical: 16 },
  centro: { textAlign: 'center', marginTop: 12 },
  info: {
    flexDirection: 'row',
    backgroundColor: '#C0E9FD',
    borderRadius: 4,
    padding: 10,
    marginBottom: 16,
  },
  infoText: { color: DEEP, flex: 1, marginLeft: 8, fontSize: normalizeSize(13) },
});
