/*
 * Lets the member read the wallet's two contracts, accept the second one and sign with the
 * internet password. ContratosFirmaStep lays out three cards and passes the same step state to the
 * ones that need it; no card keeps state of its own. Changes go up through callbacks, the parent's
 * reducer updates contratoMonedero, and the cards redraw from it. Sending the contract is not done
 * here: the wizard's button does that from the same state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CheckList } from './CheckList';
import type { ContratoMonederoStep2 } from './contratoMonederoReducer';
import { contratoStepStyles } from './contratoStepStyles';
import { envConfig } from '../../../core/config';
import { normalizeSize } from '../../../core/globals';
import { colors, commonStyles, fonts } from '../../../core/theme';
import { Card } from '../../../ui/components/cards';
import { DownloadLink } from '../../../ui/components/downloadLink';
import { IconImage, useIconAssets } from '../../../ui/components/icons';
import { AlertBox, CheckBox } from '../../../ui/components/inputs';
import { FirmaElectronicaCard } from '../../../ui/components/signature';

/** Where the wallet's contract documents are kept on the document host. */
export const contratoMonederoUrl = (archivo: string, host = envConfig.DOCUMENTOS ?? '') =>
  `${host.replace(/\/+$/, '')}/documents/contratacion_monedero/${archivo}`;

/**
 * File names that contratoMonederoUrl puts at the end of the path; they must match the names on
 * the document host exactly, or the download finds nothing.
 */
export const CONTRATOS_MONEDERO = {
  canales: 'contrato_prestacion_servicio_canales_monedero.pdf',
  mandato: 'contrato_mandato_monedero.pdf',
} as const;

/**
 * Shown through CheckList, which keys its rows by text, so two clauses must not be identical.
 */
const CLAUSULAS = [
  'Autorizo a Velmarin para aperturar en foma inmediata una Cuenta Vista Velmarin.',
  'Acepto el uso personal e intransferible de claves y dispositivos de seguridad que Velmarin disponga para autorizar transacciones de tu Cuenta Vista Velmarin.',
  'Autorizo el envío de estados de cuentas y cualquier comunicación vía email.',
  'Autorizo a Velmarin a depositar en tu Cuenta Vista Velmarin cualquier acreencia que exista a tu nombre.',
];

function DescargarContrato({
  id,
  archivo,
  notifyBody,
}: {
  /**
   * Has to differ between the two contracts, which are on screen together; the callers use
   * descargar-contrato-1 and descargar-contrato-2.
   */
  id: string;
  archivo: string;
  notifyBody: string;
}) {
  const icons = useIconAssets();
  // contratoMonederoUrl removes the host's trailing slashes before adding the path, so a host
  // written with none, one or two slashes at its end gives the same URL.
  return (
    <DownloadLink
      id={id}
      contentType="document"
      url={contratoMonederoUrl(archivo)}
      notifyTitle="Contrato"
      notifyBody={notifyBody}
      text="Descargar contrato"
      color={colors.PRIMARY}
      fontFamily={fonts.fontFamily.MEDIUM}
      iconLeft={<IconImage src={icons.download} size={20} tintColor={colors.PRIMARY} />}
      innerStyle={styles.download}
    />
  );
}

function ContratoCanalesCard() {
  // Only information and a download: this contract has no checkbox of its own, so nothing in this
  // card affects whether the member can go on.
  return (
    <Card>
      <Card.Header
        title="Contrato de Prestación de servicios mediante Canales"
        titleAlign="left"
        titleSize={16}
      />
      <Card.Content>
        <Text style={commonStyles.fontRegular14}>
          Habilita la atención y contratación de productos a través de canales remotos, como la
          página web, App, Contact Center, Cajeros automáticos, etc.
        </Text>
        <DescargarContrato
          id="descargar-contrato-1"
          archivo={CONTRATOS_MONEDERO.canales}
          notifyBody="Contrato prestación de servicio de canales monedero"
        />
      </Card.Content>
    </Card>
  );
}

interface AperturaProps {
  contratoMonedero: ContratoMonederoStep2;
  /**
   * Receives the new value itself, which the parent passes to acceptContract.
   */
  onToggleCheckBoxHandle: (value: boolean) => void;
}

function ContratoAperturaCard({ contratoMonedero, onToggleCheckBoxHandle }: AperturaProps) {
  const icons = useIconAssets();
  // showCheckBoxErrMsg comes into play when "Contratar" is pressed with the box unticked. It
  // changes two things: the empty box goes from grey to the primary colour, and the error row
  // appears under the text. Ticking the box again takes the message away.
  const { toggleCheckBox, showCheckBoxErrMsg } = contratoMonedero;
  return (
    <Card>
      <Card.Header
        title="Contrato de apertura de “Monedero Digital Velmarin” y Poder especial abono de acreencias"
        titleAlign="left"
        titleSize={16}
      />
      <Card.Content>
        <Text style={commonStyles.fontRegular14}>
          Acepta los términos y condiciones de uso establecidos en el contrato de producto.
        </Text>
        <CheckList items={CLAUSULAS} />
        <DescargarContrato
          id="descargar-contrato-2"
          archivo={CONTRATOS_MONEDERO.mandato}
          notifyBody="Contrato mandato de monedero"
        />
        <View style={styles.accept}>
          <CheckBox
            id="accept-contract"
            value={toggleCheckBox}
            onValueChange={onToggleCheckBoxHandle}
            untickedColor={showCheckBoxErrMsg ? colors.PRIMARY : colors.GREY}
          />
          <View style={styles.acceptText}>
            <Text style={commonStyles.fontRegular14}>
              Autorizo suscribir el poder especial abono de acreencias y autorizo a Velmarin a
              abonar el Remanente en esta cuenta.
            </Text>
            {showCheckBoxErrMsg ? (
              <View style={styles.errorRow} testID="accept-contract-error">
                <IconImage src={icons.error} size={14} tintColor={colors.DANGER} />
                <Text style={styles.errorText}>Autoriza para continuar</Text>
              </View>
            ) : null}
          </View>
        </View>
      </Card.Content>
    </Card>
  );
}

interface FirmaProps {
  contratoMonedero: ContratoMonederoStep2;
  onPressHidePasswordHandle: () => void;
  onChangePasswordHandle: (text: string) => void;
}

function FirmaContratoCard({
  contratoMonedero,
  onPressHidePasswordHandle,
  onChangePasswordHandle,
}: FirmaProps) {
  // These values come from the parent's reducer, so the field shows what it holds. The same
  // isValidPassword decides in the wizard whether a press sends the contract, so the field and the
  // button follow one rule.
  const { password, hidePassword, isValidPassword } = contratoMonedero;
  // The notice goes in as a prop, so FirmaElectronicaCard decides where it stands among its own
  // elements.
  return (
    <FirmaElectronicaCard
      id="password"
      label="Ingresa tu clave de internet"
      maxLength={320}
      password={password}
      setPassword={onChangePasswordHandle}
      isValidPassword={isValidPassword}
      hidePassword={hidePassword}
      handleHidePasswordButtonPress={onPressHidePasswordHandle}
      notice={
        <View style={styles.info}>
          <AlertBox
            type="info"
            message="Al ingresar tu clave declaras que has leído los términos y condiciones establecidos en los contratos."
          />
        </View>
      }
    />
  );
}

export interface ContratosFirmaStepProps {
  onPressHidePasswordHandle: () => void;
  onChangePasswordHandle: (text: string) => void;
  onToggleCheckBoxHandle: (value: boolean) => void;
  /** The contract step's local state. */
  contratoMonedero: ContratoMonederoStep2;
}

/** The wallet's two contracts, their acceptance and the signature with the internet password. */
export function ContratosFirmaStep({
  onPressHidePasswordHandle,
  onChangePasswordHandle,
  onToggleCheckBoxHandle,
  contratoMonedero,
}: ContratosFirmaStepProps) {
  const icons = useIconAssets();
  // The notice in the signature card declares the contracts as read, so that card has to stay
  // below the two documents.
  return (
    <View style={contratoStepStyles.container}>
      <IconImage src={icons.agreement} size={normalizeSize(140)} style={contratoStepStyles.icon} />
      <Text style={[commonStyles.fontBold18, commonStyles.textCenter]}>Conoce tus contratos</Text>
      <Text style={[commonStyles.fontRegular14, contratoStepStyles.subcontentDesc, styles.lead]}>
        <Text style={commonStyles.fontBold}>Revisa y firma</Text> los siguientes documentos para
        formalizar tu contratación. Es importante que conozcas los detalles de cada uno de ellos,
        haciendo clic en descargar contrato.
      </Text>
      <View style={styles.card}>
        <ContratoCanalesCard />
      </View>
      <View style={styles.card}>
        <ContratoAperturaCard
          contratoMonedero={contratoMonedero}
          onToggleCheckBoxHandle={onToggleCheckBoxHandle}
        />
      </View>
      <View style={styles.card}>
        <FirmaContratoCard
          contratoMonedero={contratoMonedero}
          onPressHidePasswordHandle={onPressHidePasswordHandle}
          onChangePasswordHandle={onChangePasswordHandle}
        />
      </View>
    </View>
  );
}

/**
 * acceptText takes the width left by the checkbox through flex 1, so the long authorisation text
 * wraps there, with the error row below it, instead of running off the card.
 */
const styles = StyleSheet.create({
  lead: { marginTop: 8 },
  card: { marginTop: 16 },
  download: { marginTop: 12 },
  accept: { flexDirection: 'row', marginTop: 16 },
  acceptText: { flex: 1, marginLeft: 16 },
  errorRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  errorText: {
    fontFamily: fonts.fontFamily.REGULAR,
    fontSize: fonts.F14,
    color: colors.DANGER,
    marginLeft: 4,
  },
  info: { marginVertical: 12 },
});
