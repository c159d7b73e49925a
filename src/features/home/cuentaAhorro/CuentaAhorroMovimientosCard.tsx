/*
 * Chooses what the movements card shows: an error message, the list with its month field, or an
 * empty message with the same field. The props extend those of CuentaAhorroMovimientosLista, so
 * they are passed on to it whole. The tab, month and pages live in the parent, which hears of
 * changes through the callbacks.
 */
import { StyleSheet, View } from 'react-native';

import {
  CuentaAhorroMovimientosLista,
  type CuentaAhorroMovimientosListaProps,
} from './CuentaAhorroMovimientosLista';
import { MonthYearPickerField } from './MonthYearPickerField';
import { INFO_MENSAJE_CUENTA_AHORRO, INFO_MENSAJE_TRANSFERENCIAS } from '../../../core/constants';
import { hoyEnChile } from '../../../core/utils';
import { Card } from '../../../ui/components/cards';
import { FeedbackMessage } from '../../../ui/components/feedback';
import { Skeleton } from '../../../ui/components/skeleton';
import type { DetalleCuentaAhorro, Movimiento } from '../../cuentas';

export interface CuentaAhorroMovimientosCardProps extends CuentaAhorroMovimientosListaProps {
  listaMovimientos: readonly Movimiento[];
  activeTab: number;
  date: Date;
  handleDates: (date: Date) => void;
  isSearching: boolean;
  errorFetchListaMovimientos: boolean;
  detalleCuenta: DetalleCuentaAhorro | null;
}

/**
 * Goes back two calendar years and drops the time of day: 31 March 2024 at 22:30 gives 31 March
 * 2022 at 00:00.
 */
const haceDosAnios = (ahora: Date) =>
  new Date(ahora.getFullYear() - 2, ahora.getMonth(), ahora.getDate());

/** The "Movimientos" card of the savings screen; it only draws what the screen hands it. */
export function CuentaAhorroMovimientosCard(props: CuentaAhorroMovimientosCardProps) {
  const {
    listaMovimientos,
    showMovimientos,
    date,
    handleDates,
    isSearching,
    isLoadingMovimientos,
    errorFetchListaMovimientos,
  } = props;
  // Read once per render, so both limits of the month field are based on the same day.
  const ahora = hoyEnChile();

  // Shared by the list and the empty message, so a member who lands on a month without movements
  // can still pick another.
  const campoMes = (
    <Skeleton.Rectangle width={100} height={48}>
      <MonthYearPickerField
        wasSearched={isSearching}
        onGetDateByChange={handleDates}
        maximum={ahora}
        minimum={haceDosAnios(ahora)}
        value={date}
      />
    </Skeleton.Rectangle>
  );

  let contenido;
  // The error is tested first and wins over loading and over rows already held; the month field is
  // left out with it.
  if (errorFetchListaMovimientos) {
    contenido = <FeedbackMessage message={INFO_MENSAJE_TRANSFERENCIAS[9]} isSvg="FeedbackError" />;
  } else if ((listaMovimientos.length > 0 && showMovimientos.length > 0) || isLoadingMovimientos) {
    // Loading takes this branch even with no rows, because the list component draws the
    // placeholders itself.
    contenido = (
      <>
        {campoMes}
        <CuentaAhorroMovimientosLista {...props} />
      </>
    );
  } else {
    // The message depends on whether a month was searched for: entry 1 after a search, entry 0 for
    // the opening view.
    contenido = (
      <>
        {campoMes}
        <View style={styles.vacio}>
          <FeedbackMessage
            message={INFO_MENSAJE_CUENTA_AHORRO[isSearching ? 1 : 0]}
            isSvg="FeedbackInfo"
          />
        </View>
      </>
    );
  }

  return (
    <View style={styles.area} testID="cuenta-ahorro-movimientos">
      <Card skeletonLoading={isLoadingMovimientos}>
        <Card.Header title="Movimientos" titleAlign="left" />
        <Card.Content>{contenido}</Card.Content>
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { marginHorizontal: 16, marginBottom: 24 },
  vacio: { marginTop: 24 },
});
