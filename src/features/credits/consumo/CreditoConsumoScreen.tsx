/*
 * Connects the consumer credit view to the store. On mount it requests the credits and the
 * accounts; the credits feed the slider, while the number of accounts decides between paying in
 * the app and online. The chosen credit drives the page, the payment rules and the parameters sent
 * to the payment screen. The screen mounts its content only while focused.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { useDispatch } from 'react-redux';

import { ROUTES, URLS } from '../../../core/constants';
import { useShallowSelector } from '../../../core/hooks/useShallowSelector';
import { animateNext, openURL } from '../../../core/utils';
import { useRevelado } from '../../../ui/components/hooks';
import { withScreenError } from '../../../ui/components/screenError';
import { cuentaVistaActions, FILTRO_CUENTA_VISTA_PAGOS, selectCuentasVista } from '../../cuentas';
import { creditoConsumoActions, selectCreditos, type CreditoConsumo } from '../creditoConsumoSlice';
import { useSeleccionPorNumero } from '../useSeleccionPorNumero';
import { CreditoConsumoDetalleView } from './CreditoConsumoDetalleView';
import { estaBloqueado, puedePagar, type TipoPago } from './reglasPago';

type Credito = Partial<CreditoConsumo>;
/** One empty record: one placeholder page until the credits come. */
const PLACEHOLDER: Credito[] = [{}];
const numeroDe = (c: Credito) => c.numeroCredito;

function CreditosDeConsumo() {
  const dispatch = useDispatch();
  const navigation = useNavigation<{ navigate: (route: string, params?: object) => void }>();
  const creditos = useShallowSelector(selectCreditos);
  const cuentas = useShallowSelector(selectCuentasVista);
  // Until the load succeeds the list is the placeholder; after it, missing data counts as an empty
  // list. That difference keeps the no-credits message from showing while loading.
  const creditList = creditos.success ? (creditos.data ?? []) : PLACEHOLDER;
  // Kept by its number: a list read again never moves the choice to another credit.
  const seleccion = useSeleccionPorNumero(creditList, numeroDe);
  // A negative index becomes 0, so the slider still has a valid page. When the choice is lost,
  // page 0 is shown and onElegirVisible then chooses that first credit.
  const id = Math.max(seleccion.index, 0);
  const credito = seleccion.elegido;
  // The placeholder {} is truthy, so its keys are counted too; with none, no payment option is
  // offered.
  const conCredito = !!credito && Object.keys(credito).length > 0;
  // Requires a loaded, non-empty list, so neither loading nor having no credits is reported as a
  // lost choice.
  const perdido = creditos.success && creditList.length > 0 && seleccion.perdido;
  const { loading } = useRevelado(conCredito, id);

  // Runs once per mount, and because the content unmounts on losing focus, returning from the
  // payment screen requests both lists again.
  useEffect(() => {
    console.log('SE CARGA INFORMACIÓN EN CRÉDITO DE CONSUMO');
    dispatch(creditoConsumoActions.fetchCreditos());
    dispatch(cuentaVistaActions.fetchCuentaVista({ ...FILTRO_CUENTA_VISTA_PAGOS }));
  }, [dispatch]);

  const handleSelectedCredit = (index: number) => {
    if (!loading) animateNext(300);
    seleccion.elegir(index);
  };
  const canPay = (tipo: TipoPago) => conCredito && puedePagar(credito, tipo, cuentas.length);
  const isBlocked = () => conCredito && estaBloqueado(credito);

  return (
    <CreditoConsumoDetalleView
      loading={(loading && !perdido) || !creditos.success}
      sinCreditos={creditos.success && creditList.length === 0}
      creditList={creditList}
      page={id}
      perdido={perdido}
      onElegirVisible={() => seleccion.elegir(id)}
      canPay={canPay}
      isBlocked={isBlocked}
      handleSelectedCredit={handleSelectedCredit}
      handlePayInAppButtonPress={() => {
        // Ensures a real credit before its number is read for the route parameters.
        if (!conCredito) return;
        navigation.navigate(ROUTES.CREDITO_CONSUMO_PAGO, {
          currentCreditIndex: id,
          numeroCredito: credito.numeroCredito,
        });
      }}
      handlePayOnlineButtonPress={() => void openURL(URLS.PAGO_ONLINE)}
    />
  );
}

// Drawn only while shown: each visit starts again from placeholders.
function CreditoConsumoActivo() {
  return useIsFocused() ? <CreditosDeConsumo /> : null;
}

/** The member's consumer credits, one per page, with the way to pay the one on show. */
export const CreditoConsumoScreen = withScreenError(CreditoConsumoActivo, {
  route: ROUTES.CREDITO_CONSUMO,
});
