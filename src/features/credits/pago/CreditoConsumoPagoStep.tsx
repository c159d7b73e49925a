/*
 * Draws the payment step of a credit instalment: the amounts due, the source account and the
 * signing password. It holds no state and decides nothing about the payment itself; values come
 * down through the props and each press or keystroke goes back up through a callback. Two
 * independent choices shape the lower half: whether the chosen account was lost, and whether there
 * is enough balance. Without balance the password card and "Pagar" are replaced by a warning whose
 * only button leads back.
 */
import { StyleSheet, Text, View } from 'react-native';

import { commonStyles } from '../../../core/theme';
import { currencyFormat, dateFormat } from '../../../core/utils';
import { CardBase } from '../../../ui/components/cards';
import { AlertBox } from '../../../ui/components/inputs';
import { FirmaElectronicaCard } from '../../../ui/components/signature';
import { Skeleton } from '../../../ui/components/skeleton';
import { CuentaSelectorSlider } from '../../../ui/components/sliders';
import { StepAction, TextLinkButton } from '../../../ui/components/stepper';
import type { CreditoConsumo } from '../creditoConsumoSlice';
import { Fila } from '../creditosUi';
import type { EnabledAccount } from './cuentasOrigen';

/**
 * The parent must keep selectedAccount, selectedIndex and cuentaPerdida in step with
 * enabledAccounts, because this component shows them as given and does not compare them with one
 * another.
 */
export interface CreditoConsumoPagoStepProps {
  /**
   * Covers the skeleton, the slider and the signature card, and also hides the "Pagas desde" line,
   * so no account is named while the data are still loading.
   */
  loading: boolean;
  /**
   * Its proximaCuota may be absent: the amount, instalment number and other charges then show as
   * blank text and the due date row is left out, while valorCuota is still printed.
   */
  currentCredit: CreditoConsumo;
  /**
   * May be empty. After a lost account, "Usar esta cuenta" appears only when the list has at least
   * one entry to confirm.
   */
  enabledAccounts: EnabledAccount[];
  /** The account the payment goes out from; none once a refresh dropped the chosen one. */
  selectedAccount: EnabledAccount | null;
  /** The slider's page of the chosen account. */
  selectedIndex: number;
  /** A refreshed list no longer holds the chosen account. */
  cuentaPerdida: boolean;
  /**
   * Decides which action block is drawn. When true, no password can be entered and no payment can
   * start from this step.
   */
  noCreditInCV: boolean;
  /**
   * Reaches "Pagar" only; the ways out follow salidasInactivas instead.
   */
  loadingButton: boolean;
  /** "No por ahora" and "Aceptar" hold while a money operation is on its way. */
  salidasInactivas: boolean;
  password: string;
  setPassword: (text: string) => void;
  /**
   * One of two conditions for "Pagar": a valid password with no selected account still leaves the
   * button disabled.
   */
  isValidPassword: boolean;
  hidePassword: boolean;
  handleHidePasswordButtonPress: () => void;
  /**
   * Called with the index from the slider, and again by "Usar esta cuenta" with the current
   * selectedIndex. That second path lets the member confirm the page already in view, without
   * having to swipe away and back.
   */
  handleSelectedAccount: (index: number) => void;
  handleNextStepButtonPress: () => void;
  /**
   * Shared by "No por ahora" beside "Pagar" and by "Aceptar" under the balance warning, so it must
   * suit both cases.
   */
  handleBackStepButtonPress: () => void;
}

/** What is paid, from which account, and the password that signs it. */
export function CreditoConsumoPagoStep(props: CreditoConsumoPagoStepProps) {
  const { loading, currentCredit, noCreditInCV, loadingButton, selectedAccount } = props;
  // Each use below checks this value first. With numeroCuota 3 and totalCuotas 12, the row reads
  // "3 de 12".
  const cuota = currentCredit.proximaCuota;
  return (
    <Skeleton isLoading={loading}>
      <CardBase>
        <Skeleton.Rectangle lines={6}>
          <Fila strong label="Nº de Crédito:" value={String(currentCredit.numeroCredito ?? '')} />
          <Text style={commonStyles.fontRegular14}>Monto a pagar:</Text>
          <Text style={commonStyles.fontBold28} testID="monto-a-pagar">
            {cuota ? currencyFormat(cuota.montoAPagar) : ''}
          </Text>
          <Fila strong label="Valor cuota:" value={currencyFormat(currentCredit.valorCuota)} />
          <Fila
            strong
            label="Nº cuota:"
            value={cuota ? `${cuota.numeroCuota} de ${currentCredit.totalCuotas}` : ''}
          />
          <Fila
            strong
            label="Otros cargos:"
            value={cuota ? currencyFormat(cuota.otrosCargos) : ''}
          />
          {cuota?.fechaVencimiento ? (
            <Fila
              strong
              label="Fecha vencimiento"
              value={dateFormat(cuota.fechaVencimiento) ?? ''}
            />
          ) : null}
        </Skeleton.Rectangle>
      </CardBase>
      <Text style={[commonStyles.fontBold16, styles.heading]}>Cuenta de origen</Text>
      <CuentaSelectorSlider
        cuentaVista={props.enabledAccounts}
        onSelectedAccount={props.handleSelectedAccount}
        selectedIndex={props.selectedIndex}
        loading={loading}
      />
      {props.cuentaPerdida ? (
        <View style={styles.block}>
          <AlertBox
            type="warning"
            iconSize={22}
            message="La cuenta que elegiste ya no está disponible. Elige la cuenta de origen."
          />
          {props.enabledAccounts.length > 0 ? (
            <View style={styles.block}>
              <TextLinkButton
                id="button-usar-cuenta"
                text="Usar esta cuenta"
                onPress={() => props.handleSelectedAccount(props.selectedIndex)}
              />
            </View>
          ) : null}
        </View>
      ) : selectedAccount && !loading ? (
        <Text style={[commonStyles.fontRegular14, styles.block]} testID="cuenta-de-pago">
          Pagas desde <Text style={commonStyles.fontBold}>{selectedAccount.label}</Text> Nº{' '}
          {selectedAccount.value}
        </Text>
      ) : null}
      {noCreditInCV ? (
        <View style={styles.block}>
          <AlertBox
            type="warning"
            iconSize={22}
            message={
              <Text>
                No tienes <Text style={commonStyles.fontBold}>saldo suficiente</Text>. Te invitamos
                a abonar <Text style={commonStyles.fontBold}>saldo </Text>a tu cuenta.
              </Text>
            }
          />
          <StepAction
            nextText="Aceptar"
            id="button-continuar-paso-1-sin-saldo"
            disableNextAction={props.salidasInactivas}
            nextAction={props.handleBackStepButtonPress}
          />
        </View>
      ) : (
        <View style={styles.block}>
          <FirmaElectronicaCard
            id="input-card-sign"
            password={props.password}
            setPassword={props.setPassword}
            isValidPassword={props.isValidPassword}
            hidePassword={props.hidePassword}
            handleHidePasswordButtonPress={props.handleHidePasswordButtonPress}
            loading={loading}
          />
          <StepAction
            nextText="Pagar"
            id="button-continuar-paso-1"
            disableNextAction={!props.isValidPassword || !selectedAccount}
            loading={loadingButton}
            nextAction={props.handleNextStepButtonPress}
            displayBack
            disableBackAction={props.salidasInactivas}
            backAction={props.handleBackStepButtonPress}
          />
        </View>
      )}
    </Skeleton>
  );
}

/**
 * The block style is nested in the lost-account notice, so the link sits 16 below the warning,
 * which itself sits 16 below the slider.
 */
const styles = StyleSheet.create({
  heading: { marginTop: 24 },
  block: { marginTop: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 4 },
});
