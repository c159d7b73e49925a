/*
 * Splits the home page into an outer screen that follows focus and an inner part that lives for
 * one focus. The outer one holds the welcome flag, which therefore outlasts a blur; the inner one
 * gathers data, actions and tour from their hooks and hands them to the view. The slide position
 * ties these together, since it picks the entry the actions work on.
 */
import { useState } from 'react';

import { FTU_POPOVER_OPTIONS, validaProducto as ofreceProducto } from './dashboard/dashboardData';
import { DashboardView } from './dashboard/DashboardView';
import { useDashboardAcciones } from './dashboard/useDashboardAcciones';
import { useDashboardPaginas } from './dashboard/useDashboardPaginas';
import { useFocoDashboard } from './dashboard/useFocoDashboard';
import { useRecorrido } from './dashboard/useRecorrido';
import { animateNext } from '../../core/utils';
import { useToggle, type ToggleHandle } from '../../ui/components/hooks';

export { FTU_NEXT_STEP_MS } from './dashboard/useRecorrido';

interface DashboardEnFocoProps {
  bienvenida: boolean;
  toggleBienvenida: ToggleHandle;
}

/** One focus of the home page: its slider, products and tour start afresh on every focus. */
function DashboardEnFoco({ bienvenida, toggleBienvenida }: DashboardEnFocoProps) {
  const datos = useDashboardPaginas();
  const [position, setPosition] = useState(0);
  const [hideMonto, setHideMonto] = useState(false);
  // Undefined while the list is empty or shorter than the position, so the actions hook has to
  // accept that.
  const shown = datos.dashboardInformation[position];
  const acciones = useDashboardAcciones(shown, datos.cuentas, datos.user);
  const recorrido = useRecorrido(() => toggleBienvenida(false));

  // Moving to another slide shows the amount again: hidden on slide 0, it is visible on slide 1
  // and also after going back.
  const onScrollHandle = (index: number) => {
    animateNext();
    setPosition(index);
    setHideMonto(false);
  };

  return (
    <DashboardView
      {...acciones}
      {...recorrido}
      dashboardInformation={datos.dashboardInformation}
      onScrollHandle={onScrollHandle}
      position={position}
      hideMonto={hideMonto}
      handleClickEyes={() => setHideMonto((hidden) => !hidden)}
      showBannerRemanente={datos.showBannerRemanente}
      listProductosDashboard={datos.listProductos}
      validaProducto={(key) => ofreceProducto(datos.listProductos, key)}
      bannerEstacional={datos.bannerEstacional}
      productosDashboardLoader={datos.productosLoading}
      bannerEstacionalLoader={datos.bannerLoading}
      isVisible={bienvenida}
      firstName={datos.user.primerNombre}
      genero={datos.user.genero}
      FTUPopoverOptions={FTU_POPOVER_OPTIONS}
    />
  );
}

/** The home page: asks for everything on each focus and draws nothing while unfocused. */
export function DashboardScreen() {
  // Kept above the keyed part, whose own state is lost on blur.
  const [bienvenida, toggleBienvenida] = useToggle();
  const foco = useFocoDashboard(toggleBienvenida);
  if (foco === null) return null;
  // A new key makes React discard the old instance even if foco changes without passing through
  // null.
  return <DashboardEnFoco key={foco} bienvenida={bienvenida} toggleBienvenida={toggleBienvenida} />;
}
