/*
 * Shows the amount, accounts and message of a transfer about to be sent, and below them the one
 * authorisation panel that fits the current state. Autorizacion picks that panel from the flags
 * and error records in the props, testing them in a fixed order in which the first match wins. The
 * step keeps no state: panels report through callbacks, and the parent answers with new props that
 * lead to another branch. The same props object is spread down to every panel, so a renamed prop
 * affects several of them at once.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AutorizarFactorPanel } from './AutorizarFactorPanel';
import { CodigoSmsPanel, type CodigoSmsPanelProps } from './CodigoSmsPanel';
import { DesafioFactorPanel, type DesafioFactorPanelProps } from './DesafioFactorPanel';
import { TituloSeccion } from './TituloSeccion';
import { TransferenciaCuentasCard } from './TransferenciaCuentasCard';
import {
  comoMensaje,
  tieneError,
  type ErrorFactor,
  type FactorNombre,
  type ResumenCuentas,
} from './types';
import { commonStyles, fonts } from '../../../core/theme';
import { CardBase, Card } from '../../../ui/components/cards';
import { FeedbackMessage, LoadingMessage } from '../../../ui/components/feedback';
import { Skeleton } from '../../../ui/components/skeleton';

/**
 * The omitted keys are left out so that Partial does not offer them a second time as optional;
 * user, for one, comes from ResumenCuentas, and both error records are declared as required below.
 */
type SmsProps = Omit<CodigoSmsPanelProps, 'factors' | 'user' | 'smsErrors' | 'passVelmarinErrors'>;

/**
 * The SMS props are optional because a flow without that factor need not supply them.
 * onChangeFactorActive is taken out of the challenge panel's props and declared again here with
 * FactorNombre as its argument.
 */
export interface TransferenciaConfirmacionStepProps
  extends ResumenCuentas, Omit<DesafioFactorPanelProps, 'onChangeFactorActive'>, Partial<SmsProps> {
  isEntreProductos?: boolean;
  montoTransferir: string;
  mensajeTransferir: string;
  /** The validation of the transfer runs. */
  isLoading: boolean;
  isCargando: boolean;
  /**
   * False shows the panel that authorises with a factor; true moves on to the SMS code or the
   * factor's challenge.
   */
  isButtonFactor: boolean;
  passVelmarinErrors: ErrorFactor;
  tarjetaCoordenadasErrors: ErrorFactor;
  smsErrors: ErrorFactor;
  onReintentar: () => void;
  onHandleButtonFactor: (factor: FactorNombre) => void;
  onChangeFactorActive: (factor: FactorNombre) => void;
  isLoadingTEF: boolean;
  ejecutoTransferencia: boolean;
  obtencionFactorSMS?: boolean;
}

/**
 * Error ids whose message also offers the link to the coordinates card. Id 7 is in both lists, so
 * it shows the link without a retry button, while 8 and 14 show both.
 */
const ID_PASS_CON_ENLACE = [7, 8, 14];
// No retry while PassVelmarin is blocked.
const ID_PASS_SIN_REINTENTO = [7];

function ErrorPassVelmarin(props: TransferenciaConfirmacionStepProps) {
  // Number() lets an id of '7' match as well as 7. An id that is missing or not numeric becomes
  // NaN, which is in neither list, so the message keeps its retry button and shows no link.
  const id = Number(props.passVelmarinErrors.id);
  return (
    <View style={styles.error} testID="error-passvelmarin">
      <Card>
        <Card.Content>
          <FeedbackMessage
            message={comoMensaje(props.passVelmarinErrors)}
            isButton={!ID_PASS_SIN_REINTENTO.includes(id)}
            titleButton="Reintentar"
            onPress={props.onReintentar}
            isShowLinkCoord={ID_PASS_CON_ENLACE.includes(id)}
            isCoordenada={props.isCoordenada}
            isConCoordenada={props.isConCoordenada}
            onChangeFactorActive={props.onChangeFactorActive}
          />
        </Card.Content>
      </Card>
    </View>
  );
}

function ErrorCoordenadas(props: TransferenciaConfirmacionStepProps) {
  // Id 4 swaps the retry button for the blocked presentation; any other id can be retried.
  const bloqueada = Number(props.tarjetaCoordenadasErrors.id) === 4;
  return (
    <View style={styles.error} testID="error-coordenadas">
      <Card>
        <Card.Content>
          <FeedbackMessage
            message={comoMensaje(props.tarjetaCoordenadasErrors)}
            isButton={!bloqueada}
            titleButton="Reintentar"
            onPress={props.onReintentar}
            isBlock={bloqueada}
            isHavePass={props.isHavePass}
            onChangeFactorActive={props.onChangeFactorActive}
          />
        </Card.Content>
      </Card>
    </View>
  );
}

/**
 * The order matters: loading hides everything else, then an error of PassVelmarin or of the
 * coordinates card replaces the panels until it is cleared. An SMS error does not replace its
 * panel; it is one of the conditions that keep the code panel on screen. Transfers between own
 * products skip the SMS branch whatever the flags say.
 */
function Autorizacion(props: TransferenciaConfirmacionStepProps) {
  if (props.isCargando) return <LoadingMessage />;
  if (tieneError(props.passVelmarinErrors)) return <ErrorPassVelmarin {...props} />;
  if (tieneError(props.tarjetaCoordenadasErrors)) return <ErrorCoordenadas {...props} />;
  if (props.isButtonFactor) {
    if (
      !props.isEntreProductos &&
      (props.obtencionFactorSMS || tieneError(props.smsErrors)) &&
      props.onHandleValidarFactorSMS
    ) {
      // The cast is needed because the SMS props are optional in this step. Only the validation
      // handler is tested before it, and the two flags get false when absent, so a flow that uses
      // SMS has to pass the remaining SMS props itself.
      return (
        <CodigoSmsPanel
          {...(props as TransferenciaConfirmacionStepProps & SmsProps)}
          isLoadingTercerFactor={props.isLoadingTercerFactor ?? false}
          isValidInputSMS={props.isValidInputSMS ?? false}
        />
      );
    }
    // While the transfer is being executed, and after it has been, no challenge is drawn, so the
    // member cannot answer it a second time. The test comes after the SMS branch and therefore
    // does not hide the code panel.
    if (props.isLoadingTEF || props.ejecutoTransferencia) return null;
    return <DesafioFactorPanel {...props} />;
  }
  return <AutorizarFactorPanel {...props} />;
}

/** Step 2: what is about to be sent, and its authorisation. */
export function TransferenciaConfirmacionStep(props: TransferenciaConfirmacionStepProps) {
  return (
    <Skeleton isLoading={props.isLoading}>
      <View style={styles.monto}>
        <CardBase>
          <Skeleton.Rectangle width={50} innerStyles={commonStyles.fontRegular14}>
            <Text style={[commonStyles.fontRegular14, styles.centrado]}>Monto a transferir</Text>
          </Skeleton.Rectangle>
          <Skeleton.Rectangle width={60} height={32}>
            <Text testID="confirmacion-monto" style={[commonStyles.fontBold, styles.montoTexto]}>
              {props.montoTransferir}
            </Text>
          </Skeleton.Rectangle>
        </CardBase>
      </View>
      <TransferenciaCuentasCard {...props} />
      <TituloSeccion text="Mensaje Transferencia" />
      <CardBase>
        <Skeleton.Rectangle width={80} innerStyles={commonStyles.fontRegular14}>
          <Text style={commonStyles.fontRegular14} testID="confirmacion-mensaje">
            {props.mensajeTransferir}
          </Text>
        </Skeleton.Rectangle>
      </CardBase>
      <Autorizacion {...props} />
    </Skeleton>
  );
}

const styles = StyleSheet.create({
  monto: { marginTop: 16 },
  centrado: { textAlign: 'center' },
  montoTexto: { fontSize: fonts.F28, textAlign: 'center', marginTop: 4 },
  error: { marginTop: 16, marginBottom: 24 },
});
