/*
 * Loads the member's mortgages and their next dividends, then shows one mortgage per page with a
 * single panel below. Mounting dispatches both fetches, the store's two records feed the list, and
 * the selection hook keeps track of the chosen credit by number. That credit decides the panel: a
 * notice if it has gone from the list, the online payment if a dividend is due, otherwise the
 * contact note. The content is unmounted when the screen loses focus, so a return visit fetches
 * again.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { ROUTES, URLS } from '../../../core/constants';
import { useShallowSelector } from '../../../core/hooks/useShallowSelector';
import { colors } from '../../../core/theme';
import { animateNext, openURL } from '../../../core/utils';
import { FeedbackMessage } from '../../../ui/components/feedback';
import { useRevelado } from '../../../ui/components/hooks';
import { ScreenLayout } from '../../../ui/components/layout';
import { withScreenError } from '../../../ui/components/screenError';
import { Skeleton } from '../../../ui/components/skeleton';
import { Slider } from '../../../ui/components/sliders';
import {
  creditoHipotecarioActions,
  cuotaDe,
  selectCreditoHipotecario,
  type CreditoHipotecario,
} from '../creditoHipotecarioSlice';
import {
  ContactCenterNota,
  CreditoNoDisponible,
  PagoOnlineCard,
  TELEFONO_CALL_CENTER,
} from '../creditosUi';
import { useSeleccionPorNumero } from '../useSeleccionPorNumero';
import { CreditoHipotecarioCard } from './CreditoHipotecarioCard';

export const SIN_HIPOTECARIOS = {
  iconName: 'info_circle',
  title: 'No tienes créditos hipotecarios',
  text: '<p>Cuando tengas un crédito hipotecario vigente</p><p>lo verás aquí.</p>',
};

type Credito = Partial<CreditoHipotecario>;
/**
 * A single empty credit gives the slider one page to draw before the lists are in. Its number is
 * undefined, which the card takes as its blank state.
 */
const PLACEHOLDER: Credito[] = [{}];
const numeroDe = (c: Credito) => c.numeroCredito;

function CreditosHipotecarios() {
  const dispatch = useDispatch();
  const { credito, cuota } = useShallowSelector(selectCreditoHipotecario);
  // Both lists are needed: with the credits alone, a mortgage with a dividend due would look paid
  // up and show the contact note.
  const listos = credito.success && cuota.success;
  // A successful reply with null data counts as an empty list and leads to the empty view, not to
  // placeholders.
  const creditList = listos ? (credito.data ?? []) : PLACEHOLDER;
  // Kept by its number: a list read again never moves the choice to another credit.
  const seleccion = useSeleccionPorNumero(creditList, numeroDe);
  // An index below zero becomes 0, so the slider is given a usable page even when the chosen
  // credit is not in the list.
  const id = Math.max(seleccion.index, 0);
  const selected = seleccion.elegido;
  // The placeholder {} has no keys, so it does not count as a chosen credit.
  const conCredito = !!selected && Object.keys(selected).length > 0;
  // A credit counts as lost only once both lists are in and something is left to choose. Without
  // the first test, the placeholder list could pass for one that dropped the credit; without the
  // second, an empty list would call for a choice that nobody can make.
  const perdido = listos && creditList.length > 0 && seleccion.perdido;
  const { loading } = useRevelado(conCredito, id);

  useEffect(() => {
    console.log('SE CARGA INFORMACIÓN EN CRÉDITO HIPOTECARIO');
    dispatch(creditoHipotecarioActions.fetchCredito());
    dispatch(creditoHipotecarioActions.fetchCuota());
  }, [dispatch]);

  const handleSelectedCredit = (index: number) => {
    // The animation is requested before the choice changes, and not at all while placeholders are
    // still loading.
    if (!loading) animateNext(300);
    seleccion.elegir(index);
  };

  // This return must stay below the hooks, since React needs the same hooks to run on each render.
  if (listos && creditList.length === 0) {
    return (
      <ScreenLayout id="credito-hipotecario-screen">
        <FeedbackMessage message={SIN_HIPOTECARIOS} />
      </ScreenLayout>
    );
  }
  // A lost credit lifts the loading state, otherwise placeholders could cover its notice. Lists
  // that are not ready bring the placeholders back in either case.
  const vista = (loading && !perdido) || !listos;
  // A fee record without `proximaCuota` counts as nothing due. A lost credit is tested before this
  // value in the panel below, so its notice wins over both the payment card and the contact note.
  const due = conCredito && !!cuotaDe(cuota.data, selected.numeroCredito)?.proximaCuota;
  return (
    <ScreenLayout id="credito-hipotecario-screen" paddingLess>
      <Skeleton isLoading={vista}>
        <Slider
          id="slider-credito-hipotecario-detalle"
          bgBullet={colors.LIGHT_BLUE}
          callback={handleSelectedCredit}
          loading={vista}
          page={id}
          notCard
        >
          {creditList.map((credit, i) => (
            <CreditoHipotecarioCard
              key={`${String(credit.numeroCredito ?? '')}-${i}`}
              credit={credit}
              fee={() => cuotaDe(cuota.data, credit.numeroCredito)}
            />
          ))}
        </Slider>
      </Skeleton>
      <View style={styles.box}>
        <Skeleton isLoading={vista}>
          <Skeleton.Rectangle height={48} rounded={24}>
            {perdido ? (
              <CreditoNoDisponible onElegir={() => seleccion.elegir(id)} />
            ) : due ? (
              <PagoOnlineCard onPress={() => void openURL(URLS.PAGO_ONLINE)} />
            ) : (
              <ContactCenterNota telefono={TELEFONO_CALL_CENTER} />
            )}
          </Skeleton.Rectangle>
        </Skeleton>
      </View>
    </ScreenLayout>
  );
}

// Drawn only while shown: each visit starts again from placeholders.
function CreditoHipotecarioActivo() {
  return useIsFocused() ? <CreditosHipotecarios /> : null;
}

/** The member's mortgages, one per page, with the next dividend and the online payment. */
export const CreditoHipotecarioScreen = withScreenError(CreditoHipotecarioActivo, {
  route: ROUTES.CREDITO_HIPOTECARIO,
});

const styles = StyleSheet.create({
  box: { marginHorizontal: 16, marginVertical: 16 },
});
