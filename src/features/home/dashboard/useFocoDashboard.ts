import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { primerIngreso } from './primerIngreso';
import { screenErrorActions } from '../../../core/slices/screenErrorSlice';
import { ofertaActions, validarPersonaActions } from '../../credits';
import { cuentaVistaActions } from '../../cuentas';
import { cuotaParticipacionActions } from '../../equity';
import { selectLegacyToken } from '../../session';
import { bannerActions } from '../bannersSlice';
import { dashboardActions } from '../dashboardSlice';
import { notificacionesActions } from '../notificacionesSlice';

/**
 * Every focus of the dashboard asks for its data anew; the first focus of a new dashboard also
 * greets a first sign-in. Returns a number for each focus (none while unfocused), so that what
 * the page keeps for itself lives for one focus only.
 */
export function useFocoDashboard(darBienvenida: () => void): number | null {
  // darBienvenida must be stable: a new one would count as a new focus.
  const dispatch = useDispatch();
  const legacyToken = useSelector(selectLegacyToken);
  const [foco, setFoco] = useState<number | null>(null);
  const focos = useRef(0);
  const created = useRef(false);
  // The person validation of a new dashboard carries the token it was created with.
  const tokenAtCreation = useRef(legacyToken);

  useFocusEffect(
    useCallback(() => {
      dispatch(bannerActions.fetchBannerEstacional());
      dispatch(dashboardActions.fetchProductos());
      dispatch(cuentaVistaActions.fetchCuentaVista());
      dispatch(cuotaParticipacionActions.fetchCuotas());
      dispatch(ofertaActions.fetchOferta());
      dispatch(validarPersonaActions.fetchValidarPersona());
      focos.current += 1;
      setFoco(focos.current);
      if (!created.current) {
        created.current = true;
        void primerIngreso({
          registrar: (registro) =>
            dispatch(notificacionesActions.fetchNotificacionInicializar({ params: registro })),
          darBienvenida,
        });
        dispatch(ofertaActions.fetchOferta());
        dispatch(validarPersonaActions.fetchValidarPersona(tokenAtCreation.current));
      }
      return () => {
        // The error the account or share fetches raised must not follow the member elsewhere.
        dispatch(screenErrorActions.setScreenError({ isError: false }));
        setFoco(null);
      };
    }, [dispatch, darBienvenida]),
  );

  return foco;
}
