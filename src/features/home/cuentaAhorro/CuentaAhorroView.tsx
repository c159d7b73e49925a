/*
 * Lays out the savings screen from props alone, holding no state of its own. While the list loads,
 * a lone placeholder card stands in a separate slider; once it arrives, one card per account takes
 * its place. A page change goes out through the callback, and the new detail comes back as a prop
 * shared by the cards and the movements.
 */
import { CuentaAhorroCard } from './CuentaAhorroCard';
import {
  CuentaAhorroMovimientosCard,
  type CuentaAhorroMovimientosCardProps,
} from './CuentaAhorroMovimientosCard';
import { colors } from '../../../core/theme';
import { Skeleton } from '../../../ui/components/skeleton';
import { Slider } from '../../../ui/components/sliders';
import type { CuentaAhorro, DetalleCuentaAhorro } from '../../cuentas';

export interface CuentaAhorroViewProps extends Omit<
  CuentaAhorroMovimientosCardProps,
  'detalleCuenta'
> {
  cuentas: CuentaAhorro[];
  /**
   * One detail serves the whole slider: every card gets this same object, not its own account's.
   */
  detalleCuenta: DetalleCuentaAhorro | null;
  listaLoading: boolean;
  detalleLoading: boolean;
  /** The slider reports the page now shown. */
  onChangeCuenta: (index: number) => void;
}

/** The savings accounts' slider and, below it, the movements of the account shown. */
export function CuentaAhorroView({
  cuentas,
  detalleCuenta,
  listaLoading,
  detalleLoading,
  onChangeCuenta,
  ...movimientos
}: CuentaAhorroViewProps) {
  // Keeps cards in their loading look when the list is ready but the detail is not.
  const cargando = listaLoading || detalleLoading;
  return (
    <>
      {listaLoading ? (
        <Skeleton isLoading>
          <Slider>
            <CuentaAhorroCard detalle={detalleCuenta} loading />
          </Slider>
        </Skeleton>
      ) : (
        <Slider
          bgBullet={colors.LIGHT_BLUE}
          id="slicer-cuenta-ahorro-velmarin"
          callback={onChangeCuenta}
        >
          {cuentas.map((cuenta) => (
            <CuentaAhorroCard
              key={String(cuenta.numeroCuenta)}
              detalle={detalleCuenta}
              loading={cargando}
            />
          ))}
        </Slider>
      )}
      <CuentaAhorroMovimientosCard {...movimientos} detalleCuenta={detalleCuenta} />
    </>
  );
}
