/*
 * Lays out the home page from one flat props object and keeps no state of its own. Each child
 * gets, by name, the values and handlers it needs, and its presses go straight back through those
 * handlers to the owner of the props. OperacionesSinVer stands between the balance band and the
 * products and takes nothing from here. The welcome sheet and the tour stay mounted in the tree,
 * and the props they get decide whether they show.
 */
import { StyleSheet, View } from 'react-native';

import { BienvenidaModal, type BienvenidaModalProps } from './BienvenidaModal';
import { DashboardProductos, type DashboardProductosProps } from './DashboardProductos';
import { DashboardSlider, type DashboardSliderProps } from './DashboardSlider';
import { FTUPopover, type FTUPopoverProps } from './FTUPopover';
import { colors } from '../../../core/theme';
import { OperacionesSinVer } from '../../../ui/components/operacion';

/**
 * The four prop sets share one namespace, so a prop name used by two of them is one value for both
 * and its types must agree. The general name isVisible, for instance, belongs to the welcome sheet
 * alone.
 */
export type DashboardViewProps = DashboardSliderProps &
  DashboardProductosProps &
  BienvenidaModalProps &
  FTUPopoverProps;

/** The home page: the balance band over the products, with the welcome sheet and the tour above. */
export function DashboardView(props: DashboardViewProps) {
  // Props are listed one by one, not spread, so no child receives another's. A new optional prop
  // of a child must be added here too: left out, it arrives as undefined and the compiler does not
  // complain.
  return (
    <View style={styles.page} testID="home-screen">
      <DashboardSlider
        dashboardInformation={props.dashboardInformation}
        onScrollHandle={props.onScrollHandle}
        position={props.position}
        hideMonto={props.hideMonto}
        handleClickEyes={props.handleClickEyes}
        handleClickCompartir={props.handleClickCompartir}
        handleClickButton={props.handleClickButton}
      />
      <OperacionesSinVer />
      <DashboardProductos
        showBannerRemanente={props.showBannerRemanente}
        listProductosDashboard={props.listProductosDashboard}
        validaProducto={props.validaProducto}
        bannerEstacional={props.bannerEstacional}
        handleClickOfertasCredito={props.handleClickOfertasCredito}
        goToCobroRemanente={props.goToCobroRemanente}
        goToCuentaVista={props.goToCuentaVista}
        goToCuentaAhorro={props.goToCuentaAhorro}
        goToCuotaParticipacion={props.goToCuotaParticipacion}
        goToCreditoConsumo={props.goToCreditoConsumo}
        goToDepositoPlazo={props.goToDepositoPlazo}
        goToTarjetaCredito={props.goToTarjetaCredito}
        goToCreditoHipotecario={props.goToCreditoHipotecario}
        goToRemanente={props.goToRemanente}
        goToCreditoConsumoSimulador={props.goToCreditoConsumoSimulador}
        oferta={props.oferta}
        validarPersona={props.validarPersona}
        productosDashboardLoader={props.productosDashboardLoader}
        bannerEstacionalLoader={props.bannerEstacionalLoader}
      />
      <BienvenidaModal
        onToggleModalHandle={props.onToggleModalHandle}
        isVisible={props.isVisible}
        firstName={props.firstName}
        genero={props.genero}
      />
      <FTUPopover
        currentFTUPopoverIndex={props.currentFTUPopoverIndex}
        FTUPopoverOptions={props.FTUPopoverOptions}
        handleFTUPopoverAction={props.handleFTUPopoverAction}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, width: '100%', backgroundColor: colors.MIDDLE_WHITE },
});
