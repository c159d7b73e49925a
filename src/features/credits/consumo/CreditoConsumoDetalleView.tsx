/*
 * Lays out the consumer credit screen from props alone, keeping no state. Either it shows the
 * no-credits message, or a slider with one card per credit above a lower part, which holds the
 * payment options or, when the chosen credit is gone from the list, a notice offering to choose
 * the visible one.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '../../../core/theme';
import { FeedbackMessage } from '../../../ui/components/feedback';
import { ScreenLayout } from '../../../ui/components/layout';
import { Skeleton } from '../../../ui/components/skeleton';
import { Slider } from '../../../ui/components/sliders';
import type { CreditoConsumo } from '../creditoConsumoSlice';
import { CreditoNoDisponible } from '../creditosUi';
import { CreditoConsumoCard } from './CreditoConsumoCard';
import {
  CreditoConsumoPagoOpciones,
  type CreditoConsumoPagoOpcionesProps,
} from './CreditoConsumoPagoOpciones';

export const SIN_CREDITOS = {
  iconName: 'info_circle',
  title: 'No tienes créditos de consumo',
  text: '<p>Cuando tengas un crédito de consumo vigente</p><p>lo verás aquí.</p>',
};

export interface CreditoConsumoDetalleViewProps extends CreditoConsumoPagoOpcionesProps {
  /**
   * Takes precedence over the other props: when true, neither the slider nor the payment part is
   * drawn.
   */
  sinCreditos: boolean;
  /**
   * May hold an empty record while loading, which still gives the slider one page.
   */
  creditList: Partial<CreditoConsumo>[];
  /** The page of the credit chosen. */
  page: number;
  /** A refreshed list no longer holds the credit chosen. */
  perdido: boolean;
  /** Chooses the credit on show. */
  onElegirVisible: () => void;
  handleSelectedCredit: (index: number) => void;
}

/**
 * The props not named here are gathered in opciones and handed on to the payment options; loading
 * is named because the slider needs it too, so it is passed on separately.
 */
export function CreditoConsumoDetalleView({
  loading,
  sinCreditos,
  creditList,
  page,
  perdido,
  onElegirVisible,
  handleSelectedCredit,
  ...opciones
}: CreditoConsumoDetalleViewProps) {
  if (sinCreditos) {
    return (
      <ScreenLayout id="credito-consumo-screen">
        <FeedbackMessage message={SIN_CREDITOS} />
      </ScreenLayout>
    );
  }
  // Card keys join number and position: credit 501 on the first page gets "501-0", the placeholder
  // "-0". The placeholder card is therefore replaced, not reused, when the real credit arrives.
  return (
    <ScreenLayout id="credito-consumo-screen" paddingLess>
      <View>
        <Skeleton isLoading={loading}>
          <Slider
            id="slider-credito-consumo-detalle"
            bgBullet={colors.LIGHT_BLUE}
            callback={handleSelectedCredit}
            loading={loading}
            page={page}
            notCard
          >
            {creditList.map((credit, i) => (
              <CreditoConsumoCard
                key={`${String(credit.numeroCredito ?? '')}-${i}`}
                credit={credit}
              />
            ))}
          </Slider>
        </Skeleton>
      </View>
      {perdido ? (
        <View style={styles.box}>
          <CreditoNoDisponible onElegir={onElegirVisible} />
        </View>
      ) : (
        <CreditoConsumoPagoOpciones loading={loading} {...opciones} />
      )}
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 16, marginVertical: 16 },
});
