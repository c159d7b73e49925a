// Pieces the consumer-credit and mortgage screens share.
import { StyleSheet, Text, View } from 'react-native';

import { settings } from '../../core/config/settings';
import { normalizeSize } from '../../core/globals';
import { colors, commonStyles, fonts } from '../../core/theme';
import { currencyFormat, dateFormat } from '../../core/utils';
import { PrimaryButton } from '../../ui/components/button';
import { CardBase, Separator } from '../../ui/components/cards';
import { IconImage, type GlyphIcon } from '../../ui/components/icons';
import { AlertBox } from '../../ui/components/inputs';
import { Skeleton } from '../../ui/components/skeleton';
import { TextLinkButton } from '../../ui/components/stepper';

/** Telephone numbers shown as text; deployment settings. */
export const TELEFONO_CONTACT_CENTER = settings.contactCenterPhone || '600 000 0000';
/**
 * `||` takes the fallback for an empty setting too, where `??` would show a blank number.
 */
export const TELEFONO_CALL_CENTER = settings.callCenterPhone || '600 000 0000';

export const CREDITO_DRAWING: GlyphIcon = {
  kind: 'glyph',
  glyph: 'cash-multiple',
  color: colors.PRIMARY,
};
export const HIPOTECARIO_DRAWING: GlyphIcon = {
  kind: 'glyph',
  glyph: 'home-city-outline',
  color: colors.PRIMARY,
};

/** "Vence en N día(s)" for 1 to 5 days; nothing otherwise. */
export function venceTexto(dias: unknown): string | null {
  // Anything that is not a number becomes 0 and so gives no text: 3 is accepted, "3" is not.
  const n = typeof dias === 'number' ? dias : 0;
  // Today (0), overdue (negative) and more than 5 days give null. Testing the range and negating
  // it also rejects NaN, which fails every comparison; `n <= 0 || n > 5` would let it through.
  if (!(n > 0 && n <= 5)) return null;
  // 1 gives "Vence en 1 día" and 3 gives "Vence en 3 días".
  return `Vence en ${n} día${n > 1 ? 's' : ''}`;
}

/**
 * Renders nothing outside the 1 to 5 day range, so a card can include it without checking the days
 * first.
 */
export function VenceBadge({ dias }: { dias: unknown }) {
  const texto = venceTexto(dias);
  if (!texto) return null;
  return (
    <View style={styles.badge} testID="badge-vencimiento">
      <Text style={styles.badgeText}>{texto}</Text>
    </View>
  );
}

/** The drawing, the kind of credit and its number at the top of a credit's card. */
export function CreditoHeader({
  drawing,
  titulo,
  numero,
}: {
  drawing: GlyphIcon;
  titulo: string;
  /**
   * Already text: the caller does any formatting or conversion of the credit number.
   */
  numero: string;
}) {
  // Circle and icon use the same normalised size; change both together, or the placeholder and the
  // drawing will not line up.
  return (
    <View style={styles.header}>
      <Skeleton.Circle size={normalizeSize(37)}>
        <IconImage src={drawing} size={normalizeSize(37)} />
      </Skeleton.Circle>
      <View style={styles.headerText}>
        <Skeleton.Rectangle width={60}>
          <Text style={commonStyles.fontRegular14}>{titulo}</Text>
          <Text style={commonStyles.fontBold16}>{numero}</Text>
        </Skeleton.Rectangle>
      </View>
    </View>
  );
}

/** An amount in pesos; blank while the placeholder record has none. */
export const pesos = (value: unknown) =>
  typeof value === 'number' || typeof value === 'string' ? currencyFormat(value) : '';

/** The amount and the date a credit was granted. */
export function Otorgamiento({ monto, fecha }: { monto: unknown; fecha: string | undefined }) {
  // A missing amount leaves its label with a blank value through pesos. A missing date goes to
  // dateFormat as empty text, so that function must accept it.
  return (
    <>
      <Text style={commonStyles.fontRegular14}>
        {'Monto otorgado: '}
        <Text style={commonStyles.fontBold}>{pesos(monto)}</Text>
      </Text>
      <Text style={commonStyles.fontRegular14}>
        {'Fecha otorgamiento: '}
        <Text style={commonStyles.fontBold}>{dateFormat(fecha ?? '')}</Text>
      </Text>
    </>
  );
}

/** A label and its value on one line of a credit card. */
export function Fila({
  label,
  value,
  strong = false,
}: {
  label: string;
  value: string;
  strong?: boolean;
}) {
  // The label takes the free width and wraps when it is long, which keeps the value at the right
  // edge.
  return (
    <View style={styles.row}>
      <Text style={[commonStyles.fontRegular14, styles.label]}>{label}</Text>
      <Text style={strong ? commonStyles.fontBold14 : commonStyles.fontRegular14}>{value}</Text>
    </View>
  );
}

export function PagoOnlineCard({ onPress }: { onPress: () => void }) {
  // Nested Text inherits the outer style, so the inner pieces add nothing but the bold font. The
  // explicit {' '} keeps the space before the bold words, which JSX would drop at the line break.
  return (
    <CardBase>
      <Text style={[commonStyles.fontBold16, styles.title]}>Paga tu crédito online</Text>
      <Separator />
      <Text style={[commonStyles.fontRegular14, styles.text]}>
        Te invitamos a realizar el <Text style={commonStyles.fontBold}>pago de tu crédito</Text> por
        medio de pago online de forma rápida y segura{' '}
        <Text style={commonStyles.fontBold}>a través de Webpay</Text>.
      </Text>
      <PrimaryButton text="Ir a pago online" id="button-pago-online" onPress={onPress} />
    </CardBase>
  );
}

/** In place of the payment box when a refreshed list no longer holds the credit chosen. */
export function CreditoNoDisponible({ onElegir }: { onElegir?: () => void }) {
  // Without onElegir the warning stands alone. The link appears only with a handler, so it is
  // never shown without effect.
  return (
    <View testID="credito-no-disponible">
      <AlertBox
        type="warning"
        iconSize={22}
        message="El crédito que elegiste ya no está en tu lista. Elige otro crédito."
      />
      {onElegir ? (
        <View style={styles.text}>
          <TextLinkButton id="button-ver-credito" text="Ver este crédito" onPress={onElegir} />
        </View>
      ) : null}
    </View>
  );
}

export function ContactCenterNota({ telefono }: { telefono: string }) {
  // The message is an element rather than plain text so that part of it can be bold; the caller
  // chooses which telephone number it names.
  return (
    <AlertBox
      type="info"
      iconSize={26}
      message={
        <Text>
          Para más <Text style={commonStyles.fontBold}>información sobre este crédito</Text>,
          consulta a nuestro Contact Center al {telefono}.
        </Text>
      }
    />
  );
}

/**
 * The components above read these styles when they render, after the module has loaded, so
 * declaring them last works. `text` is applied to a View in CreditoNoDisponible as well as to a
 * Text, so it should hold layout properties only.
 */
const styles = StyleSheet.create({
  badge: {
    width: normalizeSize(100),
    borderRadius: 8,
    backgroundColor: colors.PRIMARY,
    paddingVertical: 2,
    marginTop: 4,
    alignSelf: 'flex-end',
  },
  badgeText: {
    color: colors.WHITE,
    fontFamily: fonts.fontFamily.MEDIUM,
    fontSize: 12,
    lineHeight: 16,
    textAlign: 'center',
  },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  headerText: { marginLeft: 12, flex: 1 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 4 },
  label: { flex: 1, marginRight: 8 },
  title: { marginBottom: 8 },
  text: { marginVertical: 12 },
});
