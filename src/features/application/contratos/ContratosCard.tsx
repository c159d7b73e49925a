/*
 * Presents the contract summaries, one checkbox that accepts them all and the link that downloads
 * the PDFs. The card keeps no state: the caller owns the acceptance and error flags, and a press
 * goes back through onToggleCheckBoxHandle. The wording is fixed here, while the addresses come
 * from urlsContrato on each render and DescargarDocumentosButton does the fetching.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CheckErrorText } from './CheckErrorText';
import { DescargarDocumentosButton } from './DescargarDocumentosButton';
import { urlsContrato } from './documentosContrato';
import { normalizeSize } from '../../../core/globals';
import { colors, commonStyles, fonts } from '../../../core/theme';
import { pressOnSpace } from '../../../ui/components/accessibility';
import { Card, Separator } from '../../../ui/components/cards';
import { IconImage, useIconAssets } from '../../../ui/components/icons';

export interface ContratosCardProps {
  /**
   * Sets the checkbox's fill, its tick and its aria-checked together, so what is seen and what is
   * announced stay in step.
   */
  authorizedContrato: boolean;
  /**
   * Handed both to onPress and to pressOnSpace. The props from pressOnSpace are spread after
   * onPress, so one with the same name would replace it.
   */
  onToggleCheckBoxHandle: () => void;
  /**
   * Wins over acceptance for the border colour: PRIMARY on an error, otherwise INFO when accepted
   * and GREY when not. The fill ignores it.
   */
  checkError: boolean;
}

/**
 * Each clause's text is also its React key, so no two entries may be identical.
 */
const CLAUSULAS = [
  'Autorizo la apertura inmediata de la Cuenta Vista con sus comisiones asociadas, que podrán cargarse automáticamente en la cuenta.',
  'Las claves y cualquier dispositivo de seguridad que la Cooperativa me entregue son personales e intransferibles.',
  'Conozco los canales de comunicación disponibles y autorizo el envío de cartolas y de cualquier comunicación a mi e-mail.',
];

/** The three contracts' summaries, their acceptance and the documents' download. */
export function ContratosCard({
  authorizedContrato,
  onToggleCheckBoxHandle,
  checkError,
}: ContratosCardProps) {
  const icons = useIconAssets();
  // The result is either three addresses in download order or an empty array. When it is empty,
  // all three names are undefined, the button's '' defaults replace them and its filter drops
  // them, so a press still sends the opening notice but downloads nothing. The order matters,
  // because url, url2 and url3 are paired with notifyTitle, notifyTitle2 and notifyTitle3 by
  // position.
  const [url, url2, url3] = urlsContrato();
  // One element shared by all the clauses; the checkbox draws its own tick, larger and white.
  const check = <IconImage src={icons.check} size={normalizeSize(12)} tintColor={colors.INFO} />;
  // With checkError set, the acceptance text gains two trailing newlines, which add space before
  // the warning line mounted below it.
  return (
    <Card>
      <Card.Body>
        <Text style={commonStyles.fontBold18}>Contratos</Text>
        <Separator />
        <Text style={styles.titulo}>Contrato de Prestación de servicios mediante Canales</Text>
        <Text style={commonStyles.fontRegular14}>
          Habilita la atención y la contratación de productos por canales remotos: sitio web,
          aplicación, centro de atención telefónica y cajeros automáticos.
        </Text>
        <Separator />
        <Text style={styles.titulo}>
          Contrato de apertura de Cuenta Vista Velmarin, afiliación al sistema y uso de Tarjeta de
          Débito
        </Text>
        <Text style={commonStyles.fontRegular14}>
          Acepta las condiciones de uso del contrato del producto:
        </Text>
        {CLAUSULAS.map((clausula) => (
          <View key={clausula} style={styles.clausula}>
            <View style={styles.clausulaIcono}>{check}</View>
            <Text style={[commonStyles.fontRegular14, styles.flex]}>{clausula}</Text>
          </View>
        ))}
        <Separator />
        <Text style={styles.titulo}>Poder especial de abono de acreencias</Text>
        <Text style={commonStyles.fontRegular14}>
          Autoriza a la Cooperativa a abonar en esta cuenta cualquier acreencia a tu nombre, como el
          Remanente.
        </Text>
        <Separator />
        <View style={styles.aceptacion}>
          <Pressable
            testID="accept-contract"
            aria-label="Acepto los términos y condiciones establecidos en los contratos"
            role="checkbox"
            aria-checked={authorizedContrato}
            onPress={onToggleCheckBoxHandle}
            {...pressOnSpace(onToggleCheckBoxHandle)}
            style={[
              styles.checkbox,
              {
                backgroundColor: authorizedContrato ? colors.INFO : colors.WHITE,
                borderColor: checkError
                  ? colors.PRIMARY
                  : authorizedContrato
                    ? colors.INFO
                    : colors.GREY,
              },
            ]}
          >
            {authorizedContrato ? (
              <IconImage src={icons.check} size={normalizeSize(14)} tintColor={colors.WHITE} />
            ) : null}
          </Pressable>
          <Text style={[commonStyles.fontRegular14, styles.flex]}>
            Acepto los términos y condiciones establecidos en los contratos y declaro haberlos leído
            al ingresar la firma electrónica.
            {checkError ? '\n\n' : null}
          </Text>
        </View>
        {checkError ? <CheckErrorText text="Autoriza para continuar" /> : null}
        <Separator />
        <DescargarDocumentosButton
          id="descargar-contrato-1"
          text="Descargar contratos"
          iconLeft={<IconImage src={icons.download} size={24} tintColor={colors.PRIMARY} />}
          fontFamily={fonts.fontFamily.MEDIUM}
          fontSize={16}
          color={colors.PRIMARY}
          contentType="document"
          notifyTitle="Contrato"
          notifyBody="Contratos"
          notifyTitle2="Prestaciones"
          notifyTitle3="Servicios"
          url={url}
          url2={url2}
          url3={url3}
        />
      </Card.Body>
    </Card>
  );
}

/**
 * titulo copies the shared bold style and adds a margin, so the spread must come first for the
 * margin to hold. In aceptacion, flex-start keeps the checkbox beside the first line when the text
 * wraps. The 2 point border lies inside the checkbox's 22 points, leaving 18 for the tick.
 */
const styles = StyleSheet.create({
  titulo: { ...commonStyles.fontBold16, marginBottom: 4 },
  clausula: { flexDirection: 'row', marginTop: 6 },
  clausulaIcono: { marginTop: 4, marginRight: 6 },
  flex: { flex: 1 },
  aceptacion: { flexDirection: 'row', alignItems: 'flex-start' },
  checkbox: {
    width: 22,
    height: 22,
    borderWidth: 2,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
    marginTop: 2,
  },
});
