import { Component, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { formatData, nombrePropio, type SeccionDestinatarios } from './destinatariosFormat';
import { colors, commonStyles } from '../../../core/theme';
import { animateNext, formatRut } from '../../../core/utils';
import { HiddenDescription } from '../../../ui/components/accessibility';
import type { Destinatario } from '../destinatariosSlice';

/** How far a row travels before its action runs, and where it rests while open. */
export const SWIPE_ACTIVACION = 150;
const ROW_SWIPE_START = 8;

export type EventoDestinatario = GestureResponderEvent & { destinatario: Destinatario };

export interface DestinatariosSwipeListProps {
  data: readonly Destinatario[];
  onPress?: (event: EventoDestinatario) => void;
  /** Swiped right past its activation point: the delete. */
  onSwipeRight?: (destinatario: Destinatario) => void;
  /** Swiped left past its activation point: the edit. */
  onSwipeLeft?: (destinatario: Destinatario) => void;
  iconRight?: ReactNode;
  iconLeft?: ReactNode;
  /** True closes the open row. */
  isCancel?: boolean;
  /** True takes the last swiped row out of the shown sections. */
  deleteRowData?: boolean;
  component?: (destinatario: Destinatario) => ReactNode;
  disabled?: boolean;
  innerStyles?: StyleProp<ViewStyle>;
  bgColor?: string;
  bottomDivider?: boolean;
  topDivider?: boolean;
}

function FilaEstandar({ destinatario }: { destinatario: Destinatario }) {
  return (
    <View style={styles.content}>
      <Text style={commonStyles.fontBold14}>{nombrePropio(destinatario.nombreCompleto)}</Text>
      <Text style={commonStyles.fontRegular14}>{formatRut(destinatario.rut)}</Text>
      <Text style={commonStyles.fontRegular14}>
        {`${nombrePropio(destinatario.tipoCuenta)} N° ${destinatario.numeroCuenta ?? ''}`}
      </Text>
      <Text style={commonStyles.fontRegular14}>{nombrePropio(destinatario.banco)}</Text>
    </View>
  );
}

/**
 * What a reader calls a row: what the row shows, in its order (so that the name holds the words
 * a member sees and says), then the account's ending, so that two rows of the same person at the
 * same bank do not sound the same.
 */
export function nombreDeFila(destinatario: Destinatario): string {
  const numero = String(destinatario.numeroCuenta ?? '');
  const cuenta = numero.replace(/\s/g, '');
  return [
    nombrePropio(destinatario.nombreCompleto),
    formatRut(destinatario.rut),
    `${nombrePropio(destinatario.tipoCuenta)} N° ${numero}`,
    nombrePropio(destinatario.banco),
    cuenta ? `cuenta terminada en ${cuenta.slice(-4)}` : '',
  ]
    .filter(Boolean)
    .join(', ');
}

/** The keys that stand for a row's swipes, told to a browser's reader after the row's name. */
function accionesDeFila({ onSwipeRight, onSwipeLeft }: DestinatariosSwipeListProps): string {
  return [
    onSwipeRight ? 'Suprimir para eliminar' : '',
    onSwipeLeft ? 'flecha izquierda para editar' : '',
  ]
    .filter(Boolean)
    .join(', ');
}

interface FilaProps {
  destinatario: Destinatario;
  abierta: boolean;
  onAbrir: (id: string | null) => void;
  props: DestinatariosSwipeListProps;
}

// A class: the gesture's handlers live as long as the row and read its props as they are then.
class Fila extends Component<FilaProps> {
  private readonly x = new Animated.Value(0);

  // The strip under the row shows only while the row is moved off it.
  private readonly debajoVisible = this.x.interpolate({
    inputRange: [-1, 0, 1],
    outputRange: [1, 0, 1],
    extrapolate: 'clamp',
  });

  private readonly responder = PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_e, g) =>
      Math.abs(g.dx) > ROW_SWIPE_START && Math.abs(g.dx) > Math.abs(g.dy),
    // Starting a swipe closes the row left open.
    onPanResponderGrant: () => this.props.onAbrir(null),
    onPanResponderMove: (_e, g) => this.x.setValue(Math.max(-200, Math.min(200, g.dx))),
    onPanResponderTerminationRequest: () => false,
    onPanResponderRelease: (_e, g) => {
      const { destinatario, props, onAbrir } = this.props;
      if (g.dx >= SWIPE_ACTIVACION) {
        this.moverA(SWIPE_ACTIVACION);
        onAbrir(String(destinatario.id));
        props.onSwipeRight?.(destinatario);
      } else if (g.dx <= -SWIPE_ACTIVACION) {
        this.moverA(0);
        props.onSwipeLeft?.(destinatario);
      } else {
        this.moverA(0);
      }
    },
    onPanResponderTerminate: () => this.moverA(0),
  });

  componentDidUpdate(previous: FilaProps) {
    if (previous.abierta && !this.props.abierta) this.moverA(0);
  }

  private moverA(toValue: number) {
    Animated.spring(this.x, { toValue, useNativeDriver: false }).start();
  }

  // What a swipe does, for a reader's actions and the keyboard: right asks for the delete, left edits.
  private readonly swipeRight = () => {
    const { destinatario, props, onAbrir } = this.props;
    if (!props.onSwipeRight) return;
    this.moverA(SWIPE_ACTIVACION);
    onAbrir(String(destinatario.id));
    props.onSwipeRight(destinatario);
  };

  private readonly swipeLeft = () => {
    const { destinatario, props } = this.props;
    props.onSwipeLeft?.(destinatario);
  };

  private readonly onAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'delete') this.swipeRight();
    if (event.nativeEvent.actionName === 'edit') this.swipeLeft();
  };

  private readonly keys = {
    onKeyDown: (event: { key: string; preventDefault: () => void }) => {
      if (event.key === 'Delete' || event.key === 'ArrowRight') this.swipeRight();
      else if (event.key === 'ArrowLeft') this.swipeLeft();
      else return;
      event.preventDefault();
    },
  };

  private readonly press = (event: GestureResponderEvent) => {
    const { destinatario, props } = this.props;
    if (props.disabled) return;
    const evento = Object.assign(event, { destinatario }) as EventoDestinatario;
    requestAnimationFrame(() => props.onPress?.(evento));
  };

  render() {
    const { destinatario, props } = this.props;
    const id = String(destinatario.id);
    const acciones = Platform.OS === 'web' ? accionesDeFila(props) : '';
    const accionesId = `destinatario-${id}-acciones`;
    return (
      <View style={styles.fila} testID={`destinatario-${id}`}>
        <Animated.View style={[styles.debajo, { opacity: this.debajoVisible }]}>
          <View style={styles.izquierda}>{props.iconRight}</View>
          <View style={styles.derecha}>{props.iconLeft}</View>
        </Animated.View>
        <Animated.View
          style={[styles.frente, { transform: [{ translateX: this.x }] }]}
          {...this.responder.panHandlers}
        >
          <Pressable
            onPress={this.press}
            disabled={props.disabled}
            testID={`destinatario-${id}-fila`}
            accessibilityRole="button"
            accessibilityLabel={nombreDeFila(destinatario)}
            aria-describedby={acciones ? accionesId : undefined}
            aria-keyshortcuts={
              acciones
                ? [props.onSwipeRight ? 'Delete' : '', props.onSwipeLeft ? 'ArrowLeft' : '']
                    .filter(Boolean)
                    .join(' ')
                : undefined
            }
            accessibilityActions={[
              ...(props.onSwipeRight ? [{ name: 'delete', label: 'Eliminar' }] : []),
              ...(props.onSwipeLeft ? [{ name: 'edit', label: 'Editar' }] : []),
            ]}
            onAccessibilityAction={this.onAction}
            {...(Platform.OS === 'web' ? (this.keys as object) : null)}
          >
            {props.component ? (
              props.component(destinatario)
            ) : (
              <FilaEstandar destinatario={destinatario} />
            )}
          </Pressable>
          {acciones ? <HiddenDescription id={accionesId} text={acciones} /> : null}
        </Animated.View>
      </View>
    );
  }
}

/**
 * The saved recipients in letter sections with sticky headings. A row swiped right past its
 * activation point asks for its delete, swiped left for its edit; one row is open at a time.
 */
export function DestinatariosSwipeList(props: DestinatariosSwipeListProps) {
  const { data, isCancel, deleteRowData, innerStyles, bgColor, topDivider, bottomDivider } = props;
  // Built once, when the list is first shown: the tab draws a new list for every new book.
  const [secciones, setSecciones] = useState<SeccionDestinatarios[]>(() => formatData(data));
  const [abierta, setAbierta] = useState<string | null>(null);
  const [ultima, setUltima] = useState<string | null>(null);

  const abrir = (id: string | null) => {
    if (id) setUltima(id);
    setAbierta(id);
  };

  const [cancelVisto, setCancelVisto] = useState(isCancel);
  if (isCancel !== cancelVisto) {
    setCancelVisto(isCancel);
    if (isCancel) setAbierta(null);
  }

  const [borradoVisto, setBorradoVisto] = useState(deleteRowData);
  if (deleteRowData !== borradoVisto) {
    setBorradoVisto(deleteRowData);
    if (deleteRowData && ultima) {
      animateNext();
      setSecciones((actuales) =>
        actuales
          .map((s) => ({ ...s, data: s.data.filter((d) => String(d.id) !== ultima) }))
          .filter((s) => s.data.length > 0),
      );
      setAbierta(null);
      setUltima(null);
    }
  }

  const { hijos, cabeceras } = useMemo(() => {
    const nodos: ReactNode[] = [];
    const indices: number[] = [];
    for (const seccion of secciones) {
      indices.push(nodos.length);
      nodos.push(
        <View key={`titulo-${seccion.title}`} style={styles.cabecera}>
          <Text style={commonStyles.fontBold16}>{seccion.title}</Text>
        </View>,
      );
      for (const destinatario of seccion.data) {
        nodos.push(
          <Fila
            key={String(destinatario.id)}
            destinatario={destinatario}
            abierta={abierta === String(destinatario.id)}
            onAbrir={abrir}
            props={props}
          />,
        );
      }
    }
    return { hijos: nodos, cabeceras: indices };
  }, [secciones, abierta, props]);

  return (
    <ScrollView
      testID="destinatarios-lista"
      nestedScrollEnabled
      showsVerticalScrollIndicator={false}
      stickyHeaderIndices={cabeceras}
      style={[
        styles.lista,
        bgColor ? { backgroundColor: bgColor } : null,
        topDivider ? styles.topDivider : null,
        bottomDivider ? styles.bottomDivider : null,
        innerStyles,
      ]}
    >
      {hijos}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  lista: { flex: 1 },
  cabecera: { backgroundColor: colors.WHITE, paddingHorizontal: 16, paddingVertical: 6 },
  fila: { position: 'relative', borderBottomWidth: 1, borderBottomColor: '#F6F3F5' },
  debajo: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: colors.PRIMARY,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  izquierda: { paddingLeft: 24 },
  derecha: { paddingRight: 24 },
  // In a browser a sideways finger on the row is the row's: the page must not take it as a scroll
  // or as the browser's own swipe back.
  frente: {
    backgroundColor: colors.WHITE,
    ...(Platform.OS === 'web' ? { touchAction: 'pan-y' } : null),
  } as ViewStyle,
  content: { paddingHorizontal: 16, paddingVertical: 12 },
  topDivider: { borderTopWidth: 1, borderTopColor: colors.GRAY_LIGHT },
  bottomDivider: { borderBottomWidth: 1, borderBottomColor: colors.GRAY_LIGHT },
});
