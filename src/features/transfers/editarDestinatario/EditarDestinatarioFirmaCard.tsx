/*
 * Draws the card in which the member types the password that signs a recipient's edit, or a notice
 * in its place once the service has failed to sign. It holds no state of its own: the text, its
 * validity and whether it is hidden come in through firma, and typing and the eye icon go back
 * through firma's own functions. The screen decides between the two views with errorServicio and
 * sends the password itself, so nothing is dispatched from here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { INFO_MENSAJE_TRANSFERENCIAS } from '../../../core/constants';
import { colors, commonStyles, fonts } from '../../../core/theme';
import { CardBase, Separator } from '../../../ui/components/cards';
import { FeedbackMessage } from '../../../ui/components/feedback';
import { IconImage, useIconAssets } from '../../../ui/components/icons';
import { InputField } from '../../../ui/components/inputs';
import {
  SIGNATURE_ERROR_TEXT,
  SIGNATURE_HELP_TEXT,
  type SignaturePasswordState,
} from '../../../ui/components/signature';

export interface EditarDestinatarioFirmaCardProps {
  /**
   * The same object from which the screen reads the password to send and which it empties after a
   * refusal, so the field shows exactly what would be sent.
   */
  firma: SignaturePasswordState;
  /** The service could not sign: no field, its unavailability instead. */
  errorServicio: boolean;
}

/** The internet password that signs a recipient's edit. */
export function EditarDestinatarioFirmaCard({
  firma,
  errorServicio,
}: EditarDestinatarioFirmaCardProps) {
  const icons = useIconAssets();
  // errorServicio switches the title and the body together, so the password field is never drawn
  // under the unavailability message. In the other branch hidePassword drives both the masking and
  // the eye icon, which keeps the two in step.
  return (
    <CardBase>
      <View style={styles.card}>
        <View style={styles.cabecera}>
          <IconImage src={icons.lock} size={24} tintColor={colors.BLACK} />
          <Text style={commonStyles.fontBold18}>
            {errorServicio ? 'Firma Digital' : 'Firma Electrónica'}
          </Text>
        </View>
        <Separator />
        {errorServicio ? (
          <View testID="firma-no-disponible">
            <FeedbackMessage message={INFO_MENSAJE_TRANSFERENCIAS[9]} isSvg="FeedbackError" />
          </View>
        ) : (
          <>
            <Text style={commonStyles.fontRegular14}>
              {'Valida la edición del destinatario con tu\nclave de internet Velmarin.'}
            </Text>
            <InputField
              id="password"
              label="Ingresa tu clave de internet"
              value={firma.password}
              onChange={firma.setPassword}
              placeholder="Ingresa clave"
              fontFamily={fonts.fontFamily.REGULAR}
              secure={firma.hidePassword}
              iconLeft={<IconImage src={icons.lock} size={20} tintColor="black" />}
              iconRight={
                <IconImage
                  src={firma.hidePassword ? icons.eye_close : icons.eye_open}
                  size={20}
                  tintColor="black"
                />
              }
              iconRightAction={firma.handleHidePasswordButtonPress}
              isValid={firma.isValidPassword}
              helpText={SIGNATURE_HELP_TEXT}
              errorMsgIcon={
                <View style={styles.errorFila}>
                  <IconImage src={icons.error} size={14} tintColor={colors.DANGER} />
                  <Text style={styles.errorTexto}>{SIGNATURE_ERROR_TEXT}</Text>
                </View>
              }
            />
          </>
        )}
      </View>
    </CardBase>
  );
}

/**
 * In errorTexto the shared font style is spread first, so that the danger colour and the margin
 * win over any value it sets.
 */
const styles = StyleSheet.create({
  card: { padding: 16, gap: 12 },
  cabecera: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  errorFila: { flexDirection: 'row', alignItems: 'center' },
  errorTexto: { ...commonStyles.fontRegular12, color: colors.DANGER, marginLeft: 4 },
});
