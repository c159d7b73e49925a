import { useCallback, useEffect, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { CuentaVistaMovimientos } from './CuentaVistaMovimientos';
import { CuentaVistaSlider } from './CuentaVistaSlider';
import { LOADING, ROUTES } from '../../../core/constants';
import { useShallowSelector } from '../../../core/hooks/useShallowSelector';
import { useLoading } from '../../../ui/components/hooks';
import { withScreenError } from '../../../ui/components/screenError';
import {
  cuentaVistaActions,
  type CuentaVista,
  type WithCuentaVista,
  WithMovimientos,
} from '../../cuentas';

const FLAGS = [LOADING.LISTA_MOVIMIENTOS];

interface Seleccion {
  /** The list the member chose from; a new list starts again at its first account. */
  cuentas: readonly CuentaVista[];
  numeroCuenta?: number;
}

// Each list the service sends gets a slider of its own, so its page and the selection start
// together.
const versiones = new WeakMap<readonly CuentaVista[], number>();
let ultimaVersion = 0;
function versionDe(cuentas: readonly CuentaVista[]): number {
  let version = versiones.get(cuentas);
  if (version === undefined) {
    version = ++ultimaVersion;
    versiones.set(cuentas, version);
  }
  return version;
}

/** Balances of each demand account and wallet, and the movements of the one on the slider. */
function CuentaVistaScreenBase() {
  const dispatch = useDispatch();
  const store = useStore<WithCuentaVista>();
  const { cuentas, lista, error } = useShallowSelector((s: WithCuentaVista & WithMovimientos) => ({
    cuentas: s.entities.cuentaVista.cuenta,
    lista: s.entities.movimientos.listaMovimientos,
    error: s.entities.movimientos.errorFetchMovimientos,
  }));
  const [listaCargando] = useLoading(FLAGS);

  // Another screen may have left a list asked with other filters: only a new reply is ours.
  const [cuentasAlAbrir] = useState(() => store.getState().entities.cuentaVista.cuenta);
  const respondidas = cuentas !== cuentasAlAbrir;

  useEffect(() => {
    dispatch(cuentaVistaActions.fetchCuentaVista());
  }, [dispatch]);

  // Nothing is selected from a list left by another screen; the first account of each new list is.
  const [seleccion, setSeleccion] = useState<Seleccion | null>(null);
  const numeroCuenta =
    seleccion?.cuentas === cuentas
      ? seleccion.numeroCuenta
      : respondidas
        ? cuentas[0]?.numeroCuenta
        : undefined;

  const onSelectCuenta = useCallback(
    (elegida: number) => setSeleccion({ cuentas, numeroCuenta: elegida }),
    [cuentas],
  );

  const sinCuentas = respondidas && cuentas.length === 0;
  return (
    <CuentaVistaMovimientos
      numeroCuenta={sinCuentas ? undefined : numeroCuenta}
      lista={lista}
      listaCargando={listaCargando}
      error={error}
      sinCuentas={sinCuentas}
      cabecera={
        respondidas && cuentas.length > 0 ? (
          <CuentaVistaSlider
            key={versionDe(cuentas)}
            cuentas={cuentas}
            onSelectCuenta={onSelectCuenta}
          />
        ) : null
      }
    />
  );
}

export const CuentaVistaScreen = withScreenError(CuentaVistaScreenBase, { route: ROUTES.HOME });
