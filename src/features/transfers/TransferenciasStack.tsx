import { useEffect } from 'react';
import { useDispatch } from 'react-redux';

import { AgregarDestinatarioScreen } from './agregarDestinatario/AgregarDestinatarioScreen';
import { EditarDestinatarioScreen } from './editarDestinatario/EditarDestinatarioScreen';
import { TransferenciasScreen } from './hub/TransferenciasScreen';
import type { TransferenciasStackParamList } from './transferenciasRoutes';
import { MiTransferenciaScreen } from './wizard/MiTransferenciaScreen';
import { TefProductosScreen } from './wizard/TefProductosScreen';
import { ROUTES, TITLES } from '../../core/constants';
import { screenErrorActions } from '../../core/slices/screenErrorSlice';
import { createAppStack } from '../../ui/navigation';

/** The transfers area: the hub, both wizards and the two recipient forms. */
const Stack = createAppStack<TransferenciasStackParamList>({
  screens: [
    { name: ROUTES.TRANSFERENCIAS, component: TransferenciasScreen, title: TITLES.TRANSFERENCIAS },
    {
      name: ROUTES.TEFPRODUCTOS,
      component: TefProductosScreen,
      title: TITLES.TRANSFERENCIAS,
      header: 'bar',
    },
    {
      name: ROUTES.AGREGAR_DESTINATARIO,
      component: AgregarDestinatarioScreen,
      title: TITLES.AGREGAR_DESTINATARIO,
    },
    {
      name: ROUTES.MITRANSFERENCIA,
      component: MiTransferenciaScreen,
      title: TITLES.TRANSFERENCIAS,
      header: 'bar',
    },
    {
      name: ROUTES.EDITAR_DESTINATARIO,
      component: EditarDestinatarioScreen,
      title: TITLES.EDITAR_DESTINATARIO,
    },
  ],
});

/** The stack of the transfers drawer route. */
export function TransferenciasStack() {
  const dispatch = useDispatch();
  // Leaving by the drawer must not carry an error raised here onto the next product.
  useEffect(
    () => () => {
      dispatch(screenErrorActions.setScreenError({ isError: false }));
    },
    [dispatch],
  );
  return <Stack />;
}
