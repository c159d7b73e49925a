/*
 * Draws the detail card of one savings account from a detail that may still be null. Each value is
 * first reduced to plain text or a list of names, then the rows about people are chosen by product
 * code, and finally everything is placed inside one Skeleton. That outer Skeleton receives the
 * loading flag; the shapes inside it just give the size of each bar. The card holds no state and
 * sends nothing back to its parent.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { normalizeSize } from '../../../core/globals';
import { colors, commonStyles, fonts } from '../../../core/theme';
import { capitalize, currencyFormat, dateFormat, formatDPickerDates } from '../../../core/utils';
import { SvgIcon } from '../../../ui/components/icons';
import { Skeleton } from '../../../ui/components/skeleton';
import type { DetalleCuentaAhorro } from '../../cuentas';

export interface CuentaAhorroCardProps {
  /** The detail held for the account on the slider; null while there is none. */
  detalle: DetalleCuentaAhorro | null;
  loading: boolean;
}

/** Products whose detail names sponsors and representatives. */
const CON_REPRESENTANTES = ['AN01', 'AR01', 'AN06', 'AR09'];

/**
 * Anything but an array gives an empty list, so a missing detail needs no check by the caller. An
 * entry without a text name keeps its place, which means it still counts when the card looks at
 * how many representatives there are.
 */
const nombres = (lista: unknown): string[] =>
  Array.isArray(lista)
    ? lista.map((p) => capitalize(typeof p?.nombre === 'string' ? p.nombre : ''))
    : [];

/**
 * A label above its value, each in its own bar so that both are covered during loading. The flex
 * style lets two of them share a Fila in equal halves.
 */
function Dato({ label, children, id }: { label: string; children: ReactNode; id?: string }) {
  return (
    <View style={styles.dato} testID={id}>
      <Skeleton.Rectangle width={70} height={fonts.F14}>
        <Text style={commonStyles.fontRegular14}>{label}</Text>
      </Skeleton.Rectangle>
      <Skeleton.Rectangle width={90} height={fonts.F14}>
        {children}
      </Skeleton.Rectangle>
    </View>
  );
}

function Valor({ children }: { children: ReactNode }) {
  return <Text style={commonStyles.fontBold14}>{children}</Text>;
}

/**
 * The index is part of the key because two people on an account may have the same name, and equal
 * keys would confuse React.
 */
function Valores({ lista }: { lista: string[] }) {
  return (
    <>
      {lista.map((nombre, i) => (
        <Valor key={`${i}-${nombre}`}>{nombre}</Valor>
      ))}
    </>
  );
}

function Fila({ children }: { children: ReactNode }) {
  return <View style={styles.fila}>{children}</View>;
}

/** The detail of the account on the slider: product, balance, dates, holder and the people on it. */
export function CuentaAhorroCard({ detalle, loading }: CuentaAhorroCardProps) {
  const codigo = detalle?.producto?.codigo ?? '';
  const representantes = nombres(detalle?.representante);
  const patrocinantes = nombres(detalle?.patrocinante);
  const titular = capitalize(detalle?.nombreCliente);
  // Compared strictly with true, so a missing product or a flag of another type reads "Sin
  // Libreta".
  const libreta = detalle?.producto?.conLibreta === true ? 'Con Libreta' : 'Sin Libreta';
  // Without an opening date neither formatter is called. Otherwise the raw date passes through
  // formatDPickerDates first and its result is what dateFormat receives.
  const apertura = detalle?.fechaApertura
    ? (dateFormat(formatDPickerDates(detalle.fechaApertura), '') ?? '')
    : '';
  const conRepresentantes = CON_REPRESENTANTES.includes(codigo);

  let personas: ReactNode;
  // The product code alone decides this branch, not the presence of names: an AN02 account with a
  // representative in its detail still shows just the holder and the booklet.
  if (conRepresentantes) {
    const titularYPatrocinante = (
      <Fila>
        <Dato label="Titular:" id="ahorro-titular">
          <Valor>{titular}</Valor>
        </Dato>
        <Dato label="Patrocinante:" id="ahorro-patrocinante">
          <Valores lista={patrocinantes} />
        </Dato>
      </Fila>
    );
    // With two or more representatives the first two get numbered labels and the booklet moves to
    // a row of its own; a third one is not drawn. With one, the label has no number and shares its
    // row with the booklet. With none, that label stays and has no value under it.
    personas =
      representantes.length > 1 ? (
        <>
          {titularYPatrocinante}
          <Fila>
            <Dato label="Representante 1:">
              <Valor>{representantes[0]}</Valor>
            </Dato>
            <Dato label="Representante 2:">
              <Valor>{representantes[1]}</Valor>
            </Dato>
          </Fila>
          <Fila>
            <Dato label="Cuenta:">
              <Valor>{libreta}</Valor>
            </Dato>
          </Fila>
        </>
      ) : (
        <>
          {titularYPatrocinante}
          <Fila>
            <Dato label="Representante:">
              <Valores lista={representantes} />
            </Dato>
            <Dato label="Cuenta:">
              <Valor>{libreta}</Valor>
            </Dato>
          </Fila>
        </>
      );
  } else {
    // Other products need a single row, with the booklet beside the holder.
    personas = (
      <Fila>
        <Dato label="Titular:" id="ahorro-titular">
          <Valor>{titular}</Valor>
        </Dato>
        <Dato label="Cuenta:">
          <Valor>{libreta}</Valor>
        </Dato>
      </Fila>
    );
  }

  // The tree is built in full even while loading or without a detail, which is why the reads of
  // detalle below use optional chaining or a check.
  return (
    <Skeleton isLoading={loading}>
      <View style={styles.card} testID="cuenta-ahorro-card">
        <View style={styles.cabecera}>
          <Skeleton.Circle size={normalizeSize(52)}>
            <SvgIcon icon="CuentaAhorro" size={normalizeSize(52)} />
          </Skeleton.Circle>
          <View style={styles.producto}>
            <Skeleton.Rectangle width={70} height={fonts.F14}>
              <Text style={commonStyles.fontRegular14}>{detalle?.producto?.descripcion ?? ''}</Text>
            </Skeleton.Rectangle>
            <Skeleton.Rectangle width={50} height={fonts.F14}>
              <Text style={commonStyles.fontBold14}>
                {detalle ? String(detalle.numeroCuenta ?? '') : ''}
              </Text>
            </Skeleton.Rectangle>
          </View>
        </View>
        <View style={styles.saldo}>
          <Skeleton.Rectangle width={50} height={fonts.F14}>
            <Text style={commonStyles.fontRegular14}>Mi saldo disponible:</Text>
          </Skeleton.Rectangle>
          <Skeleton.Rectangle width={70} height={fonts.F32}>
            <Text style={styles.monto}>{currencyFormat(detalle?.saldoDisponible)}</Text>
          </Skeleton.Rectangle>
        </View>
        <Fila>
          <Dato label="Fecha de apertura:">
            <Valor>{apertura}</Valor>
          </Dato>
          <Dato label="Ahorro mensual:">
            <Valor>{currencyFormat(detalle?.montoAhorroMensual)}</Valor>
          </Dato>
        </Fila>
        <View style={styles.linea} />
        {personas}
      </View>
    </Skeleton>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', padding: 16 },
  cabecera: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  producto: { flex: 1, marginLeft: 12 },
  saldo: { marginBottom: 16 },
  monto: {
    fontFamily: fonts.fontFamily.BOLD,
    fontSize: fonts.F32,
    lineHeight: normalizeSize(40),
    color: colors.BLACK,
  },
  fila: { flexDirection: 'row', marginBottom: 12 },
  dato: { flex: 1, paddingRight: 8 },
  linea: { height: 1, backgroundColor: '#EEE', marginBottom: 12 },
});
