/*
 * Renders the first step of the capitalisation wizard: an explanation, the account to charge, an
 * optional balance warning and the button to go on. It holds no state of its own: the accounts and
 * the warning come in as props, and the choice of account and the press go back through callbacks.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CapitalizarAlert } from './CapitalizarAlert';
import { normalizeSize } from '../../../core/globals';
import { commonStyles } from '../../../core/theme';
import { Card } from '../../../ui/components/cards';
import { IconImage, useIconAssets } from '../../../ui/components/icons';
import { CuentaSaldoCard, CuentaSelectorSlider } from '../../../ui/components/sliders';
import { StepAction } from '../../../ui/components/stepper';
import type { CuentaDestino } from '../depositoMonedero/cuentasDestino';

export interface CapitalizarCaracteristicasStepProps {
  /**
   * The length decides the display: exactly one account gets a fixed card, and any other length,
   * an empty list included, goes to the slider.
   */
  cuentasHabilitadas: CuentaDestino[];
  /**
   * Passed only to the slider. With a single account nothing here reports a selection, so the
   * caller has to take that account as chosen by itself.
   */
  onSelectedAccount: (index: number) => void;
  /**
   * Shows the warning without disabling the button; whether the member may go on is decided in
   * nextStep1.
   */
  alertSaldo: boolean;
  nextStep1: () => void;
}

/** Step 1: what capitalising is, and the account it is charged to. */
export function CapitalizarCaracteristicasStep({
  cuentasHabilitadas,
  onSelectedAccount,
  alertSaldo,
  nextStep1,
}: CapitalizarCaracteristicasStepProps) {
  const icons = useIconAssets();
  // Undefined when the list is empty, so it may be read only inside the branch that has checked
  // for a length of one.
  const [unica] = cuentasHabilitadas;
  return (
    <ScrollView>
      <View style={styles.center}>
        <IconImage src={icons.info_user} size={normalizeSize(140)} />
        <Text style={[commonStyles.fontBold20, styles.title]}>
          {'¿Qué es Capitalizar mi \n Remanente?'}
        </Text>
      </View>
      <Text style={[commonStyles.fontRegular14, styles.text]}>
        Es una forma de <Text style={commonStyles.fontBold}>adquirir Cuotas de Participación</Text>{' '}
        utilizando todo o parte de tu{' '}
        <Text style={commonStyles.fontBold}>
          Remanente correspondiente al período 2020 pagado el 2021
        </Text>
      </Text>
      <Text style={[commonStyles.fontRegular14, styles.text]}>
        Puedes Capitalizar el monto total o parcial{' '}
        <Text style={commonStyles.fontBold}>una única vez hasta el 30 dic 2021</Text>
      </Text>
      <Text style={[commonStyles.fontBold16, styles.heading]}>Cuenta de origen</Text>
      <Card>
        {cuentasHabilitadas.length === 1 ? (
          <CuentaSaldoCard
            saldoDisponible={unica.saldo}
            numeroCuenta={unica.value}
            cuentaTipo={unica.label}
          />
        ) : (
          <CuentaSelectorSlider
            cuentaVista={cuentasHabilitadas}
            onSelectedAccount={onSelectedAccount}
          />
        )}
      </Card>
      {alertSaldo ? <CapitalizarAlert type="saldo" /> : null}
      <StepAction id="capitalizar-aceptar" nextText="Aceptar" nextAction={nextStep1} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', marginTop: 8 },
  title: { textAlign: 'center', marginTop: 8 },
  text: { marginTop: 12, textAlign: 'center' },
  heading: { marginTop: 24, marginBottom: 8 },
});
