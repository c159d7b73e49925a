import { StyleSheet, Text } from 'react-native';

import { CuentaSaldoCard } from './CuentaSaldoCard';
import { Slider } from './Slider';
import { colors, commonStyles } from '../../../core/theme';

/** What the chooser reads of an enabled source account. */
export interface CuentaSeleccionable {
  saldo?: number | string | null;
  /** The account number. */
  value: string | number;
  /** The account's name. */
  label: string;
}

export interface CuentaSelectorSliderProps {
  cuentaVista: CuentaSeleccionable[];
  /** The index of the page paged to; the first account counts as chosen until then. */
  onSelectedAccount?: (index: number) => void;
  withText?: boolean;
  loading?: boolean;
  /** The page of the chosen account, which the slider shows whatever the list's order. */
  selectedIndex?: number;
}

/** The source-account chooser of the payment flows: one balance card per account. */
export function CuentaSelectorSlider({
  cuentaVista,
  onSelectedAccount,
  withText = false,
  loading = false,
  selectedIndex,
}: CuentaSelectorSliderProps) {
  return (
    <>
      {withText ? (
        <Text style={[commonStyles.fontBold16, styles.heading]}>Selecciona cuenta de destino</Text>
      ) : null}
      <Slider
        id="slider-cuenta-vista"
        bgBullet={colors.LIGHT_BLUE}
        loading={loading}
        callback={onSelectedAccount}
        page={selectedIndex}
      >
        {cuentaVista.map((cuenta, i) => (
          <CuentaSaldoCard
            key={`${cuenta.value}-${i}`}
            saldoDisponible={cuenta.saldo}
            numeroCuenta={cuenta.value}
            cuentaTipo={cuenta.label}
            loading={loading}
          />
        ))}
      </Slider>
    </>
  );
}

const styles = StyleSheet.create({
  heading: { marginVertical: 16 },
});
