/*
 * Connects the deposits list to the store and to navigation. On mount it asks for the black-list
 * check and for the deposits in force; the replies reach it through the selector, and the view
 * gets plain props and callbacks.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';
import { useDispatch } from 'react-redux';

import { DepositoPlazoListView } from './DepositoPlazoListView';
import { LOADING, ROUTES } from '../../../core/constants';
import { useShallowSelector } from '../../../core/hooks/useShallowSelector';
import { useLoading } from '../../../ui/components/hooks';
import { withScreenError } from '../../../ui/components/screenError';
import { depositoPlazoActions, type DepositoPlazoState } from '../depositoPlazoSlice';
import type { DepositoPlazoStackParamList } from '../depositsRoutes';
import { listaNegraActions, ofertaVisible, type ListaNegraState } from '../listaNegraSlice';

type Props = StackScreenProps<DepositoPlazoStackParamList, typeof ROUTES.DEPOSITO_PLAZO>;

type WithDeposits = {
  entities: { depositoPlazo: DepositoPlazoState; listaNegra: ListaNegraState };
};

function DepositoPlazo({ navigation }: Props) {
  const dispatch = useDispatch();
  // The selector builds a new object on each run, so its fields have to be compared one by one;
  // comparing by identity would re-render on every store change.
  const { listaDepositos, oferta } = useShallowSelector((s: WithDeposits) => ({
    listaDepositos: s.entities.depositoPlazo.listaDepositos,
    oferta: ofertaVisible(s.entities.listaNegra),
  }));
  const [loading] = useLoading([LOADING.DEPOSITO_PLAZO]);

  useEffect(() => {
    console.log('SE CARGA INFORMACIÓN EN DEPÓSITO A PLAZO');
    // Besides starting the request, this action resets success in the slice, so an answer from an
    // earlier visit no longer shows the offer.
    dispatch(listaNegraActions.fetchListaNegra());
    dispatch(depositoPlazoActions.fetchDepositoPlazo({ params: { estado: 'vigente' } }));
  }, [dispatch]);

  // The view calls map on the list, so anything that is not an array becomes an empty one.
  return (
    <DepositoPlazoListView
      ofertaVisible={oferta}
      depositosContratados={Array.isArray(listaDepositos) ? listaDepositos : []}
      loading={loading}
      handleGoToSimular={() => navigation.navigate(ROUTES.SIMULADOR_DAP)}
      handleGoToLink={(deposito) => navigation.navigate(ROUTES.DEPOSITO_PLAZO_DETALLE, deposito)}
    />
  );
}

/** The member's current deposits, and the offer of a new one. */
export const DepositoPlazoScreen = withScreenError(DepositoPlazo, { route: ROUTES.HOME });
