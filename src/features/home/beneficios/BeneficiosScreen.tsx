/*
 * Asks for the benefit categories and opens the list of the one pressed. The reply arrives through
 * the store, and its success flag lets useRevelado end the placeholders.
 */
import type { NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { useDispatch } from 'react-redux';

import { RubrosList } from './RubrosList';
import { ROUTES } from '../../../core/constants';
import { useShallowSelector } from '../../../core/hooks/useShallowSelector';
import { useRevelado } from '../../../ui/components/hooks';
import { withScreenError } from '../../../ui/components/screenError';
import { beneficioActions, selectRubro, type Rubro } from '../beneficioSlice';

export interface BeneficiosScreenProps {
  navigation: Pick<NavigationProp<Record<string, object | undefined>>, 'navigate'>;
}

function Beneficios({ navigation }: BeneficiosScreenProps) {
  const dispatch = useDispatch();
  const rubro = useShallowSelector(selectRubro);
  const { visible, loading } = useRevelado(rubro.success);

  // Each change of visible to true sends a request, even with categories already stored, so they
  // are refreshed on return.
  useEffect(() => {
    if (visible) dispatch(beneficioActions.fetchRubro());
  }, [visible, dispatch]);

  // The whole category travels as a parameter, because the next screens need its id for the
  // request and its icon for the cards.
  const abrir = useCallback(
    (elegido: Rubro) => navigation.navigate(ROUTES.BENEFICIOS_LISTA_BENEFICIOS, { rubro: elegido }),
    [navigation],
  );

  if (!visible) return null;
  return <RubrosList loading={loading} rubros={rubro.data} onPress={abrir} />;
}

/** The benefit categories. */
export const BeneficiosScreen = withScreenError(Beneficios, { route: ROUTES.BENEFICIOS });
