/*
 * Draws the swipeable account cards and turns a page index into an account number for the caller,
 * which keeps the selection.
 */
import { useCallback } from 'react';

import { CuentaSummaryCard } from './CuentaSummaryCard';
import { colors } from '../../../core/theme';
import { Slider } from '../../../ui/components/sliders';
import type { CuentaVista } from '../../cuentas';

export interface CuentaVistaSliderProps {
  cuentas: readonly CuentaVista[];
  onSelectCuenta: (numeroCuenta: number) => void;
}

/** One balance card per account; swiping to a page selects its account. */
export function CuentaVistaSlider({ cuentas, onSelectCuenta }: CuentaVistaSliderProps) {
  const onPage = useCallback(
    (index?: number) => {
      // A missing index counts as page 0. With three accounts, index 2 selects the third; index 3
      // finds none, and nothing is reported.
      const cuenta = cuentas[index ?? 0];
      if (cuenta && cuenta.numeroCuenta) onSelectCuenta(cuenta.numeroCuenta);
    },
    [cuentas, onSelectCuenta],
  );
  return (
    <Slider id="slicer-cuenta-velmarin" bgBullet={colors.LIGHT_BLUE} callback={onPage}>
      {cuentas.map((cuenta) => (
        <CuentaSummaryCard key={cuenta.numeroCuenta} cuenta={cuenta} />
      ))}
    </Slider>
  );
}
