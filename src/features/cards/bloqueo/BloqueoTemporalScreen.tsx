/*
 * Lets the member lock or unlock each active debit card with a switch and reports the outcome in a
 * snackbar. A press dispatches the change; while a lock or unlock is recorded as being sent, every
 * switch is held. Each row listens for its own card's outcome and hands it to the screen, which
 * writes a message type to the store. A new type, or a return to the screen with one waiting,
 * opens the snackbar. Fading out, leaving the screen or pressing another switch hides it and
 * clears the type, so the next outcome counts as new.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { normalizeSize } from '../../../core/globals';
import { useShallowSelector } from '../../../core/hooks/useShallowSelector';
import type { Operacion, OperacionesRoot } from '../../../core/slices/operacionesSlice';
import { colors, fonts } from '../../../core/theme';
import { CardBase, Separator } from '../../../ui/components/cards';
import { IconImage, useIconAssets } from '../../../ui/components/icons';
import { SwitchMark } from '../../../ui/components/inputs';
import { ScreenLayout } from '../../../ui/components/layout';
import { AvisoSaldoAtrasado, useOperacion } from '../../../ui/components/operacion';
import { Snackbar } from '../../../ui/components/snackbar';
import { messagesActions, type MessageType, type MessagesState } from '../messagesSlice';
import {
  bloqueaSegun,
  ESTADO_ATRASADO,
  FLUJO_BLOQUEO_TEMPORAL,
  flujoBloqueoTemporal,
} from '../operacionesTarjetas';
import { B, bloqueoTextos } from './bloqueoTextos';
import { tarjetasActions, type TarjetasState } from '../tarjetasSlice';
import { filasTarjetasDebito, ultimosCuatro, type TarjetaDebitoFila } from './tarjetasBloqueables';
import { pressOnSpace } from '../../../ui/components/accessibility';

/**
 * Given to the snackbar as its fade-out time, 3.6 seconds; `limpiar` is the action that goes with
 * it.
 */
export const SNACKBAR_FADE_OUT_MS = 3600;

type WithCards = { entities: { tarjetas: TarjetasState }; ui: { messages: MessagesState } };

/** The card whose lock or unlock is on its way, by its flow, if any. */
const selectEnCambio = (s: OperacionesRoot): string | null =>
  Object.entries(s.ui.operaciones ?? {}).find(
    ([flujo, op]) => flujo.startsWith(FLUJO_BLOQUEO_TEMPORAL) && op.estado === 'enviando',
  )?.[0] ?? null;

/** The snackbar's word on one lock or unlock, by its record's outcome and which way it went. */
export function mensajeDeCambio(op: Pick<Operacion, 'estado' | 'identidad'>): MessageType {
  // The direction is read from the operation's record and not from the card, whose state may
  // already have changed when the outcome is told.
  const bloquea = bloqueaSegun(op.identidad);
  if (op.estado === 'hecha') return bloquea ? 'lockSuccess' : 'unlockSuccess';
  if (op.estado === 'rechazada') return bloquea ? 'lockFail' : 'unlockFail';
  // Whatever is neither done nor refused is told as unconfirmed. Calling it a failure could make
  // the member repeat a change that did go through.
  return bloquea ? 'lockUnknown' : 'unlockUnknown';
}

/** What the snackbar says of the last lock or unlock, naming the card by its last four characters. */
export function SnackbarTexto({ type, ultimos }: { type: MessageType; ultimos: string }) {
  // An empty type means there is no message to tell.
  if (!type) return null;
  // Unconfirmed outcomes must leave here: further down, `lockUnknown` would count as a failure
  // and, not being `lockFail`, would read "No ha sido posible activar tu Tarjeta de Débito".
  if (type === 'lockUnknown' || type === 'unlockUnknown') {
    return (
      <Text style={styles.snackbarText} testID="snackbar-texto">
        No pudimos confirmar{' '}
        <B>{type === 'lockUnknown' ? 'el bloqueo' : 'la activación'} de tu Tarjeta de Débito</B>{' '}
        finalizada en <B>{ultimos}</B>. Revisa su estado antes de volver a intentarlo.
      </Text>
    );
  }
  // From here on, whatever isn't one of the two successes gets the failure wording, so a new
  // message type needs its own branch above.
  const exito = type === 'lockSuccess' || type === 'unlockSuccess';
  return (
    <Text style={styles.snackbarText} testID="snackbar-texto">
      {exito ? (
        <>
          <B>Tarjeta de Débito</B> finalizada en <B>{ultimos}</B> ha sido{' '}
          <B>{type === 'lockSuccess' ? 'bloqueada' : 'activada'}</B>
          {type === 'lockSuccess' ? ' temporalmente.' : ' exitosamente.'}
        </>
      ) : (
        <>
          No ha sido posible{' '}
          <B>
            {type === 'lockFail' ? 'bloquear tu Tarjeta de Débito' : 'activar tu Tarjeta de Débito'}
          </B>{' '}
          finalizada en <B>{ultimos}</B>
        </>
      )}
    </Text>
  );
}

/**
 * While one card changes, its own row has both `enCambio` and `retenido` true; the other rows have
 * only `retenido`.
 */
interface RowProps {
  fila: TarjetaDebitoFila;
  /** This card's change is on its way. */
  enCambio: boolean;
  /** Some card's change is on its way: no switch takes a press until its outcome is in. */
  retenido: boolean;
  onPress: (fila: TarjetaDebitoFila) => void;
  /** Tells the outcome of this card's change, on the visit that sent it or on a later one. */
  onDesenlace: (fila: TarjetaDebitoFila, op: Operacion) => void;
}

/**
 * The switch is on when the card is usable, the reverse of the block it controls: with
 * `desbloqueada` true it is drawn and announced as checked, while the label says the temporary
 * block is "desactivado". Change one of them and the others must follow.
 */
export function TarjetaDebitoSwitchRow({
  fila,
  enCambio,
  retenido,
  onPress,
  onDesenlace,
}: RowProps) {
  const icons = useIconAssets();
  // One handler serves all three outcomes, because `mensajeDeCambio` tells them apart later; here
  // the outcome is only tied to its card.
  const contar = (op: Operacion) => onDesenlace(fila, op);
  // The flow carries the card's id, so a row hears only of its own card. The hook sits in the row
  // because hooks can't be called in a loop over a list whose length varies.
  useOperacion(flujoBloqueoTemporal(fila.id), {
    hecha: contar,
    rechazada: contar,
    desconocida: contar,
  });
  // The switch doesn't flip on a press; it is drawn from `fila` and moves when the stored card
  // changes. `pressOnSpace` gets undefined while held, so the space key is stopped along with the
  // touch.
  return (
    <View style={styles.row} testID={`debit-card${fila.id}`}>
      <CardBase id={`debit-card${fila.id}`}>
        <View style={styles.rowInner}>
          <View style={styles.picture}>
            <IconImage src={icons[fila.imgTarjeta]} size={normalizeSize(44)} />
            <Text style={styles.titular}>{fila.titular}</Text>
          </View>
          <View style={styles.middle}>
            <Text style={styles.descripcion}>{fila.descripcion}</Text>
            <Text style={styles.numero}>{fila.numeroTarjeta}</Text>
          </View>
          <Pressable
            testID={`switch-${fila.numeroTarjeta}`}
            aria-label={`${fila.descripcion} terminada en ${ultimosCuatro(fila.numeroTarjeta)}, bloqueo temporal ${fila.desbloqueada ? 'desactivado' : 'activado'}`}
            role="switch"
            aria-checked={fila.desbloqueada}
            aria-busy={enCambio}
            disabled={retenido}
            onPress={() => onPress(fila)}
            {...pressOnSpace(retenido ? undefined : () => onPress(fila))}
            style={[styles.switchArea, retenido && styles.retenido]}
          >
            <SwitchMark
              testID={fila.numeroTarjeta}
              on={fila.desbloqueada}
              onColor="#007DB7"
              offColor="#333"
              thumbColor={colors.WHITE}
            />
          </Pressable>
        </View>
      </CardBase>
    </View>
  );
}

/** One switch per usable debit card; a press locks or unlocks that card at once. */
export function BloqueoTemporalScreen() {
  const dispatch = useDispatch();
  // A missing message becomes an empty string, the same value `limpiar` writes, so the code below
  // has one form of "no message" to compare.
  const { tarjetasDebito, type } = useShallowSelector((s: WithCards) => ({
    tarjetasDebito: s.entities.tarjetas.tarjetasDebito,
    type: s.ui.messages.snackbarMessage ?? '',
  }));
  // Holds the flow of the change being sent, or null. Being a string, it compares by value, so a
  // plain `useSelector` doesn't render again for unrelated updates.
  const enCambio = useSelector(selectEnCambio);
  const filas = useMemo(
    () => filasTarjetasDebito(tarjetasDebito).filter((f) => f.tarjetaActiva),
    [tarjetasDebito],
  );
  // Focus is kept as state so that the check during render can react to it: an outcome arriving
  // out of focus waits in the store and shows on return.
  const [enFoco, setEnFoco] = useState(false);
  const [visible, setVisible] = useState(false);
  // The card last pressed or last told of; it names the card in the snackbar and selects the row
  // for the delay notice.
  const [numeroTarjeta, setNumeroTarjeta] = useState('');
  // Undefined when that card is no longer among the active rows, and then the delay notice isn't
  // drawn.
  const filaContada = filas.find((f) => f.numeroTarjeta === numeroTarjeta);

  // Hiding and clearing go together. Two successful locks in a row pass through lockSuccess,
  // empty, lockSuccess; without the empty step the second would equal the first and never open the
  // snackbar.
  const limpiar = useCallback(() => {
    setVisible(false);
    dispatch(messagesActions.setMessageType({ component: 'snackbarMessage', type: '' }));
  }, [dispatch]);

  // The inner callback must be memoized, or the focus effect would run again on each render. Its
  // cleanup runs on blur and on unmount, so a message already shown doesn't wait for the next
  // visit.
  useFocusEffect(
    useCallback(() => {
      setEnFoco(true);
      return () => {
        setEnFoco(false);
        limpiar();
      };
    }, [limpiar]),
  );

  // Only a new focus or a new outcome shows it; hiding it must not bring it back.
  const [visto, setVisto] = useState({ enFoco, type });
  // Setting state during render is allowed here because `visto` is brought level first, which
  // makes the condition false on the next pass; without that it would loop. `visible` is left out
  // of the comparison, so hiding the snackbar doesn't reopen it.
  if (visto.enFoco !== enFoco || visto.type !== type) {
    setVisto({ enFoco, type });
    if (enFoco && type !== '' && !visible) setVisible(true);
  }

  const onDesenlace = useCallback(
    (fila: TarjetaDebitoFila, op: Operacion) => {
      // Set here as well as on the press, because an outcome may belong to a change sent on an
      // earlier visit, when this state was a different one.
      setNumeroTarjeta(fila.numeroTarjeta);
      dispatch(
        messagesActions.setMessageType({ component: 'snackbarMessage', type: mensajeDeCambio(op) }),
      );
    },
    [dispatch],
  );

  const onPress = (fila: TarjetaDebitoFila) => {
    // Backs up the disabled switches: while a change is being sent, a second one is not dispatched
    // whichever way the press arrives.
    if (enCambio) return;
    // The outcome shown is put away with it: the next one, of whatever kind, shows afresh.
    limpiar();
    setNumeroTarjeta(fila.numeroTarjeta);
    // Carries the card's state before the change, not the wanted one: locking a usable card sends
    // `desbloqueada: true`. `definitivo: false` sets it apart from the permanent block.
    dispatch(
      tarjetasActions.fetchCambiarEstadoTarjetaDebito({
        desbloqueada: fila.desbloqueada,
        clave: '',
        definitivo: false,
        tarjetaId: fila.id,
        numeroCuenta: fila.numeroCuenta,
      }),
    );
  };

  // The snackbar is a sibling of the layout inside a full-height view, so it isn't part of the
  // list's content. Row keys join account and card id.
  return (
    <View style={styles.screen}>
      <ScreenLayout>
        <View style={styles.row}>
          <CardBase borderRadius={5}>
            <Text style={bloqueoTextos.title}>Escoge tu tarjeta</Text>
            <Separator />
            <Text style={bloqueoTextos.text}>
              Con el switch <B>bloquea o desbloquea de forma temporal</B> las tarjetas que
              necesites.
            </Text>
          </CardBase>
        </View>
        {filas.map((fila) => (
          <TarjetaDebitoSwitchRow
            key={`${fila.numeroCuenta}-${fila.id}`}
            fila={fila}
            enCambio={enCambio === flujoBloqueoTemporal(fila.id)}
            retenido={enCambio !== null}
            onPress={onPress}
            onDesenlace={onDesenlace}
          />
        ))}
        {filaContada ? (
          <AvisoSaldoAtrasado
            flujo={flujoBloqueoTemporal(filaContada.id)}
            texto={ESTADO_ATRASADO}
          />
        ) : null}
      </ScreenLayout>
      <Snackbar
        id="snackbar-bloqueo"
        toggle={visible}
        content={<SnackbarTexto type={type} ultimos={ultimosCuatro(numeroTarjeta)} />}
        bottomDistance={80}
        width={333}
        bgColor={colors.WHITE}
        borderLeft
        borderColor="#1CAA90"
        borderWidth={6}
        fadeOutTime={SNACKBAR_FADE_OUT_MS}
        fadeOutAction={limpiar}
      />
    </View>
  );
}

/**
 * `retenido` dims a held switch so that it looks as inactive as it is; the padding in `switchArea`
 * makes the pressable area larger than the mark.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: { marginHorizontal: normalizeSize(16), marginTop: normalizeSize(12) },
  rowInner: { flexDirection: 'row', alignItems: 'center' },
  picture: { alignItems: 'center', width: normalizeSize(70) },
  titular: { fontFamily: fonts.fontFamily.BOLD, fontSize: fonts.F12, color: colors.BLACK },
  middle: { flex: 1, marginHorizontal: normalizeSize(8) },
  descripcion: { fontFamily: fonts.fontFamily.BOLD, fontSize: fonts.F14, color: colors.BLACK },
  numero: { fontFamily: fonts.fontFamily.REGULAR, fontSize: fonts.F14, color: colors.GREY },
  switchArea: { padding: normalizeSize(6) },
  retenido: { opacity: 0.4 },
  snackbarText: {
    fontFamily: fonts.fontFamily.REGULAR,
    fontSize: fonts.F14,
    lineHeight: normalizeSize(20),
    color: colors.BLACK,
  },
});
