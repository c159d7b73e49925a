/*
 * Shows the unbilled movements of the credit card picked in a slider. Opening the screen asks for
 * the card list; the slider's position selects a card, whose account number is used to request its
 * movements, and the reply comes back through the store. That record is split by tab into a local
 * list, which is paged and then grouped by month and day for drawing. Three separate loading flags
 * decide whether a skeleton, a waiting message or the movements are on view, so a change to one
 * step usually has to be followed through the flags as well.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { C_TARJETA_GOLDEN, ROUTES } from '../../../core/constants';
import { normalizeSize } from '../../../core/globals';
import { useShallowSelector } from '../../../core/hooks/useShallowSelector';
import { colors, fonts } from '../../../core/theme';
import { capitalize, currencyFormat, formatTCNumber } from '../../../core/utils';
import { Accordion, CardBase } from '../../../ui/components/cards';
import { FeedbackMessage, LoadingMessage } from '../../../ui/components/feedback';
import { IconImage, SvgIcon, useIconAssets } from '../../../ui/components/icons';
import { ScreenLayout } from '../../../ui/components/layout';
import { agruparPorMesYDia, usePagedList, type GrupoMes } from '../../../ui/components/lists';
import { withScreenError } from '../../../ui/components/screenError';
import { Skeleton } from '../../../ui/components/skeleton';
import { Slider, SwitchTabs } from '../../../ui/components/sliders';
import { InViewPort } from '../../../ui/components/viewport';
import {
  tarjetasActions,
  type MovimientoNoFacturado,
  type MovimientosNoFacturados,
  type TarjetaCredito,
  type TarjetasState,
} from '../tarjetasSlice';

/**
 * How long the skeletons stay after a filled record arrives, counted anew for each record.
 */
export const MOVIMIENTOS_LISTOS_MS = 1000;
/**
 * How long the waiting message covers the list after a tab is pressed; no request is behind it,
 * since both lists come in the same record.
 */
export const TABS_MS = 1000;
const TABS = ['Nacional', 'Internacional'];

type WithCards = { entities: { tarjetas: TarjetasState } };

/**
 * Empty means no record or one without any keys. A record such as { nacionales: [] } is not empty:
 * it ends the loading and leads to the "No tienes movimientos" message.
 */
const vacio = (r: MovimientosNoFacturados | null | undefined) => !r || Object.keys(r).length === 0;

/**
 * Tab 0 reads the national list and any other tab the international one; a missing list becomes an
 * empty one. The copy keeps the screen's list apart from the array held in the store.
 */
const listaDe = (r: MovimientosNoFacturados, tab: number): MovimientoNoFacturado[] => {
  const lista = tab === 0 ? r.nacionales : r.internacionales;
  return Array.isArray(lista) ? [...lista] : [];
};

/**
 * A single character, such as "-", does not count as a shop name, so those rows fall back to the
 * description.
 */
const conComercio = (m: MovimientoNoFacturado) =>
  typeof m.comercio === 'string' && m.comercio.length > 1;

export function MovimientoNoFacturadoHeader({ movimiento }: { movimiento: MovimientoNoFacturado }) {
  // The amount is turned into a number only to pick sign and colour; the text is formatted from
  // the original value. 5000 gets a "+" in front, -5000 gets the other colour and no plus, and 0
  // gets no plus but shares the colour of positive amounts.
  const monto = Number(movimiento.monto);
  return (
    <View style={styles.header}>
      <Text style={styles.headerText}>
        {capitalize(conComercio(movimiento) ? movimiento.comercio : movimiento.descripcion)}
      </Text>
      <Text style={[styles.amount, { color: monto < 0 ? '#8A6D00' : '#27802B' }]}>
        {monto > 0 ? '+' : ''}
        {currencyFormat(movimiento.monto)}
      </Text>
    </View>
  );
}

/**
 * indice serves as both the key and the accordion's id, so it has to be unique over the whole list
 * and not only within a day. Rows without a shop name cannot be opened, because their header
 * already shows the description that the body would repeat.
 */
export function MovimientosMesList({ grupos }: { grupos: GrupoMes<MovimientoNoFacturado>[] }) {
  return (
    <>
      {grupos.map((mes) => (
        <View key={mes.mes} testID={`mes-${mes.mes}`}>
          <Text style={styles.month}>{mes.mes}</Text>
          {mes.dias.map((dia) => (
            <View key={dia.dia}>
              <Text style={styles.day}>{dia.dia}</Text>
              {dia.filas.map(({ item, indice }) => (
                <View key={indice} style={styles.movement}>
                  <Accordion
                    id={`movimiento-${indice}`}
                    header={<MovimientoNoFacturadoHeader movimiento={item} />}
                    body={<Text style={styles.body}>{capitalize(item.descripcion)}</Text>}
                    disabled={!conComercio(item)}
                    borderPostion="left"
                    borderWidth={4}
                    borderColor={colors.LIGHT_BLUE}
                  />
                </View>
              ))}
            </View>
          ))}
        </View>
      ))}
    </>
  );
}

export function TarjetaCreditoMovimientosSlide({ tarjeta }: { tarjeta: TarjetaCredito }) {
  // The product code alone decides the picture; the description is only text, with a fixed name
  // when it is null or empty.
  const dorada = C_TARJETA_GOLDEN.includes(tarjeta.codigoProducto);
  return (
    <View style={styles.slide}>
      <SvgIcon icon={dorada ? 'TarjetaDorada' : 'TarjetaGris'} size={normalizeSize(60)} />
      <View style={styles.slideText}>
        <Text style={styles.caption}>Titular</Text>
        <Text style={styles.bold}>
          {capitalize(tarjeta.descripcionProducto || 'TARJETA CREDITO DORADA CHIP')}
        </Text>
        <Text style={styles.caption}>{formatTCNumber(tarjeta.nroTarjeta)}</Text>
      </View>
    </View>
  );
}

/** A credit card's movements not billed yet, national and international apart, by month and day. */
function MovimientosNoFacturadosScreenBase() {
  const dispatch = useDispatch();
  const icons = useIconAssets();
  // The selector builds a new object on each run, so it is compared field by field; by reference,
  // every store change would redraw the screen.
  const { tarjetas, registro } = useShallowSelector((s: WithCards) => ({
    tarjetas: s.entities.tarjetas.tarjetasCredito.tarjetas,
    registro: s.entities.tarjetas.tarjetasCredito.movimientosNoFacturados,
  }));
  // What an earlier visit left may be another card's: only a reply asked here is shown.
  const [registroAlAbrir] = useState(() => registro);
  // The comparison is by reference. If the store held record A on opening, propio is null until
  // another object B replaces it, and a B with the same contents as A still counts as a fresh
  // reply.
  const propio = registro !== registroAlAbrir ? registro : null;

  const [posicion, setPosicion] = useState(0);
  const [tab, setTab] = useState(0);
  // isLoading covers the first load only: nothing sets it back to true. cargandoMovimientos comes
  // back with each change of card, and cargandoTabs with each press of a tab.
  const [isLoading, setIsLoading] = useState(true);
  const [cargandoMovimientos, setCargandoMovimientos] = useState(true);
  const [cargandoTabs, setCargandoTabs] = useState(false);
  const [lista, setLista] = useState<MovimientoNoFacturado[]>([]);
  const paged = usePagedList(lista);

  useEffect(() => {
    dispatch(tarjetasActions.fetchListarTarjetaCredito());
  }, [dispatch]);

  // Remembers the position last asked for, to tell a change of card from a mere refresh of the
  // card list.
  const posicionPedida = useRef<number | null>(null);
  useEffect(() => {
    const tarjeta = tarjetas[posicion];
    // Before the card list arrives there is no card at the position, and nothing is requested; the
    // effect runs again when the list changes.
    if (!tarjeta) return;
    // A refreshed list under the same position requests the movements again but keeps what is on
    // view; without this check the skeleton would return each time the list was replaced.
    if (posicionPedida.current !== posicion) {
      posicionPedida.current = posicion;
      setCargandoMovimientos(true);
    }
    dispatch(
      tarjetasActions.fetchMovimientosNoFacturadosTC({
        params: { numeroCuenta: tarjeta.nroCuenta },
      }),
    );
  }, [tarjetas, posicion, dispatch]);

  // Each new record replaces the list under the tab already chosen; an empty one only empties it.
  const [registroVisto, setRegistroVisto] = useState(propio);
  // Setting state while rendering makes React start the render over before anything is drawn, so
  // no frame pairs the new record with the old list. The first line inside ends the repetition:
  // without it the condition would stay true and the render would loop. When propio goes back to
  // null, the list is left as it is.
  if (propio !== registroVisto) {
    setRegistroVisto(propio);
    if (propio) setLista(vacio(propio) ? [] : listaDe(propio, tab));
  }
  // Only a record with contents starts the wait. A newer record cancels the running timer and
  // begins again: with replies at 0 and 400 ms, the movements appear at 1400 ms.
  useEffect(() => {
    if (!propio || vacio(propio)) return undefined;
    const timer = setTimeout(() => {
      setIsLoading(false);
      setCargandoMovimientos(false);
    }, MOVIMIENTOS_LISTOS_MS);
    return () => clearTimeout(timer);
  }, [propio]);

  const tabTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Leaving the screen cancels a pending tab wait, so its callback does not run after the unmount.
  useEffect(
    () => () => {
      if (tabTimer.current) clearTimeout(tabTimer.current);
    },
    [],
  );
  const handleTabs = (index: number) => {
    setCargandoTabs(true);
    setTab(index);
    // The list is taken from the record already at hand, using index because tab still holds the
    // old value during this call.
    setLista(propio && !vacio(propio) ? listaDe(propio, index) : []);
    // Dropping the earlier timer lets the last press decide: pressing at 0 and at 600 ms ends the
    // wait at 1600 ms, not at 1000.
    if (tabTimer.current) clearTimeout(tabTimer.current);
    tabTimer.current = setTimeout(() => setCargandoTabs(false), TABS_MS);
  };

  // Only the rows paged in so far are grouped, so the last day or month shown can grow when more
  // rows arrive.
  const grupos = useMemo(() => agruparPorMesYDia(paged.shown, (m) => m.fecha), [paged.shown]);

  let contenido;
  // The order of the branches matters: the loading states come before the empty check, since the
  // list is also empty while a reply is still awaited and would otherwise be announced as having
  // no movements.
  if (cargandoTabs) {
    contenido = <LoadingMessage isNotCard message="Cargando movimientos" />;
  } else if (isLoading || cargandoMovimientos) {
    contenido = (
      <Skeleton isLoading>
        <Skeleton.Rectangle width={100} lines={5} height={normalizeSize(18)} spaceBetween={14} />
        <View style={styles.spaced}>
          <Skeleton.Rectangle width={100} height={normalizeSize(48)} rounded={24} />
        </View>
      </Skeleton>
    );
  } else if (grupos.length === 0 || vacio(propio)) {
    contenido = (
      <FeedbackMessage
        isSvg="FeedbackInfo"
        message={{ title: 'No tienes movimientos', text: '' }}
      />
    );
  } else {
    // Reaching the end of the list is what asks for more: the marker calls onMore when it becomes
    // visible. It is switched off while rows are loading, so staying at the bottom does not ask
    // twice.
    contenido = (
      <>
        <MovimientosMesList grupos={grupos} />
        {paged.loadingMore && paged.hasMore ? (
          <LoadingMessage isNotCard message="Cargando movimientos" />
        ) : null}
        <InViewPort
          show={paged.hasMore && !paged.loadingMore}
          onChange={(visible) => visible && paged.onMore()}
        >
          <View style={styles.more} testID="ver-mas-movimientos">
            <IconImage
              src={icons.bottom_arrow}
              size={normalizeSize(16)}
              tintColor={colors.PRIMARY}
            />
            <Text style={styles.moreText}>Ver más movimientos</Text>
          </View>
        </InViewPort>
      </>
    );
  }

  // The slider hides behind isLoading and the tabs behind cargandoMovimientos, so moving to
  // another card leaves the slider in place while the tabs and the list wait. The position the
  // slider reports is used as an index into tarjetas, so the slides must keep that array's order.
  return (
    <ScreenLayout>
      <View style={styles.block}>
        <Skeleton isLoading={isLoading}>
          <Skeleton.Rectangle width={100} height={normalizeSize(90)}>
            <Slider id="slicer-tarjeta-credito" bgBullet={colors.LIGHT_BLUE} callback={setPosicion}>
              {tarjetas.map((t) => (
                <TarjetaCreditoMovimientosSlide key={String(t.nroTarjeta)} tarjeta={t} />
              ))}
            </Slider>
          </Skeleton.Rectangle>
        </Skeleton>
      </View>
      <View style={styles.block}>
        <CardBase>
          <Skeleton isLoading={cargandoMovimientos}>
            <Skeleton.Rectangle width={100} height={normalizeSize(40)}>
              <SwitchTabs
                id="tabs-movimientos"
                items={TABS}
                activeTab={tab}
                onChange={handleTabs}
              />
            </Skeleton.Rectangle>
          </Skeleton>
          <View style={styles.spaced}>{contenido}</View>
        </CardBase>
      </View>
    </ScreenLayout>
  );
}

/**
 * The wrapped component is the one exported; the base stays private to this module, so the screen
 * cannot be registered without its error handling.
 */
export const MovimientosNoFacturadosScreen = withScreenError(MovimientosNoFacturadosScreenBase, {
  route: ROUTES.HOME,
});

/**
 * headerText is held to 70% of the row, so a long shop name wraps and leaves room for the amount
 * beside it.
 */
const styles = StyleSheet.create({
  block: { marginHorizontal: normalizeSize(16), marginTop: normalizeSize(12) },
  spaced: { marginTop: normalizeSize(12) },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    flex: 1,
    paddingVertical: normalizeSize(10),
    paddingHorizontal: normalizeSize(12),
  },
  headerText: {
    width: '70%',
    fontFamily: fonts.fontFamily.BOLD,
    fontSize: fonts.F14,
    color: colors.BLACK,
  },
  amount: { fontFamily: fonts.fontFamily.BOLD, fontSize: fonts.F14 },
  month: {
    fontFamily: fonts.fontFamily.BOLD,
    fontSize: fonts.F16,
    color: colors.BLACK,
    marginTop: normalizeSize(12),
  },
  day: {
    fontFamily: fonts.fontFamily.BOLD,
    fontSize: fonts.F14,
    color: colors.GREY,
    marginTop: normalizeSize(8),
  },
  movement: { marginTop: normalizeSize(6) },
  body: {
    fontFamily: fonts.fontFamily.REGULAR,
    fontSize: fonts.F14,
    color: colors.BLACK,
    paddingHorizontal: normalizeSize(12),
    paddingBottom: normalizeSize(10),
  },
  slide: { flexDirection: 'row', alignItems: 'center', padding: normalizeSize(12) },
  slideText: { marginLeft: normalizeSize(12), flex: 1 },
  caption: { fontFamily: fonts.fontFamily.REGULAR, fontSize: fonts.F12, color: colors.GREY },
  bold: { fontFamily: fonts.fontFamily.BOLD, fontSize: fonts.F14, color: colors.BLACK },
  more: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: normalizeSize(12),
  },
  moreText: {
    marginLeft: normalizeSize(6),
    fontFamily: fonts.fontFamily.MEDIUM,
    fontSize: fonts.F14,
    color: colors.PRIMARY,
  },
});
