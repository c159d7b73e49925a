/*
 * Turns a remanente record into display values and picks one of three card layouts for them. The
 * record first passes through `remanenteCardValues`, so the layouts work on ready texts and a
 * numeric amount. The group code then decides the layout, and codes without one of their own get
 * the default. The total block beneath is a separate component with data of its own, left out only
 * when the default layout is used in inner mode.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { RemanenteMontoTotal } from './RemanenteMontoTotal';
import { LOADING, PAYMENT_METHOD, lookupCode } from '../../../core/constants';
import { normalizeSize } from '../../../core/globals';
import { commonStyles } from '../../../core/theme';
import { currencyFormat, formatDate, hoyEnChile } from '../../../core/utils';
import { CardBase } from '../../../ui/components/cards';
import { useLoading } from '../../../ui/components/hooks';
import { AlertBox } from '../../../ui/components/inputs';
import { Skeleton } from '../../../ui/components/skeleton';
import type { MiRemanente, RemanenteMontoTotal as MontoTotal } from '../remanenteSlice';

/**
 * With no record the card falls back to an empty one and still renders: amount 0, date "Por
 * definir" and the default layout.
 */
export interface MiRemanenteCardProps {
  miRemanente?: MiRemanente;
  remanenteMontoTotal?: MontoTotal;
  /** Inside a receipt: the default card goes flat and leaves out the total block. */
  innerMode?: boolean;
}

/** The year the titles name, read once per start of the app. */

const GRUPO = { SIN_REMANENTE: 0, MORA: 1, POSESION_EFECTIVA: 11 } as const;

/** Payment-method codes a collection leaves in the group's description. */
const COBRO_CUENTA_VISTA = 'DCV';

/**
 * `statusText` has just two outcomes, while `statusCode` keeps the raw code, so a layout can tell
 * a confirmed "P" from a missing status.
 */
export interface RemanenteCardValues {
  title: string;
  statusText: 'Pendiente' | 'Pagado';
  date: string;
  amount: number;
  statusCode?: string;
  groupCode?: number | null;
  paymentMethod: string;
}

/** What every variant shows, derived from the record. */
export function remanenteCardValues(miRemanente: MiRemanente = {}): RemanenteCardValues {
  const pago = miRemanente.pago;
  const statusCode = pago?.estado?.codigo;
  // Only "N" counts as pending; a missing or unknown status reads as paid in both title and
  // `statusText`. A record of group 0 without a payment thus gets "Monto pagado remanente" and
  // amount 0.
  const pendiente = statusCode === 'N';
  const groupCode = miRemanente.grupo?.codigo;
  // `fechaPago` wins over `fechaPagoDesde`; a missing or empty date falls through to the next
  // choice. With only `fechaPagoDesde` "2026-06-15" the result is "15 Jun. 2026".
  const date =
    (pago?.fechaPago && formatDate(pago.fechaPago)) ||
    (pago?.fechaPagoDesde && formatDate(pago.fechaPagoDesde)) ||
    'Por definir';
  return {
    title: `${pendiente ? 'Monto a pagar remanente ' : 'Monto pagado remanente '}${hoyEnChile().getFullYear()}:`,
    statusText: pendiente ? 'Pendiente' : 'Pagado',
    date,
    amount: typeof pago?.monto === 'number' ? pago.monto : 0,
    statusCode,
    groupCode,
    paymentMethod: paymentMethodOf(miRemanente),
  };
}

// A collection made in the app empties the group and leaves its own code in the description.
function paymentMethodOf(miRemanente: MiRemanente): string {
  const grupo = miRemanente.grupo;
  // The lookup gets undefined in place of a null code. A label found here ends the search, so the
  // description matters only for codes without one.
  const label = lookupCode<string>(PAYMENT_METHOD, grupo?.codigo ?? undefined);
  if (label) return label;
  // The description counts only if the code is null or undefined. Code 7 has no label, yet its
  // description is ignored and the method is ''; a null code with "DCV" gives "Cuenta Vista".
  const cobro = grupo?.codigo === null || grupo?.codigo === undefined ? grupo?.descripcion : '';
  if (!cobro) return '';
  // Any other non-empty description, "MDV" among them, is shown as "Monedero Digital", so a
  // further collection code needs a branch here to get a different label.
  return cobro === COBRO_CUENTA_VISTA ? 'Cuenta Vista' : 'Monedero Digital';
}

/**
 * Labels serve as React keys, so they must differ within one row. Columns share the width equally,
 * and a single item takes all of it.
 */
function Row({ items }: { items: [string, ReactNode][] }) {
  return (
    <View style={styles.row}>
      {items.map(([label, value]) => (
        <View key={label} style={styles.column}>
          <Skeleton.Rectangle width={80} height={20}>
            <Text style={styles.text}>{label}</Text>
          </Skeleton.Rectangle>
          <Skeleton.Rectangle width={60} height={20}>
            <Text style={[styles.text, styles.value]}>{value}</Text>
          </Skeleton.Rectangle>
        </View>
      ))}
    </View>
  );
}

function Heading({ values }: { values: RemanenteCardValues }) {
  return (
    <>
      <Skeleton.Rectangle width={70} height={20}>
        <Text style={styles.text}>{values.title}</Text>
      </Skeleton.Rectangle>
      <Skeleton.Rectangle width={50} height={38}>
        <Text style={styles.amount} testID="remanente-monto">
          {currencyFormat(values.amount)}
        </Text>
      </Skeleton.Rectangle>
    </>
  );
}

/**
 * The three layouts take the same props so that `MiRemanenteCard` can spread one object into
 * whichever it picks; only the default layout reads `innerMode` and `loading`.
 */
interface VariantProps {
  values: RemanenteCardValues;
  remanenteMontoTotal?: MontoTotal;
  innerMode: boolean;
  loading: boolean;
}

export function MiRemanenteDefaultCard({
  values,
  remanenteMontoTotal,
  innerMode,
  loading,
}: VariantProps) {
  return (
    <CardBase paddingLess={innerMode} noBorders={innerMode}>
      <View testID="mi-remanente-card">
        <Skeleton isLoading={loading}>
          <Heading values={values} />
          <Row
            items={[
              ['Estado:', values.statusText],
              ['Fecha de pago:', values.date],
            ]}
          />
          <Row items={[['Medio de pago:', values.paymentMethod]]} />
        </Skeleton>
        {innerMode ? null : <RemanenteMontoTotal remanenteMontoTotal={remanenteMontoTotal} />}
      </View>
    </CardBase>
  );
}

const bold = (text: string) => <Text style={commonStyles.fontBold}>{text}</Text>;

/**
 * Serves two groups: code 0 drops the status row and says there is no remanente; code 11 shows the
 * row and a notice worded by status, so "N" gives "Fecha estimada pago:" and "listo para pago".
 */
export function MiRemanentePosesionEfectivaCard({ values, remanenteMontoTotal }: VariantProps) {
  const sinRemanente = values.groupCode === GRUPO.SIN_REMANENTE;
  const pagado = values.statusText === 'Pagado';
  return (
    <CardBase>
      <View testID="mi-remanente-card">
        <Heading values={values} />
        {sinRemanente ? null : (
          <Row
            items={[
              ['Estado:', values.statusText],
              [`Fecha ${pagado ? 'de pago' : 'estimada pago'}:`, values.date],
            ]}
          />
        )}
        <View style={styles.alert}>
          <AlertBox
            type="info"
            message={
              sinRemanente ? (
                <>Socio {bold('no posee Remanente.')}</>
              ) : (
                <>
                  {bold('Remanente')} {pagado ? 'pagado' : 'listo para pago'}. Cobro válido sólo con{' '}
                  {bold('posesión efectiva')}.
                </>
              )
            }
          />
        </View>
        <RemanenteMontoTotal remanenteMontoTotal={remanenteMontoTotal} />
      </View>
    </CardBase>
  );
}

/**
 * Tests the raw code, not `statusText`: a record without a status reads "Pagado" there, but gets
 * the arrears notice here instead of payment rows.
 */
export function MiRemanenteAbonoMoraCard({ values, remanenteMontoTotal }: VariantProps) {
  return (
    <CardBase>
      <View testID="mi-remanente-card">
        <Heading values={values} />
        {values.statusCode === 'P' ? (
          <>
            <Row
              items={[
                ['Estado:', values.statusText],
                ['Fecha de abono: ', values.date],
              ]}
            />
            <Row items={[['Medio de pago: ', 'Abono a Mora']]} />
          </>
        ) : (
          <View style={styles.alert}>
            <AlertBox
              type="info"
              message={
                <>
                  Por encontrarte con {bold('morosidad al 31 de Marzo')}, te invitamos a{' '}
                  {bold('consultar ')}nuevamente {bold('a partir del 26 de Abril')}.
                </>
              }
            />
          </View>
        )}
        <RemanenteMontoTotal remanenteMontoTotal={remanenteMontoTotal} />
      </View>
    </CardBase>
  );
}

/** The member's remanente: amount, status, date and payment method, by the record's group. */
export function MiRemanenteCard({
  miRemanente = {},
  remanenteMontoTotal,
  innerMode = false,
}: MiRemanenteCardProps) {
  const [loading] = useLoading([LOADING.MI_REMANENTE]);
  const values = remanenteCardValues(miRemanente);
  const props = { values, remanenteMontoTotal, innerMode, loading };
  // Strict comparison keeps a missing or null code apart from 0, so a record whose group a
  // collection emptied gets the default layout, not the "no posee Remanente" one.
  if (values.groupCode === GRUPO.MORA) return <MiRemanenteAbonoMoraCard {...props} />;
  if (values.groupCode === GRUPO.SIN_REMANENTE || values.groupCode === GRUPO.POSESION_EFECTIVA) {
    return <MiRemanentePosesionEfectivaCard {...props} />;
  }
  return <MiRemanenteDefaultCard {...props} />;
}

/**
 * The line height is 14 × 1.6 = 22.4 before `normalizeSize`.
 */
const TEXT_SIZE = 14;

const styles = StyleSheet.create({
  text: {
    ...commonStyles.fontRegular14,
    lineHeight: normalizeSize(TEXT_SIZE * 1.6),
  },
  value: commonStyles.fontBold,
  amount: { ...commonStyles.fontBold28, marginTop: 8, marginBottom: 16 },
  row: { flexDirection: 'row', marginBottom: 16 },
  column: { flex: 1 },
  alert: { marginBottom: 16 },
});
