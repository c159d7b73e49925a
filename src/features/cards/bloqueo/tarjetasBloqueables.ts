import { BLOQUEO_PERMITIDOS_COORDENADAS, BLOQUEO_PERMITIDOS_DEBITO } from '../../../core/constants';
import type { TarjetaCoordenadas, TarjetaDebito } from '../tarjetasSlice';

/** A debit card the member may lock, unlock or block: in use, and not under the cooperative's own block. */
export const esDebitoBloqueable = (t: TarjetaDebito | null | undefined): boolean =>
  t?.estado === 'ACTIVA' && BLOQUEO_PERMITIDOS_DEBITO.includes(t.bloqueo);

export const esCoordenadaBloqueable = (t: TarjetaCoordenadas | null | undefined): boolean =>
  !!t && BLOQUEO_PERMITIDOS_COORDENADAS.includes(t.estado);

const tarjetasDe = (mapa: Record<string, TarjetaDebito[]>) =>
  Object.entries(mapa).flatMap(([numeroCuenta, lista]) =>
    (Array.isArray(lista) ? lista : []).map((tarjeta) => ({ numeroCuenta, tarjeta })),
  );

/** One row of the temporary-lock screen. */
export interface TarjetaDebitoFila {
  tarjetaActiva: boolean;
  numeroTarjeta: string;
  descripcion: string;
  titular: string;
  imgTarjeta: 'old_debit_card' | 'debit_card';
  id: number | string;
  numeroCuenta: string;
  desbloqueada: boolean;
}

/** Every card of every account, accounts in the map's order and cards in list order. */
export function filasTarjetasDebito(mapa: Record<string, TarjetaDebito[]>): TarjetaDebitoFila[] {
  return tarjetasDe(mapa).map(({ numeroCuenta, tarjeta }) => ({
    tarjetaActiva: esDebitoBloqueable(tarjeta),
    numeroTarjeta: tarjeta.numeroTarjeta,
    descripcion: tarjeta.descripcion,
    titular: tarjeta.tipo,
    imgTarjeta: tarjeta.descripcion === 'Debito Velmarin' ? 'old_debit_card' : 'debit_card',
    id: tarjeta.id,
    numeroCuenta,
    desbloqueada: !(tarjeta.bloqueo === 'G' || tarjeta.bloqueo === 'N'),
  }));
}

export const hayDebitoBloqueable = (mapa: Record<string, TarjetaDebito[]>): boolean =>
  tarjetasDe(mapa).some(({ tarjeta }) => esDebitoBloqueable(tarjeta));

/** A card offered for the definitive block: a debit card as stored, or the coordinates card. */
export type TarjetaBloqueable = (
  TarjetaDebito | (TarjetaCoordenadas & { tipo: string; descripcion: string; id: string })
) & {
  isCoordenada?: boolean;
};

export const ID_COORDENADAS = 'COO';

/** The debit cards that may be blocked, then the coordinates card when it may be. */
export function listaBloqueoDefinitivo(
  mapa: Record<string, TarjetaDebito[]>,
  coordenadas: TarjetaCoordenadas[],
): TarjetaBloqueable[] {
  const debito: TarjetaBloqueable[] = tarjetasDe(mapa)
    .map(({ tarjeta }) => tarjeta)
    .filter(esDebitoBloqueable);
  const coordenada = coordenadas.find(esCoordenadaBloqueable);
  if (!coordenada) return debito;
  return [
    ...debito,
    {
      ...coordenada,
      tipo: 'Titular',
      isCoordenada: true,
      id: ID_COORDENADAS,
      descripcion: 'T. Coordenadas',
    },
  ];
}

/** The last four characters of a card number, as the snackbar names the card. */
export const ultimosCuatro = (numero: string | null | undefined): string =>
  numero ? String(numero).slice(-4) : '';
