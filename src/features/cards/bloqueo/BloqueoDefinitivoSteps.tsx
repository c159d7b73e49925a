/*
 * Draws the three steps of a definitive card block: choosing the card, giving a reason with the
 * electronic signature, and showing the receipt. Selection, reason, signature, loading flags and
 * receipt data all arrive as props, and each tap goes back through a callback. Nothing is stored,
 * fetched or dispatched here, and no step refers to another, so their order belongs to whoever
 * renders them. A mark or an enabled button therefore changes only when the caller passes new
 * props.
 */
import type { RefObject } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CargaFallida } from './CargaFallida';
import { ultimosCuatro, type TarjetaBloqueable } from './tarjetasBloqueables';
import { normalizeSize } from '../../../core/globals';
import { colors, fonts } from '../../../core/theme';
import { capitalize, dateFormat, formatTCNumber } from '../../../core/utils';
import { PrimaryButton } from '../../../ui/components/button';
import { CardBase, Separator } from '../../../ui/components/cards';
import { FeedbackMessage } from '../../../ui/components/feedback';
import { escapeHtml } from '../../../ui/components/html';
import {
  FirmaElectronicaCard,
  type SignaturePasswordState,
} from '../../../ui/components/signature';
import { Skeleton } from '../../../ui/components/skeleton';
import { ComprobanteCabecera } from '../ComprobanteCabecera';
import { RadioButton } from '../RadioButton';
import { TarjetaResumenRow } from '../TarjetaResumenRow';
import type { MotivoBloqueo } from '../tarjetasSlice';

/**
 * Chooses the field by `isCoordenada`: a coordinates card is known by `numeroSerie`, any other by
 * `numeroTarjeta`. The casts bypass the type checker, so a card whose flag disagrees with its
 * fields yields undefined at run time instead of a compile error.
 */
const numeroDe = (t: TarjetaBloqueable) =>
  t.isCoordenada
    ? (t as { numeroSerie: string }).numeroSerie
    : (t as { numeroTarjeta: string }).numeroTarjeta;

/**
 * While `loading`, three placeholder rows stand in for the cards and the failure notices are held
 * back; afterwards each card in `lista` gets a radio row, with the notices below. The mark is
 * decided by comparing ids rather than objects, so a selection survives a reload that rebuilds the
 * card objects.
 */
export function BloqueoDefinitivoTarjetaStep({
  lista,
  loading,
  debitoFallido = false,
  coordenadasFallidas = false,
  seleccionada,
  onSelect,
  onContinuar,
}: {
  /**
   * Ids must be unique: they serve as React keys and decide the selected mark, so two cards
   * sharing one would both look chosen.
   */
  lista: TarjetaBloqueable[];
  loading: boolean;
  /** A card list that could not be read: its cards are missing from the list, and it says so. */
  debitoFallido?: boolean;
  /**
   * Independent of `debitoFallido`: when both lists fail, both notices show.
   */
  coordenadasFallidas?: boolean;
  /**
   * Null until a card is picked, which keeps Continuar disabled. That button looks at nothing
   * else, neither `loading` nor whether the card is still in `lista`.
   */
  seleccionada: TarjetaBloqueable | null;
  /**
   * Receives the whole card; the mark moves only once the caller passes it back as `seleccionada`.
   */
  onSelect: (t: TarjetaBloqueable) => void;
  onContinuar: () => void;
}) {
  // A missing `descripcion` falls back to the word "tarjeta" in the spoken label, so a card ending
  // in 1234 reads "Bloquear tarjeta terminada en 1234".
  return (
    <View style={styles.step}>
      <Skeleton isLoading={loading}>
        <Skeleton.Rectangle width={90}>
          <Text style={styles.text}>
            Selecciona las tarjetas que quieras{' '}
            <Text style={styles.bold}>bloquear de forma definitiva.</Text>
          </Text>
        </Skeleton.Rectangle>
        {loading
          ? [0, 1, 2].map((i) => (
              <View key={i} style={[styles.bordered, styles.rowCard]}>
                <Skeleton.Circle size={normalizeSize(22)} />
                <TarjetaResumenRow loading />
              </View>
            ))
          : lista.map((t) => (
              <View key={String(t.id)} style={[styles.bordered, styles.rowCard]}>
                <RadioButton
                  id={`btn-${t.id}-tarjeta`}
                  label={`Bloquear ${t.descripcion ?? 'tarjeta'} terminada en ${ultimosCuatro(numeroDe(t))}`}
                  selected={seleccionada?.id === t.id}
                  onPress={() => onSelect(t)}
                />
                <TarjetaResumenRow
                  numero={numeroDe(t)}
                  titulo={t.descripcion}
                  tipo={t.tipo}
                  isCoordenada={t.isCoordenada}
                />
              </View>
            ))}
      </Skeleton>
      {!loading && debitoFallido ? (
        <CargaFallida
          id="debito-fallido"
          texto="No pudimos cargar tus Tarjetas de Débito: no aparecen en esta lista."
        />
      ) : null}
      {!loading && coordenadasFallidas ? (
        <CargaFallida
          id="coordenadas-fallidas"
          texto="No pudimos cargar tu Tarjeta de Coordenadas: no aparece en esta lista."
        />
      ) : null}
      <View style={styles.action}>
        <PrimaryButton
          id="continuar-step-2"
          text="Continuar"
          disabled={!seleccionada}
          onPress={onContinuar}
        />
      </View>
    </View>
  );
}

/**
 * Unlike the card step, this one maps `motivos` even while loading and wraps each row in skeleton
 * shapes, so an empty list during the load leaves just the heading placeholders. Bloquear needs
 * both a valid password and a reason: with the signature valid and `motivo` still null it stays
 * disabled.
 */
export function BloqueoDefinitivoMotivoStep({
  motivos,
  motivo,
  onMotivo,
  firma,
  loading,
  bloqueando,
  onBloquear,
}: {
  /**
   * `codigo` is the key and decides the mark, but the radio ids come from the position: the first
   * reason is `btn-0-motivo` whatever its code, so reordering the list moves the ids.
   */
  motivos: MotivoBloqueo[];
  motivo: MotivoBloqueo | null;
  onMotivo: (m: MotivoBloqueo) => void;
  /**
   * Spread whole into the signature card; this step itself reads only `isValidPassword`. `loading`
   * is written after the spread so that the step's own flag wins over one of the same name.
   */
  firma: SignaturePasswordState;
  loading: boolean;
  /**
   * The block request is under way. Kept apart from `loading`, which turns the step into
   * placeholders; this one reaches only the button.
   */
  bloqueando: boolean;
  onBloquear: () => void;
}) {
  return (
    <View style={styles.step}>
      <Skeleton isLoading={loading}>
        <View style={styles.bordered}>
          <Skeleton.Rectangle width={60}>
            <Text style={styles.heading}>Motivo de bloqueo</Text>
          </Skeleton.Rectangle>
          <Separator />
          <Skeleton.Rectangle width={90}>
            <Text style={[styles.text, styles.spaced]}>
              Selecciona el motivo de bloqueo de tu Tarjeta
            </Text>
          </Skeleton.Rectangle>
          {motivos.map((m, i) => (
            <View key={String(m.codigo)} style={styles.motivo}>
              <Skeleton.Circle size={normalizeSize(22)}>
                <RadioButton
                  id={`btn-${i}-motivo`}
                  label={m.descripcion}
                  selected={motivo?.codigo === m.codigo}
                  onPress={() => onMotivo(m)}
                />
              </Skeleton.Circle>
              <Skeleton.Rectangle width={60}>
                <Text style={styles.motivoText}>{m.descripcion}</Text>
              </Skeleton.Rectangle>
            </View>
          ))}
        </View>
      </Skeleton>
      <View style={styles.spaced}>
        <FirmaElectronicaCard id="input-card-sign" {...firma} loading={loading} />
      </View>
      <View style={styles.action}>
        <PrimaryButton
          id="continuar-step-3"
          text="Bloquear"
          disabled={!firma.isValidPassword || !motivo}
          loading={bloqueando}
          onPress={onBloquear}
        />
      </View>
    </View>
  );
}

/**
 * Every field is optional so the receipt can be laid out before its data arrive. The number and
 * the date fall back to an empty string before they are formatted, while a missing `descripcion`
 * simply renders nothing.
 */
export interface ComprobanteBloqueo {
  descripcion?: string;
  nroTarjeta?: string;
  fechaBloqueo?: string;
}

/**
 * The success message is built as HTML and the receipt below it as native views. Only the receipt
 * sits inside the `captura` view, so the message and the button stay out of a picture taken
 * through that ref.
 */
export function BloqueoDefinitivoComprobanteStep({
  correo,
  comprobante,
  loading,
  showShareIcon,
  onShare,
  captura,
  onIrCuentaVista,
}: {
  /**
   * Goes into HTML, hence the escaping. It is capitalized first and escaped last, so that
   * capitalizing never touches the entities escaping writes.
   */
  correo: string;
  comprobante: ComprobanteBloqueo;
  loading: boolean;
  /**
   * The header holding this icon lies inside the captured view, so an icon still showing during a
   * capture ends up in the picture.
   */
  showShareIcon: boolean;
  onShare: () => void;
  /**
   * Filled with the receipt's view once mounted and null before that, so check `current` before
   * capturing.
   */
  captura: RefObject<View | null>;
  onIrCuentaVista: () => void;
}) {
  // Without an address on file there is nowhere to send it: the sentence would end in nothing.
  const text = correo
    ? `<p>Tu tarjeta ha sido <b>bloqueada exitosamente</b>.</p><p>Enviaremos el comprobante a tu e-mail:</p><p><b>${escapeHtml(capitalize(correo))}</b></p>`
    : '<p>Tu tarjeta ha sido <b>bloqueada exitosamente</b>.</p>';
  // `collapsable={false}` matters for the capture: Android may otherwise flatten a view that only
  // does layout, leaving the ref without a native view behind it.
  return (
    <View style={styles.step}>
      <Skeleton isLoading={loading}>
        <FeedbackMessage
          isSvg="FeedBackSuccess"
          message={{ iconName: 'feedback_success', title: '¡Bloqueo exitoso!', text }}
        />
        <View ref={captura} collapsable={false} style={styles.receipt}>
          <CardBase>
            <ComprobanteCabecera showShareIcon={showShareIcon} onShare={onShare} />
            <Skeleton.Rectangle width={60}>
              <Text style={styles.subheading}>Detalle bloqueo Tarjeta</Text>
            </Skeleton.Rectangle>
            <View style={styles.fields}>
              <View style={styles.field}>
                <Text style={styles.label}>Tarjeta bloqueada:</Text>
                <Skeleton.Rectangle width={80}>
                  <Text style={styles.value}>{comprobante.descripcion}</Text>
                </Skeleton.Rectangle>
              </View>
              <View style={styles.field}>
                <Text style={styles.label}>Número Tarjeta:</Text>
                <Skeleton.Rectangle width={80}>
                  <Text style={styles.value}>{formatTCNumber(comprobante.nroTarjeta ?? '')}</Text>
                </Skeleton.Rectangle>
              </View>
            </View>
            <View style={styles.field}>
              <Text style={styles.label}>Fecha de bloqueo:</Text>
              <Skeleton.Rectangle width={50}>
                <Text style={styles.value}>{dateFormat(comprobante.fechaBloqueo ?? '')}</Text>
              </Skeleton.Rectangle>
            </View>
          </CardBase>
        </View>
      </Skeleton>
      <View style={styles.action}>
        <PrimaryButton
          id="continuar-comprobante"
          text="Ir a Cuenta Vista"
          onPress={onIrCuentaVista}
        />
      </View>
    </View>
  );
}

/**
 * `bordered` and `rowCard` are separate because card rows use both, while the reasons box takes
 * the border alone and stacks its children.
 */
const styles = StyleSheet.create({
  step: { marginHorizontal: normalizeSize(16), marginTop: normalizeSize(12) },
  text: {
    fontFamily: fonts.fontFamily.REGULAR,
    fontSize: fonts.F14,
    lineHeight: normalizeSize(20),
    color: colors.BLACK,
  },
  bold: { fontFamily: fonts.fontFamily.BOLD },
  bordered: {
    borderWidth: 1,
    borderColor: colors.GRAY_LIGHT,
    borderRadius: normalizeSize(8),
    backgroundColor: colors.WHITE,
    padding: normalizeSize(12),
    marginTop: normalizeSize(12),
  },
  rowCard: { flexDirection: 'row', alignItems: 'center' },
  heading: {
    fontFamily: fonts.fontFamily.BOLD,
    fontSize: fonts.F18,
    color: colors.BLACK,
    marginBottom: normalizeSize(8),
  },
  subheading: {
    fontFamily: fonts.fontFamily.BOLD,
    fontSize: fonts.F16,
    color: colors.BLACK,
    marginTop: normalizeSize(8),
  },
  spaced: { marginTop: normalizeSize(12) },
  motivo: { flexDirection: 'row', alignItems: 'center', marginTop: normalizeSize(12) },
  motivoText: {
    fontFamily: fonts.fontFamily.REGULAR,
    fontSize: fonts.F14,
    color: colors.BLACK,
    marginLeft: normalizeSize(10),
  },
  action: { marginVertical: normalizeSize(20) },
  receipt: { marginTop: normalizeSize(12) },
  fields: { flexDirection: 'row', marginTop: normalizeSize(12) },
  field: { flex: 1, marginTop: normalizeSize(8) },
  label: { fontFamily: fonts.fontFamily.REGULAR, fontSize: fonts.F14, color: colors.BLACK },
  value: {
    fontFamily: fonts.fontFamily.BOLD,
    fontSize: fonts.F14,
    color: colors.BLACK,
    marginTop: normalizeSize(2),
  },
});
