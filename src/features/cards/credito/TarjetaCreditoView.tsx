/*
 * Draws the credit-card summary from props alone: a carousel of cards, used and total limits, the
 * payment area, statement downloads and the way to unbilled movements. It holds no state of its
 * own; taps, slides and month changes go back through callbacks, and the owner answers with new
 * props. Three loading flags cover different sections, so one can show placeholders while the
 * others stay readable. The international limit, when present, adds a dollar amount to the slides,
 * a second usage bar and a second download row.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { C_TARJETA_GOLDEN, INFO_TARJETA_CREDITO, URLS } from '../../../core/constants';
import { normalizeSize } from '../../../core/globals';
import { colors, fonts } from '../../../core/theme';
import {
  capitalize,
  currencyFormat,
  formatDolar,
  formatTCNumber,
  percent,
} from '../../../core/utils';
import { Alert, PrimaryButton } from '../../../ui/components/button';
import { CardBase, Separator } from '../../../ui/components/cards';
import { FeedbackMessage } from '../../../ui/components/feedback';
import { IconImage, useIconAssets } from '../../../ui/components/icons';
import { MonthYearPicker } from '../../../ui/components/inputs';
import { Link } from '../../../ui/components/link';
import { Skeleton } from '../../../ui/components/skeleton';
import { Slider } from '../../../ui/components/sliders';
import type {
  CupoResumen,
  CupoTarjeta,
  FacturacionTarjeta,
  TarjetaCredito,
} from '../tarjetasSlice';

/**
 * Brought up by the maintenance flag alone; the hour in the text is not compared with the clock
 * here.
 */
export const AVISO_MANTENCION_TC =
  'Paga tu producto antes de las 23.30 hrs. La opción de pago no está disponible después de ese horario por ajustes bancarios.';

/**
 * Goes by the product code, not by descripcionProducto, which the slide merely prints.
 */
const esDorada = (t: { codigoProducto?: string }) =>
  C_TARJETA_GOLDEN.includes(t.codigoProducto ?? '');

/** One credit card of the carousel with what is available on it. */
export function TarjetaCreditoResumenSlide({
  tarjeta,
  cupo,
}: {
  tarjeta: TarjetaCredito;
  /**
   * Null until limits are known, hence the optional chaining in the slide; the dollar line is then
   * left out.
   */
  cupo: CupoTarjeta | null;
}) {
  // The testID ends in the last four digits, so card 5412000011117310 becomes
  // tarjeta-credito-7310. String() lets slice work even if the number arrives as a numeric value.
  return (
    <View style={styles.slidePage}>
      <View
        testID={`tarjeta-credito-${String(tarjeta.nroTarjeta).slice(-4)}`}
        style={[styles.slide, esDorada(tarjeta) ? styles.golden : styles.standard]}
      >
        <Text style={styles.slideName}>{capitalize(tarjeta.descripcionProducto)}</Text>
        <Text style={styles.slideNumber}>{formatTCNumber(tarjeta.nroTarjeta)}</Text>
        <Text style={styles.slideLabel}>Disponible</Text>
        <Text style={styles.slideAmount}>
          {currencyFormat(cupo?.cupoResumenNacional?.saldoDisponible ?? '')}
        </Text>
        {cupo?.cupoResumenInternacional ? (
          <Text style={styles.slideDollar}>
            U$S {formatDolar(cupo.cupoResumenInternacional.saldoDisponible)}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Serves both currencies: the caller passes the formatter, so this component needs no knowledge of
 * pesos or dollars. Both amounts and the bar come from the same CupoResumen.
 */
function Cupo({
  titulo,
  cupo,
  format,
  id,
}: {
  titulo: string;
  cupo: CupoResumen;
  format: (n: number) => string;
  id: string;
}) {
  // Used as a CSS width, so it must be a share of 100: 500 used of 2000 authorised should fill a
  // quarter of the track. The track has overflow 'hidden', which clips a fill wider than itself.
  const usado = percent(cupo.montoUtilizado, cupo.montoAutorizado);
  return (
    <View testID={id}>
      <Text style={styles.cupoTitle}>{titulo}</Text>
      <View style={styles.cupoRow}>
        <View>
          <Text style={styles.caption}>Cupo utilizado</Text>
          <Text style={styles.amount}>{format(cupo.montoUtilizado)}</Text>
        </View>
        <View style={styles.right}>
          <Text style={styles.caption}>Cupo total</Text>
          <Text style={styles.amount}>{format(cupo.montoAutorizado)}</Text>
        </View>
      </View>
      <View style={styles.bar}>
        <View style={[styles.barFill, { width: `${usado}%` }]} />
      </View>
    </View>
  );
}

/**
 * Adds the same U$S prefix that the slide writes by hand, so dollar amounts look alike in both
 * places.
 */
const dolares = (n: number) => `U$S ${formatDolar(n)}`;

/**
 * The owner keeps all the state behind these props. The view neither fetches nor stores anything,
 * so a callback has a visible effect here only once the owner passes changed values back.
 */
export interface TarjetaCreditoViewProps {
  tarjetasCredito: TarjetaCredito[];
  date: Date;
  minimo: Date;
  maximo: Date;
  /**
   * Covers the carousel alone; the sections below it follow the next two flags.
   */
  isLoading: boolean;
  isLoadingCupo: boolean;
  /**
   * Covers the statements card, both while a download is under way and, as the screen sets it,
   * while limits are loading.
   */
  isLoadingPdf: boolean;
  cupoTarjeta: CupoTarjeta | null;
  /**
   * An object without keys means no billing, and then no pay button is offered.
   */
  facturacion: FacturacionTarjeta;
  mantencion: { estado?: unknown } | null;
  /**
   * Just the length is read: it picks the label of the pay button, and the screen applies the same
   * test to choose the destination.
   */
  cuentasVista: readonly unknown[];
  errorPdf: boolean;
  /**
   * True puts an information message where the download rows would be, but leaves the month picker
   * in place so that another month can be chosen.
   */
  isSinMovimientos: boolean;
  setTarjetaCreditoPosicion: (index: number) => void;
  onHandlePagar: () => void;
  /**
   * True asks for the national statement, false for the international one.
   */
  onHandlePDF: (esNacional: boolean) => void;
  handleDates: (date: Date) => void;
  onHandleMovimientosNoFacturados: () => void;
}

/**
 * Works out a few conditions first and then lays out the sections in a fixed order. Optional
 * chaining on cupoTarjeta and mantencion matters because this code runs in full on renders where
 * the data has not arrived, even though placeholders are what appears.
 */
export function TarjetaCreditoView(p: TarjetaCreditoViewProps) {
  const icons = useIconAssets();
  // estado is typed unknown, so only the boolean true counts; the text 'true' or the number 1
  // would not.
  const enMantencion = p.mantencion?.estado === true;
  const conFacturacion = Object.keys(p.facturacion ?? {}).length > 0;
  const internacional = p.cupoTarjeta?.cupoResumenInternacional;
  const nacional = p.cupoTarjeta?.cupoResumenNacional;

  // Maintenance wins over billing: with both present, the notice replaces the button. Billing
  // without maintenance gives the button, labelled 'Pagar' with one account or more and 'Ir a pago
  // online' with none. With neither, pago stays null and the area is empty.
  let pago = null;
  if (enMantencion) {
    pago = <Alert id="aviso-mantencion-tc" message={AVISO_MANTENCION_TC} show />;
  } else if (conFacturacion) {
    pago = (
      <PrimaryButton
        id="pagar-tarjeta"
        text={p.cuentasVista.length > 0 ? 'Pagar' : 'Ir a pago online'}
        onPress={p.onHandlePagar}
      />
    );
  }

  // Holds the error back until every wait is over, so it never competes with a placeholder. When
  // true, it takes the place of the picker and the download rows together.
  const errorEstado = p.errorPdf && !p.isLoading && !p.isLoadingCupo && !p.isLoadingPdf;

  // The carousel depends on isLoading only. Sliding to another card makes the screen raise the
  // limits flag, which turns the sections below into placeholders while the slider itself stays
  // usable. Slides are keyed by card number, so React matches them to their cards when the list is
  // replaced.
  return (
    <>
      <Skeleton isLoading={p.isLoading}>
        <Skeleton.Rectangle width={92} height={normalizeSize(160)}>
          <Slider
            id="slicer-tarjeta-velmarin"
            bgBullet={colors.LIGHT_BLUE}
            callback={p.setTarjetaCreditoPosicion}
            notCard
          >
            {p.tarjetasCredito.map((t) => (
              <TarjetaCreditoResumenSlide
                key={String(t.nroTarjeta)}
                tarjeta={t}
                cupo={p.cupoTarjeta}
              />
            ))}
          </Slider>
        </Skeleton.Rectangle>
      </Skeleton>

      <View style={styles.block}>
        <Card loading={p.isLoadingCupo}>
          {nacional ? (
            <Cupo titulo="Nacional:" cupo={nacional} format={currencyFormat} id="cupo-nacional" />
          ) : null}
          {internacional ? (
            <>
              <View style={styles.rule} />
              <Cupo
                titulo="Internacional:"
                cupo={internacional}
                format={dolares}
                id="cupo-internacional"
              />
            </>
          ) : null}
        </Card>
      </View>

      <View style={styles.block}>
        <Skeleton isLoading={p.isLoadingCupo}>
          <Skeleton.Rectangle width={100} height={normalizeSize(48)}>
            {pago}
          </Skeleton.Rectangle>
        </Skeleton>
      </View>

      <View style={styles.block}>
        <Card loading={p.isLoadingPdf}>
          <Text style={styles.cardTitle}>Estados de cuenta</Text>
          <Separator />
          {errorEstado ? (
            <FeedbackMessage isSvg="FeedbackError" message={INFO_TARJETA_CREDITO[0]} />
          ) : (
            <>
              <View style={styles.picker}>
                <MonthYearPicker
                  value={p.date}
                  minimum={p.minimo}
                  maximum={p.maximo}
                  wasSearched
                  onGetDateByChange={p.handleDates}
                />
              </View>
              {p.isSinMovimientos ? (
                <FeedbackMessage isSvg="FeedbackInfo" message={INFO_TARJETA_CREDITO[1]} />
              ) : (
                <>
                  <DescargaRow
                    texto="Nacional"
                    id="descargar-nacional"
                    icon={icons.download}
                    onPress={() => p.onHandlePDF(true)}
                  />
                  {internacional ? (
                    <DescargaRow
                      texto="Internacional"
                      id="descargar-internacional"
                      icon={icons.download}
                      onPress={() => p.onHandlePDF(false)}
                    />
                  ) : null}
                </>
              )}
            </>
          )}
        </Card>
      </View>

      <View style={styles.block}>
        <Card loading={p.isLoadingCupo}>
          <Pressable
            testID="movimientos-no-facturados"
            role="button"
            onPress={p.onHandleMovimientosNoFacturados}
            style={styles.arrowRow}
          >
            <Text style={styles.cardTitle}>Movimientos no facturados</Text>
            <IconImage
              src={icons.right_arrow}
              size={normalizeSize(20)}
              tintColor={colors.PRIMARY}
            />
          </Pressable>
        </Card>
      </View>

      <View style={styles.footer}>
        <Text style={styles.small}>Infórmate sobre las entidades autorizadas para emitir</Text>
        <Text style={styles.small}>
          Tarjetas de Pago en el país, quienes se encuentran incritas
        </Text>
        <Text style={styles.small}>en los Registros Emisores de Tarjetas que lleva la CMF, en</Text>
        {URLS.CMF ? (
          <Link id="link-cmf" href={URLS.CMF} underline fontSize={fonts.F12} color={colors.LINK}>
            {URLS.CMF}
          </Link>
        ) : null}
      </View>
    </>
  );
}

/**
 * Swaps its content for a three-line placeholder while loading. The caller still evaluates the JSX
 * passed as children on each render, so expressions in it must cope with missing data; the
 * components inside, however, are not mounted until loading ends, and are unmounted if it starts
 * again.
 */
function Card({ loading, children }: { loading: boolean; children: React.ReactNode }) {
  return (
    <Skeleton isLoading={loading}>
      <CardBase>
        {loading ? (
          <Skeleton.Rectangle width={100} lines={3} height={normalizeSize(16)} />
        ) : (
          children
        )}
      </CardBase>
    </Skeleton>
  );
}

/**
 * One statement row, whose icon is the button. The icon has no text, so the accessible name is
 * built from the row's label: 'Nacional' becomes 'Descargar estado de cuenta nacional'. The tests
 * look the buttons up by that name, so changing texto changes what they must search for.
 */
function DescargaRow({
  texto,
  id,
  icon,
  onPress,
}: {
  texto: string;
  id: string;
  /**
   * Taken from IconImage's own props, so the type follows if that component changes what it
   * accepts.
   */
  icon: Parameters<typeof IconImage>[0]['src'];
  onPress: () => void;
}) {
  return (
    <View style={styles.downloadRow}>
      <Text style={styles.downloadText}>{texto}</Text>
      <Pressable
        testID={id}
        accessibilityRole="button"
        accessibilityLabel={`Descargar estado de cuenta ${texto.toLowerCase()}`}
        onPress={onPress}
        hitSlop={8}
      >
        <IconImage src={icon} size={normalizeSize(24)} tintColor={colors.INFO} />
      </Pressable>
    </View>
  );
}

/**
 * Most lengths pass through normalizeSize. The slide instead takes its height from its width: a
 * ratio of 1 / 0.4954 makes a slide 300 wide about 149 high, whatever text it holds. The bar hides
 * overflow so that the square-ended fill follows the rounded corners of the track.
 */
const styles = StyleSheet.create({
  slidePage: { width: '100%', paddingHorizontal: normalizeSize(16), paddingTop: normalizeSize(12) },
  slide: {
    width: '100%',
    aspectRatio: 1 / 0.4954,
    borderRadius: normalizeSize(14),
    padding: normalizeSize(16),
    justifyContent: 'center',
  },
  // Dark enough for the white text on it (5:1).
  golden: { backgroundColor: '#8A6A2A' },
  standard: { backgroundColor: '#4A5568' },
  slideName: { color: colors.WHITE, fontFamily: fonts.fontFamily.MEDIUM, fontSize: fonts.F14 },
  slideNumber: {
    color: colors.WHITE,
    fontFamily: fonts.fontFamily.REGULAR,
    fontSize: fonts.F12,
    marginTop: normalizeSize(4),
  },
  slideLabel: {
    color: colors.WHITE,
    fontFamily: fonts.fontFamily.REGULAR,
    fontSize: fonts.F12,
    marginTop: normalizeSize(10),
  },
  slideAmount: { color: colors.WHITE, fontFamily: fonts.fontFamily.BOLD, fontSize: fonts.F24 },
  slideDollar: { color: colors.WHITE, fontFamily: fonts.fontFamily.MEDIUM, fontSize: fonts.F14 },
  block: { marginHorizontal: normalizeSize(16), marginTop: normalizeSize(14) },
  cupoTitle: {
    fontFamily: fonts.fontFamily.BOLD,
    fontSize: fonts.F14,
    color: colors.BLACK,
    marginBottom: normalizeSize(6),
  },
  cupoRow: { flexDirection: 'row', justifyContent: 'space-between' },
  right: { alignItems: 'flex-end' },
  caption: { fontFamily: fonts.fontFamily.REGULAR, fontSize: fonts.F12, color: colors.GREY },
  amount: { fontFamily: fonts.fontFamily.BOLD, fontSize: fonts.F16, color: colors.BLACK },
  bar: {
    height: normalizeSize(8),
    borderRadius: normalizeSize(4),
    backgroundColor: colors.GRAY_LIGHT,
    marginTop: normalizeSize(8),
    overflow: 'hidden',
  },
  barFill: { height: '100%', backgroundColor: colors.LIGHT_BLUE },
  rule: { height: 1, backgroundColor: colors.GRAY_LIGHT, marginVertical: normalizeSize(12) },
  cardTitle: {
    fontFamily: fonts.fontFamily.BOLD,
    fontSize: fonts.F16,
    color: colors.BLACK,
    marginBottom: normalizeSize(6),
  },
  picker: { marginVertical: normalizeSize(10) },
  downloadRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: normalizeSize(8),
  },
  downloadText: { fontFamily: fonts.fontFamily.MEDIUM, fontSize: fonts.F14, color: colors.BLACK },
  arrowRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  footer: { marginHorizontal: normalizeSize(16), marginVertical: normalizeSize(20) },
  small: { fontFamily: fonts.fontFamily.REGULAR, fontSize: fonts.F12, color: colors.GREY },
});
