import { useEffect } from 'react';

import { reportarVistaCuentaAhorro } from './cuentaAhorroEventos';
import type { Movimiento } from '../../cuentas';

export interface VistasCuentaAhorro {
  errorFetchCuentas: boolean;
  errorFetchListaMovimientos: boolean;
  /** The product of the detail shown. */
  descripcion?: string;
  /** The visit's last request for detail and movements has ended. */
  cargaTerminada: boolean;
  listaMovimientos: readonly Movimiento[];
}

/** The savings screen's page views: one per result shown, and one per failure with its reason. */
export function useVistasCuentaAhorro({
  errorFetchCuentas,
  errorFetchListaMovimientos,
  descripcion,
  cargaTerminada,
  listaMovimientos,
}: VistasCuentaAhorro): void {
  useEffect(() => {
    if (errorFetchListaMovimientos) {
      void reportarVistaCuentaAhorro({
        Error: 'Movimientos no disponibles',
        producto: descripcion,
      });
    }
  }, [errorFetchListaMovimientos, descripcion]);

  useEffect(() => {
    if (errorFetchCuentas) void reportarVistaCuentaAhorro({ Error: 'Servicio no disponible' });
  }, [errorFetchCuentas]);

  // A failed request has its own view above.
  useEffect(() => {
    if (cargaTerminada && !errorFetchListaMovimientos) {
      void reportarVistaCuentaAhorro({ producto: descripcion });
    }
  }, [cargaTerminada, errorFetchListaMovimientos, listaMovimientos, descripcion]);
}
