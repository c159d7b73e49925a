/*
 * Draws the products section of the dashboard from props alone and keeps no state of its own.
 * While either of two loaders is on it shows only a skeleton; after that it puts together an
 * optional credit offer, an optional products block and the simulator banner. The products block
 * walks a fixed table of tiles and asks the caller, key by key, which ones are visible. Presses go
 * straight to the handlers passed in, so navigation and tracking are the caller's business.
 */
import { StyleSheet, Text, View } from 'react-native';

import { PRODUCTOS_DASHBOARD } from '../../../core/constants';
import { colors, commonStyles } from '../../../core/theme';
import { ScreenLayout } from '../../../ui/components/layout';
import { BannerCard } from '../../../ui/components/sliders';
import type { BannerEstacional } from '../bannersSlice';
import type { ProductoDashboard } from '../dashboardSlice';
import { CONTEXTO_VENTA_DISTANCIA, textoBanner } from './dashboardData';
import { DashboardProductosSkeleton } from './DashboardProductosSkeleton';
import { OFERTA_DRAWING, TILE_DRAWINGS } from './drawings';
import { LinkCard } from './LinkCard';
import { ProductoTile } from './ProductoTile';

const SIMULADOR_PICTURE = require('../../../ui/assets/img/dashboard-simulador-cc.png');

type Handler = () => void;

export interface DashboardProductosProps {
  /**
   * Decided by the caller. Besides drawing the banner, it keeps the products block open when the
   * product list is empty.
   */
  showBannerRemanente: boolean;
  /**
   * Only the length is read here, to decide whether the block appears; the entries themselves are
   * judged by validaProducto.
   */
  listProductosDashboard: readonly ProductoDashboard[];
  /**
   * Called once for each tile key whenever the products block renders, so it should be cheap and
   * free of side effects.
   */
  validaProducto: (key: string) => boolean;
  bannerEstacional: BannerEstacional;
  handleClickOfertasCredito: Handler;
  goToCobroRemanente: Handler;
  goToCuentaVista: Handler;
  goToCuentaAhorro: Handler;
  goToCuotaParticipacion: Handler;
  goToCreditoConsumo: Handler;
  goToDepositoPlazo: Handler;
  goToTarjetaCredito: Handler;
  goToCreditoHipotecario: Handler;
  goToRemanente: Handler;
  goToCreditoConsumoSimulador: Handler;
  /** The campaign flag of the credit offer. */
  oferta: unknown;
  validarPersona: { contexto?: unknown } | null;
  /**
   * Either loader is enough to hide the whole section, so both must be false before any content
   * appears.
   */
  productosDashboardLoader: boolean;
  bannerEstacionalLoader: boolean;
}

const blackTitle = { color: colors.BLACK };

/** The lower half of the dashboard: credit offer, product tiles, seasonal banner and simulator. */
export function DashboardProductos(props: DashboardProductosProps) {
  const {
    showBannerRemanente,
    listProductosDashboard,
    validaProducto,
    bannerEstacional,
    oferta,
    validarPersona,
  } = props;

  // Each row holds the label, the product key and the press handler. The row order is the order on
  // screen; the orden of the server's entries is not used here. The key serves four purposes:
  // React key, test ID, lookup in TILE_DRAWINGS and argument of validaProducto, so a new product
  // needs a drawing under the same key.
  const tiles: [string, string, Handler][] = [
    ['Cuenta Vista', PRODUCTOS_DASHBOARD.CV, props.goToCuentaVista],
    ['Cuenta Ahorro', PRODUCTOS_DASHBOARD.CA, props.goToCuentaAhorro],
    ['Cuota Participación', PRODUCTOS_DASHBOARD.CP, props.goToCuotaParticipacion],
    ['Crédito Consumo', PRODUCTOS_DASHBOARD.CC, props.goToCreditoConsumo],
    ['Depósito a Plazo', PRODUCTOS_DASHBOARD.DP, props.goToDepositoPlazo],
    ['Tarjeta Crédito', PRODUCTOS_DASHBOARD.TC, props.goToTarjetaCredito],
    ['Crédito Hipotecario', PRODUCTOS_DASHBOARD.HI, props.goToCreditoHipotecario],
    ['Remanente', PRODUCTOS_DASHBOARD.RE, props.goToRemanente],
  ];

  let content;
  if (props.productosDashboardLoader || props.bannerEstacionalLoader) {
    content = <DashboardProductosSkeleton loading />;
  } else {
    // A truthy campaign flag or the distance-sale context is enough. With validarPersona null, the
    // optional chaining yields undefined and the flag alone decides.
    const showOferta = Boolean(oferta) || validarPersona?.contexto === CONTEXTO_VENTA_DISTANCIA;
    // Hidden tiles do not count against the block: a list of three entries that are all switched
    // off still shows the heading above an empty grid.
    const showProductos = showBannerRemanente || listProductosDashboard.length > 0;
    // The banner's fields are checked by type before use. A picture that is missing, blank or not
    // a string gives no source at all, and a title that is not a string becomes an empty one.
    const imagen = bannerEstacional.imagenSecundaria;
    content = (
      <>
        {showOferta ? (
          <View style={styles.oferta}>
            <LinkCard
              id="ofertas-credito"
              texto="Revisa tus ofertas de crédito aquí"
              icon={OFERTA_DRAWING}
              onPress={props.handleClickOfertasCredito}
            />
          </View>
        ) : null}
        {showProductos ? (
          <View testID="mis-productos">
            <Text style={styles.heading}>Mis productos</Text>
            {showBannerRemanente ? (
              <View style={styles.banner}>
                <BannerCard
                  buttonId="banner-remanente"
                  source={typeof imagen === 'string' && imagen ? { uri: imagen } : undefined}
                  title={typeof bannerEstacional.titulo === 'string' ? bannerEstacional.titulo : ''}
                  topText={textoBanner(bannerEstacional.descripcion)}
                  // The picture's coins fill its right half: the text stays left of them.
                  textContainerWidth="46%"
                  titleStyle={blackTitle}
                  onPressHandle={props.goToCobroRemanente}
                />
              </View>
            ) : null}
            <View style={styles.grid}>
              {tiles.map(([name, key, onPress]) => (
                <ProductoTile
                  key={key}
                  id={`producto-${key}`}
                  name={name}
                  icon={TILE_DRAWINGS[key]}
                  onPress={onPress}
                  isVisible={validaProducto(key)}
                />
              ))}
            </View>
          </View>
        ) : null}
        <Text style={styles.heading}>Mi simulador</Text>
        <BannerCard
          buttonId="banner-simulador"
          source={SIMULADOR_PICTURE}
          topText="De forma simple y rápida"
          title="Simula tu crédito de consumo"
          textContainerWidth="65%"
          titleStyle={blackTitle}
          onPressHandle={props.goToCreditoConsumoSimulador}
        />
      </>
    );
  }

  // The skeleton and the loaded content share this frame, so the section keeps its place on the
  // dashboard when loading ends.
  return (
    <View style={styles.section}>
      <ScreenLayout id="dashboard-productos">
        <View style={styles.content}>{content}</View>
      </ScreenLayout>
    </View>
  );
}

/**
 * The -60 margin of section and the 60 padding of content cancel out: the section starts higher,
 * yet its first item stays where it would have been. Change both together, or the content slides
 * under the band or away from it.
 */
const styles = StyleSheet.create({
  // Slides up under the balance band, which is drawn above it.
  section: { flex: 1, marginTop: -60 },
  content: { paddingTop: 60, paddingBottom: 32 },
  oferta: { marginTop: 16, marginBottom: 24 },
  heading: { ...commonStyles.fontBold18, marginTop: 16, marginBottom: 12 },
  banner: { marginBottom: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -6 },
});
