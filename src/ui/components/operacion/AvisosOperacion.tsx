import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { normalizeSize } from '../../../core/globals';
import {
  operacionesActions,
  selectOperacion,
  selectSinVer,
  type Operacion,
  type OperacionesRoot,
} from '../../../core/slices/operacionesSlice';
import { colors, fonts } from '../../../core/theme';
import { PrimaryButton } from '../button';
import { BottomModal } from '../modal';
import { TextLinkButton } from '../stepper';

const nombreDe = (op: Pick<Operacion, 'nombre'>) => op.nombre || 'Operación';

/** "Hace 3 minutos": how long ago, in whole minutes. */
export function haceMinutos(desde: number, ahora = Date.now()): string {
  const minutos = Math.max(0, Math.floor((ahora - desde) / 60000));
  if (minutos === 0) return 'Hace menos de un minuto';
  return `Hace ${minutos} ${minutos === 1 ? 'minuto' : 'minutos'}`;
}

const horaChile = (instante: number) =>
  new Intl.DateTimeFormat('es-CL', {
    timeZone: 'America/Santiago',
    hour: '2-digit',
    minute: '2-digit',
    hour12: false,
  }).format(new Date(instante));

/** What the member is told of an outcome whose screen is gone. */
export function avisoDeOperacion(op: Operacion): { titulo: string; texto: string } {
  const nombre = nombreDe(op);
  if (op.trasCierre) {
    return {
      titulo: 'Una operación quedó en curso',
      texto: `${nombre}: estaba en curso cuando se cerró la página${
        op.enviadaEn ? `, a las ${horaChile(op.enviadaEn)}` : ''
      }. Revisa tus movimientos antes de repetirla.`,
    };
  }
  switch (op.estado) {
    case 'hecha':
      return {
        titulo: `${nombre}: realizada`,
        texto: 'La operación se realizó. Puedes revisarla en tus movimientos.',
      };
    case 'rechazada':
      return {
        titulo: `${nombre}: no realizada`,
        texto: 'La operación no se realizó. Puedes intentarla nuevamente.',
      };
    default:
      return {
        titulo: 'No pudimos confirmar tu operación',
        texto: `${nombre}: no sabemos aún si se realizó. Revisa tus movimientos antes de volver a intentarla.`,
      };
  }
}

/**
 * The outcomes of money operations the member has not seen, told where they land after their
 * screen went away (a sign-out, the maintenance notice, an error view, a closed page).
 */
export function OperacionesSinVer() {
  const dispatch = useDispatch();
  const sinVer = useSelector(selectSinVer);
  if (sinVer.length === 0) return null;
  return (
    <View style={styles.lista} testID="operaciones-sin-ver">
      {sinVer.map((op) => {
        const { titulo, texto } = avisoDeOperacion(op);
        return (
          <View
            key={op.flujo}
            style={[styles.aviso, { borderLeftColor: colorDe(op) }]}
            role="status"
            aria-live="polite"
            testID={`operacion-sin-ver-${op.flujo}`}
          >
            <Text style={styles.titulo} role="heading" aria-level={2}>
              {titulo}
            </Text>
            <Text style={styles.texto}>{texto}</Text>
            <View style={styles.accion}>
              <TextLinkButton
                id={`operacion-sin-ver-entendido-${op.flujo}`}
                text="Entendido"
                onPress={() => {
                  dispatch(operacionesActions.visto({ flujo: op.flujo }));
                  dispatch(operacionesActions.liberar({ flujo: op.flujo }));
                }}
              />
            </View>
          </View>
        );
      })}
    </View>
  );
}

/** Made in green; not made in the brand's red; unknown in the warning's amber. */
const colorDe = (op: Operacion) => {
  if (op.trasCierre || op.estado === 'desconocida') return colors.WARNING;
  return op.estado === 'hecha' ? '#1CAA90' : colors.PRIMARY;
};

const selectPorConfirmar = (s: OperacionesRoot) =>
  Object.entries(s.ui?.operaciones ?? {}).find(([, op]) => op.confirmar !== null);

/**
 * Asks before the same operation goes again: one whose outcome is unknown, or that went through
 * a few minutes ago, may already have moved the money.
 */
export function AvisoRepeticion() {
  const dispatch = useDispatch();
  const porConfirmar = useSelector(selectPorConfirmar);
  const [flujo, op] = porConfirmar ?? [null, null];
  const responder = (enviar: boolean) => {
    if (flujo) dispatch(operacionesActions.confirmarRepeticion({ flujo, enviar }));
  };
  const { desde = 0, ahora = 0 } = op?.confirmar ?? {};
  const reciente = op?.ultima?.estado === 'hecha';
  const titulo = `${haceMinutos(desde, ahora)} enviaste una operación igual`;
  return (
    <BottomModal
      isVisible={!!op}
      position="center"
      rounded={30}
      id="modal-operacion-repetida"
      accessibilityLabel={titulo}
    >
      <View style={styles.modal}>
        <Text style={styles.tituloModal}>{titulo}</Text>
        <Text style={styles.textoModal}>
          {reciente
            ? 'Esa operación se realizó. Si la envías otra vez, se hará una nueva.'
            : 'No pudimos confirmar si esa operación se realizó. Revisa tus movimientos antes de enviarla otra vez.'}
        </Text>
        <View style={styles.botones}>
          <PrimaryButton
            id="operacion-repetida-no-enviar"
            text="No enviar"
            onPress={() => responder(false)}
          />
          <View style={styles.segundo}>
            <TextLinkButton
              id="operacion-repetida-enviar"
              text="Enviar de todos modos"
              onPress={() => responder(true)}
            />
          </View>
        </View>
      </View>
    </BottomModal>
  );
}

const styles = StyleSheet.create({
  // Drawn over the products, which tuck their top 60 under what stands above them.
  lista: {
    marginHorizontal: normalizeSize(16),
    marginTop: normalizeSize(16),
    marginBottom: 24,
    zIndex: 2,
    alignSelf: 'stretch',
  },
  aviso: {
    backgroundColor: colors.WHITE,
    borderRadius: 12,
    borderLeftWidth: 6,
    paddingVertical: normalizeSize(14),
    paddingHorizontal: normalizeSize(16),
    marginBottom: normalizeSize(10),
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  titulo: { fontFamily: fonts.fontFamily.BOLD, fontSize: 15, lineHeight: 20, color: colors.BLACK },
  texto: {
    fontFamily: fonts.fontFamily.REGULAR,
    fontSize: 14,
    lineHeight: 20,
    color: colors.BLACK,
    marginTop: 4,
  },
  accion: { alignItems: 'flex-end', marginTop: 4 },
  modal: { width: '100%', paddingHorizontal: 24, paddingVertical: 24 },
  tituloModal: {
    fontFamily: fonts.fontFamily.BOLD,
    fontSize: 18,
    lineHeight: 22,
    color: colors.BLACK,
    textAlign: 'center',
  },
  textoModal: {
    fontFamily: fonts.fontFamily.REGULAR,
    fontSize: 14,
    lineHeight: 20,
    color: colors.BLACK,
    textAlign: 'center',
    marginTop: 12,
  },
  botones: { marginTop: 24, alignSelf: 'stretch' },
  segundo: { marginTop: 12, alignItems: 'center' },
});

export const SALDO_ATRASADO = 'El saldo mostrado puede no estar al día.';

/**
 * Beside a receipt: the balances read again after the operation could not be read, so those
 * shown may not include it yet. The receipt itself stands.
 */
export function AvisoSaldoAtrasado({
  flujo,
  texto = SALDO_ATRASADO,
}: {
  flujo: string;
  /** What may be late, for a flow whose screen shows no balance (a card's state). */
  texto?: string;
}) {
  const atrasado = useSelector((s: OperacionesRoot) => selectOperacion(flujo)(s).saldoAtrasado);
  if (!atrasado) return null;
  return (
    <Text style={avisoStyles.atrasado} role="status" aria-live="polite" testID="saldo-atrasado">
      {texto}
    </Text>
  );
}

const avisoStyles = StyleSheet.create({
  atrasado: {
    fontFamily: fonts.fontFamily.REGULAR,
    fontSize: 13,
    lineHeight: 18,
    color: colors.BLACK,
    textAlign: 'center',
    marginHorizontal: normalizeSize(16),
    marginVertical: normalizeSize(8),
  },
});
