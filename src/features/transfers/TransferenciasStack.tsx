/*
 * Builds the transfers navigator once, when the module loads, from a table that ties each route
 * name to its screen and header title. The component below it mounts that navigator and hooks the
 * area up to the shared screen error.
 */
import { AgregarDestinatarioScreen } from './agregarDestinatario/AgregarDestinatarioScreen';
import { EditarDestinatarioScreen } from './editarDestinatario/EditarDestinatarioScreen';
import { TransferenciasScreen } from './hub/TransferenciasScreen';
import type { TransferenciasStackParamList } from './transferenciasRoutes';
import { MiTransferenciaScreen } from './wizard/MiTransferenciaScreen';
import { TefProductosScreen } from './wizard/TefProductosScreen';
import { ROUTES, TITLES } from '../../core/constants';
import { useClearScreenErrorOnLeave } from '../../ui/components/screenError';
import { createAppStack } from '../../ui/navigation/createAppStack';

/** The transfers area: the hub, both wizards and the two recipient forms. */
const Stack = createAppStack<TransferenciasStackParamList>({
  screens: [
    { name: ROUTES.TRANSFERENCIAS, component: TransferenciasScreen, title: TITLES.TRANSFERENCIAS },
    {
      name: ROUTES.TEFPRODUCTOS,
      component: TefProductosScreen,
      title: TITLES.TRANSFERENCIAS,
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
  // This component stays mounted while the member moves between the screens of the area, so those
  // moves do not set the hook up again.
  useClearScreenErrorOnLeave();
  // A stack built inside the function would be a new component type on each render and would lose
  // its screens' state.
  return <Stack />;
}
