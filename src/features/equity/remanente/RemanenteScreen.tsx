/*
 * Shows the remanente page and decides which requests follow a loaded record. The container asks
 * for the record on focus; when the store's delivery count changes, it asks for the composition
 * and, depending on status and group, for at most one of two checks. Their answers come back
 * through the store into `RemanenteView`, which turns them into at most one action button plus any
 * notices. Pressing the button runs a container handler that picks the route. The retries for the
 * record and the composition raise their loading flag before asking again.
 */
import { useFocusEffect, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { ComposicionRemanenteChart } from './ComposicionRemanenteChart';
import { MiRemanenteCard } from './MiRemanenteCard';
import { LOADING, ROUTES } from '../../../core/constants';
import { useShallowSelector } from '../../../core/hooks/useShallowSelector';
import { loadingActions } from '../../../core/slices/loadingSlice';
import { colors, commonStyles, fonts } from '../../../core/theme';
import { Button } from '../../../ui/components/button';
import { Accordion } from '../../../ui/components/cards';
import { useLoading } from '../../../ui/components/hooks';
import { HtmlText } from '../../../ui/components/html';
import { IconImage, useIconAssets } from '../../../ui/components/icons';
import { AlertBox } from '../../../ui/components/inputs';
import { ScreenLayout } from '../../../ui/components/layout';
import { ServiceUnavailable } from '../../../ui/components/screenError';
import { TextLinkButton } from '../../../ui/components/stepper';
import {
  capitalizacionActions,
  selectHabilitadoCapitalizar,
  type HabilitadoCapitalizar,
} from '../capitalizacionSlice';
import {
  remanenteActions,
  selectRemanente,
  type CobrarRemanente,
  type ComposicionRemanente,
  type MiRemanente,
  type RemanenteCalculo,
  type RemanenteMontoTotal,
  type RemanenteState,
} from '../remanenteSlice';

/**
 * Shared by both contract routes; the deposit and capitalisation routes take no params.
 */
const STEPPER_PARAMS = { stepper: true, limit: 3 };

export function ListaNegraNotice() {
  return (
    <View style={styles.notice} testID="lista-negra-notice">
      <AlertBox
        type="info"
        message={
          <>
            Para <Text style={commonStyles.fontBold}>cobrar tu remanente</Text>, comunícate con
            nuestro Contact Center.
          </>
        }
      />
    </View>
  );
}

/**
 * A missing `detalleTabla` gives an empty body under the header. Rows are keyed by `titulo`, so
 * titles must be unique within the table.
 */
export function CalculoRemanenteInfo({ remanenteCalculo }: { remanenteCalculo: RemanenteCalculo }) {
  const icons = useIconAssets();
  const header = (
    <View style={styles.calculoHeader}>
      <IconImage src={icons.book} size={32} tintColor="black" />
      <Text style={[commonStyles.fontBold16, styles.calculoTitle]}>
        {remanenteCalculo.tituloTabla}
      </Text>
    </View>
  );
  const body = (
    <View style={styles.calculoBody}>
      {(remanenteCalculo.detalleTabla ?? []).map((fila) => (
        <View key={fila.titulo} style={styles.calculoFila}>
          <Text style={commonStyles.fontBold12}>{`${fila.porcentaje} ${fila.titulo}`}</Text>
          {fila.descripcion ? (
            <HtmlText
              html={fila.descripcion}
              baseFontSize={fonts.F12}
              paragraphStyle={styles.calculoTexto}
            />
          ) : null}
        </View>
      ))}
    </View>
  );
  return (
    <Accordion
      id="remanente-info"
      header={header}
      body={body}
      borderWidth={6}
      borderPostion="left"
      borderColor={colors.PRIMARY}
    />
  );
}

/** The capitalisation check failed: no earlier answer stands in for it. */
export function CapitalizarNoComprobado({ onReintentar }: { onReintentar: () => void }) {
  return (
    <View style={styles.notice} testID="capitalizar-no-comprobado">
      <AlertBox type="warning" message="No pudimos comprobar si puedes capitalizar tu Remanente." />
      <View style={styles.reintentar}>
        <TextLinkButton
          id="capitalizar-reintentar"
          text="Volver a intentar"
          onPress={onReintentar}
        />
      </View>
    </View>
  );
}

/**
 * The error flag and the retry callbacks are optional: the composition counts as not failed by
 * default, and a capitalisation retry without a handler does nothing.
 */
export interface RemanenteViewProps {
  miRemanente: MiRemanente;
  remanenteMontoTotal: RemanenteMontoTotal;
  composicion: ComposicionRemanente[];
  remanenteCalculo: RemanenteCalculo;
  cobrarRemanente: CobrarRemanente;
  capitalizarRemanente: HabilitadoCapitalizar;
  onPressCobrarRemanenteHandle: () => void;
  onPressCapitalizarRemanenteHandle: () => void;
  composicionError?: boolean;
  onReintentarComposicion?: () => void;
  onReintentarCapitalizar?: () => void;
}

/**
 * Collecting and capitalising share a single button, and collecting wins: label and handler both
 * switch on `cobrar`, so the two can't disagree. The failed-check notice is held back while
 * collecting is possible or a new check runs. The `listaNegra` notice depends on neither.
 */
export function RemanenteView({
  miRemanente,
  remanenteMontoTotal,
  composicion,
  remanenteCalculo,
  cobrarRemanente,
  capitalizarRemanente,
  onPressCobrarRemanenteHandle,
  onPressCapitalizarRemanenteHandle,
  composicionError = false,
  onReintentarComposicion,
  onReintentarCapitalizar,
}: RemanenteViewProps) {
  // A missing `cobrar` part counts as not allowed.
  const cobrar = Boolean(cobrarRemanente.cobrar?.habilitado);
  const { errorServicio, comprobando } = capitalizarRemanente;
  // An old `habilitado: true` must not offer the button while a new check runs or after one
  // failed; with `errorServicio` set the result is false whatever `habilitado` holds.
  const capitalizar = Boolean(capitalizarRemanente.habilitado) && !errorServicio && !comprobando;
  return (
    <View style={styles.page}>
      <MiRemanenteCard miRemanente={miRemanente} remanenteMontoTotal={remanenteMontoTotal} />
      {cobrar || capitalizar ? (
        <View style={styles.action}>
          <Button
            id="cobrar-mi-remanente"
            bgColor={colors.PRIMARY}
            fontColor={colors.WHITE}
            fontFamily={fonts.fontFamily.MEDIUM}
            onPress={cobrar ? onPressCobrarRemanenteHandle : onPressCapitalizarRemanenteHandle}
          >
            {cobrar ? 'Cobrar Mi Remanente' : 'Capitalizar Mi Remanente'}
          </Button>
        </View>
      ) : null}
      {cobrarRemanente.listaNegra ? <ListaNegraNotice /> : null}
      {!cobrar && errorServicio && !comprobando ? (
        <CapitalizarNoComprobado onReintentar={() => onReintentarCapitalizar?.()} />
      ) : null}
      <Text style={[commonStyles.fontBold20, styles.heading]}>Composición Mi Remanente</Text>
      <ComposicionRemanenteChart
        composicion={composicion}
        error={composicionError}
        onReintentar={onReintentarComposicion}
      />
      <View style={styles.calculo}>
        <CalculoRemanenteInfo remanenteCalculo={remanenteCalculo} />
      </View>
    </View>
  );
}

type WithEquity = {
  entities: { remanente: RemanenteState; capitalizacion: { habilitado: HabilitadoCapitalizar } };
};

/**
 * Loads the remanente on every focus and, once per record the request delivers, its composition
 * and the collect or capitalisation check. A failed load shows the page's own error view.
 */
export function RemanenteContainer({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const dispatch = useDispatch();
  const remanente = useShallowSelector((s: WithEquity) => selectRemanente(s));
  const capitalizarRemanente = useShallowSelector(selectHabilitadoCapitalizar);
  // The follow-ups watch this value and not the record, because the record also changes without a
  // delivery, for instance when a collection rewrites it.
  const entregas = useSelector((s: WithEquity) => s.entities.remanente.miRemanenteEntregas);
  const [loading] = useLoading([LOADING.MI_REMANENTE]);
  // Starts at the value found on mount, so a record already in the store from before triggers
  // nothing. If it is 4 at mount, the follow-ups wait until it changes, say to 5.
  const seen = useRef(entregas);

  // `useFocusEffect` runs again when its callback changes while the screen has focus, so
  // `useCallback` is required: an inline function would ask again after each render.
  useFocusEffect(
    useCallback(() => {
      console.log('SE CARGA INFORMACIÓN EN MI REMANENTE');
      dispatch(remanenteActions.fetchRemanente());
    }, [dispatch]),
  );

  useEffect(() => {
    // The effect also runs on mount, where both values are equal and it stops here.
    if (entregas === seen.current) return;
    // Recorded before the dispatches so that a repeat run with the same value does nothing.
    seen.current = entregas;
    const pago = remanente.miRemanente.pago;
    dispatch(remanenteActions.fetchRemanenteComposicion());
    // "N" asks for the collect check only in group 32; "N" in group 5 stops at the composition.
    // "P" asks for the capitalisation check in whichever group.
    if (pago?.estado?.codigo === 'N' && remanente.miRemanente.grupo?.codigo === 32) {
      dispatch(remanenteActions.fetchCobrarRemanente());
    } else if (pago?.estado?.codigo === 'P') {
      dispatch(capitalizacionActions.fetchHabilitadoCapitalizar());
    }
    // Only a new delivery runs the follow-ups; the record read is the one it delivered.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [entregas, dispatch]);

  // The contract comes first only if `contratar` is set along with the permission; other
  // combinations, an absent `monedero` included, go to the deposit screen.
  const onPressCobrarRemanenteHandle = () => {
    const { cobrarRemanente } = remanente;
    if (cobrarRemanente.monedero?.contratar && cobrarRemanente.cobrar?.habilitado) {
      navigation.navigate(ROUTES.CONTRATO_MONEDERO, STEPPER_PARAMS);
    } else {
      navigation.navigate(ROUTES.DEPOSITO_MONEDERO);
    }
  };

  // Makes the same choice for capitalising, with `habilitado` read from the top level of this
  // answer.
  const onPressCapitalizarRemanenteHandle = () => {
    if (capitalizarRemanente.monedero?.contratar && capitalizarRemanente.habilitado) {
      navigation.navigate(ROUTES.CONTRATO_MONEDERO_CAPITALIZAR, STEPPER_PARAMS);
    } else {
      navigation.navigate(ROUTES.CAPITALIZAR_REMANENTE);
    }
  };

  // The error counts only once loading is over, so raising the flag in the retry is enough to
  // leave this view for the page. The early return must stay below the hooks, which React needs to
  // run in the same order on each render.
  if (remanente.miRemanenteError && !loading) {
    return (
      <ServiceUnavailable
        onPressHandle={() => {
          // The placeholders show at once, not when the answer comes.
          dispatch(loadingActions.setLoading({ name: LOADING.MI_REMANENTE, isLoading: true }));
          dispatch(remanenteActions.fetchRemanente());
        }}
      />
    );
  }

  return (
    <RemanenteView
      miRemanente={remanente.miRemanente}
      remanenteMontoTotal={remanente.remanenteMontoTotal}
      composicion={remanente.composicion}
      remanenteCalculo={remanente.remanenteCalculo}
      cobrarRemanente={remanente.cobrarRemanente}
      capitalizarRemanente={capitalizarRemanente}
      onPressCobrarRemanenteHandle={onPressCobrarRemanenteHandle}
      onPressCapitalizarRemanenteHandle={onPressCapitalizarRemanenteHandle}
      composicionError={remanente.composicionError}
      onReintentarComposicion={() => {
        // The flag goes up before the request so that the error gives way to the placeholder on
        // the press itself, without waiting for a worker.
        dispatch(
          loadingActions.setLoading({ name: LOADING.COMPOSICION_REMANENTE, isLoading: true }),
        );
        dispatch(remanenteActions.fetchRemanenteComposicion());
      }}
      onReintentarCapitalizar={() => dispatch(capitalizacionActions.fetchHabilitadoCapitalizar())}
    />
  );
}

/** Mi Remanente: the first screen of the remanente stack. */
export function RemanenteScreen({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  // The container sits inside the layout, so the error view and the page share the same frame.
  return (
    <ScreenLayout id="remanente-screen">
      <RemanenteContainer navigation={navigation} />
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  page: { paddingVertical: 16 },
  action: { marginTop: 32 },
  notice: { marginTop: 16 },
  reintentar: { marginTop: 8 },
  heading: { textAlign: 'center', marginTop: 32, marginBottom: 16 },
  calculo: { marginTop: 32, marginBottom: 32 },
  calculoHeader: { flexDirection: 'row', alignItems: 'center', paddingLeft: 12 },
  calculoTitle: { marginLeft: 12, flex: 1 },
  calculoBody: { paddingTop: 8 },
  calculoFila: { marginBottom: 12 },
  calculoTexto: { ...commonStyles.fontRegular12, lineHeight: 18 },
});
