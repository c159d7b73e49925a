import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { reportarEleccionMes } from './cuentaAhorroEventos';
import { hoyEnChile } from '../../../core/utils';
import { useMovimientosPaginados, type MovimientosPaginados } from '../../../ui/components/lists';
import {
  type Movimiento,
  cuentaAhorroActions,
  type CuentaAhorro,
  rangoMes,
  rangoUltimoMes,
  type RangoFechas,
} from '../../cuentas';

/** What the member chose for the account on the slider; another account starts afresh. */
interface Eleccion {
  cuentas: readonly CuentaAhorro[];
  posicion: number;
  tab: number;
  /** The member has picked a month for this account. */
  buscado: boolean;
  /** A time inside the month picked last; now until then. */
  fecha: Date;
  /** A month choice is still being reported, before its request goes out. */
  eligiendo: boolean;
  /** The stored list when this account or month was chosen: no row of it is shown. */
  anterior: readonly Movimiento[] | null;
}

export interface MovimientosCuentaAhorro extends MovimientosPaginados<Movimiento> {
  /** The stored movements this account and month may show: none until their reply. */
  lista: readonly Movimiento[];
  tab: number;
  onTab: (tab: number) => void;
  fecha: Date;
  buscado: boolean;
  eligiendo: boolean;
  onMes: (fecha: Date) => void;
  /** This visit has asked for movements at least once. */
  pedido: boolean;
}

/**
 * Detail and movements of the savings account on the slider: its last month on arrival, then any
 * month the member picks, filtered by tab and shown ten rows at a time.
 */
export function useMovimientosCuentaAhorro(
  cuentas: readonly CuentaAhorro[],
  posicion: number,
  listaMovimientos: readonly Movimiento[],
): MovimientosCuentaAhorro {
  const dispatch = useDispatch();

  // The field's month before the account's own choice is stored.
  const [alAbrir] = useState(() => hoyEnChile());
  const [guardada, setGuardada] = useState<Eleccion | null>(null);
  // Until the account's own choice is stored, it is a fresh one that shows no rows yet.
  const eleccion: Eleccion =
    guardada && guardada.cuentas === cuentas && guardada.posicion === posicion
      ? guardada
      : {
          cuentas,
          posicion,
          tab: 0,
          buscado: false,
          fecha: alAbrir,
          eligiendo: false,
          anterior: listaMovimientos,
        };

  // Read by a month choice once its report is done, which may be renders later.
  const latest = useRef({ eleccion, listaMovimientos });
  useLayoutEffect(() => {
    latest.current = { eleccion, listaMovimientos };
  });
  const [pedido, setPedido] = useState(false);
  // Bumped by every account change, month choice and by leaving: a month choice that finishes
  // after one of those is stale.
  const turnos = useRef(0);

  const pedirMovimientos = useCallback(
    (numeroCuenta: number | string, rango: RangoFechas) => {
      dispatch(
        cuentaAhorroActions.fetchCuentaAhorroMovimientos({
          ...rango,
          numeroCuenta,
          ultimosMovimientos: false,
        }),
      );
      setPedido(true);
    },
    [dispatch],
  );

  // Before the screen is painted, so that the account's old rows never show without placeholders.
  useLayoutEffect(() => {
    const actual = cuentas[posicion];
    if (!actual) return;
    turnos.current += 1;
    setGuardada({
      cuentas,
      posicion,
      tab: 0,
      buscado: false,
      fecha: hoyEnChile(),
      eligiendo: false,
      anterior: latest.current.listaMovimientos,
    });
    dispatch(cuentaAhorroActions.fetchDetalleCuentaAhorro({ numeroCuenta: actual.numeroCuenta }));
    pedirMovimientos(actual.numeroCuenta, rangoUltimoMes(hoyEnChile()));
  }, [cuentas, posicion, dispatch, pedirMovimientos]);

  // A choice whose report ends after the screen closed sends nothing.
  useEffect(
    () => () => {
      turnos.current += 1;
    },
    [],
  );

  const onTab = useCallback((tab: number) => setGuardada({ ...latest.current.eleccion, tab }), []);

  const onMes = useCallback(
    async (elegida: Date) => {
      const turno = ++turnos.current;
      const antes: Eleccion = {
        ...latest.current.eleccion,
        tab: 0,
        buscado: true,
        eligiendo: true,
        anterior: latest.current.listaMovimientos,
      };
      setGuardada(antes);
      await reportarEleccionMes(elegida);
      // Another account, a newer choice or a closed screen since: this choice no longer applies.
      if (turno !== turnos.current) return;
      const actual = antes.cuentas[antes.posicion];
      if (!actual) return;
      pedirMovimientos(actual.numeroCuenta, rangoMes(elegida));
      setGuardada({ ...antes, eligiendo: false, fecha: elegida });
    },
    [pedirMovimientos],
  );

  const lista = eleccion.anterior === listaMovimientos ? NINGUNO : listaMovimientos;
  const paginas = useMovimientosPaginados(lista, eleccion.tab);
  return {
    ...paginas,
    lista,
    tab: eleccion.tab,
    onTab,
    fecha: eleccion.fecha,
    buscado: eleccion.buscado,
    eligiendo: eleccion.eligiendo,
    onMes,
    pedido,
  };
}

const NINGUNO: readonly Movimiento[] = Object.freeze([]);
