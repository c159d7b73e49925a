/*
 * Holds the two slider pages of a transfer between the member's own accounts and turns them into
 * an origin and a destination. The origin list is built first, because the chosen origin is then
 * left out of the destination list. The view gets both lists and reports page changes back, and
 * continuing navigates on with the pair shown.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useMemo, useState } from 'react';

import {
  cuentasDestino as destinos,
  cuentasOrigen as origenes,
  enPagina,
  esAhorro,
  esCuentaVista,
  type CuentaPropia,
} from './cuentasEntreProductos';
import { EntreProductosSelectorView } from './EntreProductosSelectorView';
import { ROUTES } from '../../../core/constants';
import type { TransferenciasStackParamList } from '../transferenciasRoutes';

export interface EntreProductosSelectorProps {
  cuentasVista: readonly CuentaPropia[];
  cuentasAhorro: readonly CuentaPropia[];
}

/**
 * Origin and destination follow the pages their sliders show, so a refreshed list never leaves
 * the selection on an account other than the one on screen.
 */
export function EntreProductosSelector({
  cuentasVista,
  cuentasAhorro,
}: EntreProductosSelectorProps) {
  const navigation = useNavigation<NavigationProp<TransferenciasStackParamList>>();
  const [paginaOrigen, setPaginaOrigen] = useState(0);
  const [paginaDestino, setPaginaDestino] = useState(0);

  const cuentasOrigen = useMemo(
    () => origenes(cuentasVista, cuentasAhorro),
    [cuentasVista, cuentasAhorro],
  );
  const origen = enPagina(cuentasOrigen, paginaOrigen);
  const cuentasDestino = useMemo(
    () => destinos(cuentasVista, cuentasAhorro, origen?.numeroCuenta),
    [cuentasVista, cuentasAhorro, origen?.numeroCuenta],
  );
  // The destination page is not reset when the origin changes; the same index is read against the
  // rebuilt list. With accounts 1, 5 and 10 able to receive, page 0 means 5 while 1 is the origin,
  // and 1 once 5 is.
  const destino = enPagina(cuentasDestino, paginaDestino);
  const ahorroAAhorro = esAhorro(origen) && esAhorro(destino);

  const onHandleContinue = () => {
    // Narrows both sides to defined accounts before their fields are read, and stops savings to
    // savings even if the handler is called past the disabled button.
    if (!origen || !destino || ahorroAAhorro) return;
    navigation.navigate(ROUTES.TEFPRODUCTOS, {
      codigoProducto: destino.codigoProducto,
      numeroCuentaDestino: destino.numeroCuenta,
      numeroCuentaOrigen: origen.numeroCuenta,
      origenIsCuentaVista: esCuentaVista(origen),
    });
  };

  return (
    <EntreProductosSelectorView
      cuentasOrigen={cuentasOrigen}
      cuentasDestino={cuentasDestino}
      isDisabled={ahorroAAhorro}
      setPositionOrigen={setPaginaOrigen}
      setPositionDestino={setPaginaDestino}
      onHandleContinue={onHandleContinue}
    />
  );
}
