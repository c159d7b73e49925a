/*
 * Draws the third-party transfer tab: a slider of source accounts, a card with the recipients and
 * a modal for deleting one. It keeps no state of its own; the parent passes data and flags down,
 * and taps, swipes and modal buttons go back up through the handlers in the props. The two loading
 * flags decide what is drawn as a skeleton, and the card body is then chosen from placeholders, an
 * empty message or the swipe list. The modal stays mounted in the tree and switches between the
 * prompt and the error by a flag.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  DestinatariosSwipeList,
  type DestinatariosSwipeListProps,
  type EventoDestinatario,
} from './DestinatariosSwipeList';
import { INFO_MENSAJE_TRANSFERENCIAS, type FeedbackRecord } from '../../../core/constants';
import { colors, commonStyles } from '../../../core/theme';
import { Card } from '../../../ui/components/cards';
import { FeedbackMessage, feedbackName } from '../../../ui/components/feedback';
import { IconImage, SvgIcon, useIconAssets } from '../../../ui/components/icons';
import { BottomModal } from '../../../ui/components/modal';
import { Skeleton } from '../../../ui/components/skeleton';
import { Slider } from '../../../ui/components/sliders';
import type { CuentaVista } from '../../cuentas';
import type { Destinatario } from '../destinatariosSlice';
import { CuentaSaldoSlide } from '../shared/CuentaSaldoSlide';

/**
 * Bounds only the box around the swipe list; the placeholders and the empty message take their
 * height from their content.
 */
const ALTO_LISTA = 380;

export interface TransferenciaTercerosViewProps {
  cuentas: readonly CuentaVista[];
  /**
   * Chooses which text an empty list shows: entry 3 of INFO_MENSAJE_TRANSFERENCIAS when true,
   * entry 0 when false.
   */
  esMonedero: boolean;
  destinatarios: readonly Destinatario[];
  /** Bumped with every rebuild, so that the list is built afresh. */
  versionLista: number;
  loadingTab: boolean;
  loadingDestinatarios: boolean;
  modalVisible: boolean;
  /**
   * Set the record before modalVisible goes up, because the prompt is cast to FeedbackRecord
   * without a check. The empty form is read too: the modal's label is computed on every render,
   * even while the modal is hidden.
   */
  mensajeEliminar: FeedbackRecord | Record<string, never>;
  /**
   * Takes precedence over mensajeEliminar: while true, the modal shows entry 10 with a single
   * button, and that button calls onHandleCancel, not onHandleDelete.
   */
  errorEliminar: boolean;
  eliminando: boolean;
  cerrarFila: boolean;
  borrarFila: boolean;
  setCuentaVistaPosicion: (index: number) => void;
  onPressDestinatario: (event: EventoDestinatario) => void;
  onHandleAdd: () => void;
  onSwipeRight: (destinatario: Destinatario) => void;
  onEditDestinatario: (destinatario: Destinatario) => void;
  onHandleCancel: () => void;
  onHandleDelete: () => void;
  onTouchLista: () => void;
}

/**
 * Mounted only while something loads, hence the constant isLoading. The row index can serve as key
 * because the five rows are fixed and never reorder.
 */
function Placeholders() {
  return (
    <Skeleton isLoading>
      <View style={styles.placeholders} testID="destinatarios-cargando">
        {[0, 1, 2, 3, 4].map((i) => (
          <View key={i} style={styles.placeholder}>
            <Skeleton.Rectangle width={60} height={16} />
            <Skeleton.Rectangle width={40} height={14} />
          </View>
        ))}
      </View>
    </Skeleton>
  );
}

export function TransferenciaTercerosView(props: TransferenciaTercerosViewProps) {
  const icons = useIconAssets();
  const {
    cuentas,
    esMonedero,
    destinatarios,
    versionLista,
    loadingTab,
    loadingDestinatarios,
    modalVisible,
    mensajeEliminar,
    errorEliminar,
    eliminando,
  } = props;
  // The key is left out of this object and written on the element itself, since React treats it
  // apart from the props that a component receives.
  const listaProps: DestinatariosSwipeListProps = {
    data: destinatarios,
    onPress: props.onPressDestinatario,
    onSwipeRight: props.onSwipeRight,
    onSwipeLeft: props.onEditDestinatario,
    isCancel: props.cerrarFila,
    deleteRowData: props.borrarFila,
    iconRight: <IconImage src={icons.trash_icon} size={28} tintColor={colors.WHITE} />,
    iconLeft: <IconImage src={icons.user} size={30} tintColor={colors.WHITE} />,
  };

  // Called as a plain function, not rendered as a component. A component defined here would be a
  // new type on each render, so React would remount the list and drop its state.
  const cuerpo = () => {
    // Loading is tested before emptiness; otherwise an array still empty during the load would
    // show the message for having no recipients.
    if (loadingTab || loadingDestinatarios) return <Placeholders />;
    if (destinatarios.length === 0) {
      return (
        <View style={styles.vacio} testID="sin-destinatarios">
          <FeedbackMessage message={INFO_MENSAJE_TRANSFERENCIAS[esMonedero ? 3 : 0]} />
        </View>
      );
    }
    // The touch handler sits on the wrapper because touch events bubble up, so a touch that starts
    // on a row reports here as well.
    return (
      <View style={styles.listaArea} onTouchStart={props.onTouchLista}>
        <DestinatariosSwipeList key={versionLista} {...listaProps} />
      </View>
    );
  };

  // The account slider waits for loadingTab alone, while the destination title and the card body
  // also wait for loadingDestinatarios. Reloading just the recipients therefore leaves the
  // accounts on screen.
  return (
    <View style={styles.tab}>
      <Skeleton isLoading={loadingTab}>
        <Skeleton.Rectangle width={40} height={18}>
          <Text style={[commonStyles.fontBold16, styles.titulo]}>Cuenta de origen</Text>
        </Skeleton.Rectangle>
        <Slider
          id="slicer-cuenta-velmarin"
          bgBullet={colors.LIGHT_BLUE}
          callback={props.setCuentaVistaPosicion}
          loading={loadingTab}
        >
          {cuentas.map((c) => (
            <CuentaSaldoSlide
              key={c.numeroCuenta}
              codigoProducto={c.codigoProducto}
              numeroCuenta={c.numeroCuenta}
              saldoDisponible={c.saldoDisponible}
            />
          ))}
        </Slider>
      </Skeleton>
      <Skeleton isLoading={loadingTab || loadingDestinatarios}>
        <Skeleton.Rectangle width={40} height={18}>
          <Text style={[commonStyles.fontBold16, styles.titulo]}>Cuenta de destino</Text>
        </Skeleton.Rectangle>
      </Skeleton>
      <View style={styles.card}>
        <Card>
          <Card.Header
            title="Destinatarios"
            titleAlign="left"
            iconRight={
              // A press, not a release: on a touch screen the browser's click that follows a
              // release would land on the form opened under the finger.
              <Pressable
                testID="agregar-destinatario"
                aria-label="Agregar destinatario"
                role="button"
                onPress={props.onHandleAdd}
              >
                <SvgIcon icon="AddDestinatario" size={34} />
              </Pressable>
            }
          />
          <Card.Body>{cuerpo()}</Card.Body>
        </Card>
      </View>

      <BottomModal
        isVisible={modalVisible}
        position="end"
        rounded={24}
        id="modal-eliminar"
        accessibilityLabel={feedbackName(
          errorEliminar ? INFO_MENSAJE_TRANSFERENCIAS[10] : (mensajeEliminar as FeedbackRecord),
        )}
      >
        <View style={styles.modal}>
          {errorEliminar ? (
            <FeedbackMessage
              message={INFO_MENSAJE_TRANSFERENCIAS[10]}
              isButton
              titleButton="Aceptar"
              onPress={props.onHandleCancel}
            />
          ) : (
            <FeedbackMessage
              message={mensajeEliminar as FeedbackRecord}
              isButton
              titleButton="Eliminar"
              isWithSpinner
              onPress={props.onHandleDelete}
              isCancel
              onPressCancel={props.onHandleCancel}
              isLoading={eliminando}
            />
          )}
        </View>
      </BottomModal>
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { paddingBottom: 24 },
  titulo: { marginHorizontal: 16, marginTop: 16 },
  card: { marginHorizontal: 16, marginTop: 8 },
  listaArea: { height: ALTO_LISTA },
  vacio: { padding: 16 },
  placeholders: { padding: 16, gap: 16 },
  placeholder: { gap: 6 },
  modal: { padding: 24, width: '100%' },
});
