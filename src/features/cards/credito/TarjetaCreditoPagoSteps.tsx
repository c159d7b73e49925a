/*
 * Draws the three steps of a card bill payment: choosing the amount, choosing the account and
 * signing, and the receipt. The steps keep no payment state: values come in as props and each
 * press or typed change goes back through a callback, so the parent decides what is valid and when
 * to move on. Placeholders cover the cards while data is loading, but the action buttons lie
 * outside them and depend on their own flags. The one thing held here is the set of radio refs
 * that lets the keyboard focus follow the chosen amount.
 */
import { useRef, type RefObject } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { C_TARJETA_GOLDEN, tituloTransferencia } from '../../../core/constants';
import { normalizeSize } from '../../../core/globals';
import { colors, fonts } from '../../../core/theme';
import {
  capitalize,
  currencyFormat,
  dateFormat,
  formatDolar,
  formatTCNumber,
} from '../../../core/utils';
import { Alert, PrimaryButton } from '../../../ui/components/button';
import { CardBase, Separator } from '../../../ui/components/cards';
import { FeedbackMessage } from '../../../ui/components/feedback';
import { escapeHtml } from '../../../ui/components/html';
import { SvgIcon } from '../../../ui/components/icons';
import { Input, InputErrorMessage } from '../../../ui/components/inputs';
import {
  FirmaElectronicaCard,
  type SignaturePasswordState,
} from '../../../ui/components/signature';
import { Skeleton } from '../../../ui/components/skeleton';
import { Slider } from '../../../ui/components/sliders';
import { TextLinkButton } from '../../../ui/components/stepper';
import { ComprobanteCabecera } from '../ComprobanteCabecera';
import { RadioButton } from '../RadioButton';
import type { ComprobantePagoTarjeta, FacturacionTarjeta, TarjetaCredito } from '../tarjetasSlice';
import { OPCION_MINIMO, OPCION_OTRO, OPCION_TOTAL, type OpcionMonto } from './montoPago';

export interface CuentaOrigen {
  /**
   * Identifies the account: it is the key of its slide and part of its testID, so it has to be
   * unique within the list.
   */
  numeroCuenta: number;
  /**
   * Decides the title and the icon of the slide: VI06 gets the TarjetaMonedero icon, any other
   * code the DebitCard one.
   */
  codigoProducto: string;
  /**
   * Shown on the slide as money. This step does not compare it with the amount; that result comes
   * in as sinSaldo.
   */
  saldoDisponible: number;
}

/**
 * Affects the icon alone: a card whose code is in the list gets the golden one, any other card the
 * grey one.
 */
const esDorada = (t: { codigoProducto?: string }) =>
  C_TARJETA_GOLDEN.includes(t.codigoProducto ?? '');

/**
 * Step 1 shows the billing and offers three amounts to pay. The free amount has its own field,
 * which exists only while that option is chosen, so its focus and error handling matter in that
 * case alone.
 */
export function PagoMontoStep({
  tarjeta,
  facturacion,
  loading,
  opcion,
  onOpcion,
  otroMonto,
  onOtroMonto,
  onOtroMontoFoco,
  onOtroMontoSinFoco,
  errorMonto,
  puedeContinuar,
  onContinuar,
  onNoPorAhora,
}: {
  tarjeta: TarjetaCredito;
  facturacion: FacturacionTarjeta;
  /**
   * Covers both cards with placeholders. The notice and the buttons below are drawn regardless, so
   * puedeContinuar has to be false by itself until there is an amount to pay.
   */
  loading: boolean;
  /**
   * Null means nothing is chosen yet: no radio is marked and the free amount field is not shown.
   */
  opcion: OpcionMonto | null;
  onOpcion: (o: OpcionMonto) => void;
  /**
   * The text to display, which may be formatted as money when the field is not being edited. It is
   * not necessarily what onOtroMonto was last given.
   */
  otroMonto: string;
  onOtroMonto: (digits: string) => void;
  onOtroMontoFoco: () => void;
  /**
   * Called when the field loses focus, which is the parent's moment to check the amount again and
   * go back to the formatted text.
   */
  onOtroMontoSinFoco: () => void;
  /**
   * Null means no error. Otherwise the one text serves three ends: it marks the field, becomes its
   * description for assistive technology and is printed below it.
   */
  errorMonto: string | null;
  puedeContinuar: boolean;
  onContinuar: () => void;
  /**
   * Leaves the payment; this link has no disabled state in step 1, as nothing has been sent yet.
   */
  onNoPorAhora: () => void;
}) {
  // May be missing while the billing loads. The amounts and dates below then receive an empty text
  // instead of failing on undefined.
  const nacional = facturacion.facturacionNacional;
  // Only informs: the dollar block appears if there is such billing, but no option below pays it,
  // as the text above it says dollars are paid at a branch.
  const internacional = facturacion.facturacionInternacional;
  // The order here is both the order on screen and the one the arrows follow. The first two
  // entries have a monto key even when its value is undefined, so they keep their amount line
  // while loading; the third has no such key and gets none.
  const opciones = [
    { id: OPCION_TOTAL, label: 'Monto total facturado', monto: nacional?.montoTotal },
    { id: OPCION_MINIMO, label: 'Monto Mínimo', monto: nacional?.montoMinimo },
    { id: OPCION_OTRO, label: 'Otro monto' },
  ] as const;
  // One slot per option, at the same index as in opciones. A ref is enough, since focusing a radio
  // needs no new render.
  const radios = useRef<(View | null)[]>([]);
  // The arrows choose the next or previous amount, and the keyboard follows the choice.
  const pasoDesde = (i: number) => (step: 1 | -1) => {
    // Wraps around at both ends. Adding the length keeps the result from going negative: back from
    // the first option is (0 - 1 + 3) % 3 = 2, and forward from the last is (2 + 1 + 3) % 3 = 0.
    const next = (i + step + opciones.length) % opciones.length;
    onOpcion(opciones[next].id);
    // The optional call skips a radio that is not mounted, for instance while placeholders take
    // its place; the choice itself has been passed on by then.
    radios.current[next]?.focus();
  };
  return (
    <View style={styles.step}>
      <Skeleton isLoading={loading}>
        <CardBase>
          <View style={styles.cardHead}>
            <Skeleton.Circle size={normalizeSize(50)}>
              <SvgIcon
                icon={esDorada(tarjeta) ? 'TarjetaDorada' : 'TarjetaGris'}
                size={normalizeSize(56)}
              />
            </Skeleton.Circle>
            <View style={styles.cardHeadText}>
              <Skeleton.Rectangle width={80}>
                <Text style={styles.bold14}>{capitalize(tarjeta.descripcionProducto)}</Text>
              </Skeleton.Rectangle>
              <Skeleton.Rectangle width={60}>
                <Text style={styles.regular14}>{formatTCNumber(tarjeta.nroTarjeta)}</Text>
              </Skeleton.Rectangle>
            </View>
          </View>
          <Separator />
          <Text style={[styles.regular14, styles.spaced]}>Monto a pagar en pesos:</Text>
          <Skeleton.Rectangle width={50}>
            <Text style={styles.big} testID="monto-total-facturado">
              {currencyFormat(nacional?.montoTotal ?? '')}
            </Text>
          </Skeleton.Rectangle>
          <View style={styles.twoColumns}>
            <View style={styles.column}>
              <Text style={styles.regular14}>Pagar hasta:</Text>
              <Text style={styles.bold14}>{dateFormat(nacional?.fechaVencimiento ?? '')}</Text>
            </View>
            <View style={styles.column}>
              <Text style={styles.regular14}>Última facturación:</Text>
              <Text style={styles.bold14}>
                {dateFormat(nacional?.fechaUltimaFacturacion ?? '')}
              </Text>
            </View>
          </View>
          <Text style={[styles.small, styles.spaced]}>
            Los pagos en dólares deben ser realizados en sucursal.{'\n'}Si se pagan al día siguiente
            del vencimiento el monto{'\n'}en dólares será transferido a Pesos.
          </Text>
          {internacional ? (
            <>
              <Text style={[styles.regular14, styles.spaced]}>Monto a pagar en dólares:</Text>
              <Text style={styles.bold16}>U$S {formatDolar(internacional.montoTotal)}</Text>
            </>
          ) : null}
        </CardBase>
        <View style={styles.spaced}>
          <CardBase>
            <Text style={styles.heading} role="heading" aria-level={3}>
              Monto a pagar
            </Text>
            <Separator />
            <View role="radiogroup" aria-label="Monto a pagar">
              {opciones.map((o, i) => (
                <View key={o.id}>
                  <View style={styles.option}>
                    <Skeleton.Circle size={normalizeSize(22)}>
                      <RadioButton
                        ref={(radio) => {
                          // React calls this with null when the radio goes away, so the slot never
                          // keeps a view that is no longer there.
                          radios.current[i] = radio;
                        }}
                        id={`opcion-monto-${o.id}`}
                        label={
                          'monto' in o ? `${o.label}, ${currencyFormat(o.monto ?? '')}` : o.label
                        }
                        selected={opcion === o.id}
                        onPress={() => onOpcion(o.id)}
                        onStep={pasoDesde(i)}
                      />
                    </Skeleton.Circle>
                    <View style={styles.optionText}>
                      <Text style={styles.regular14}>{o.label}</Text>
                      {'monto' in o ? (
                        <Text style={styles.bold16}>{currencyFormat(o.monto ?? '')}</Text>
                      ) : null}
                    </View>
                  </View>
                  {o.id === OPCION_OTRO && opcion === OPCION_OTRO ? (
                    <View style={styles.otro}>
                      <Input
                        id="otro-monto"
                        value={otroMonto}
                        setValue={onOtroMonto}
                        placeholder="$ Ingresa monto"
                        keyboardType="number-pad"
                        withMask
                        error={errorMonto !== null}
                        accessibilityLabel={o.label}
                        description={errorMonto ?? undefined}
                        setClick={onOtroMontoFoco}
                        setNoClick={onOtroMontoSinFoco}
                        maxLength={12}
                      />
                      {errorMonto !== null ? <InputErrorMessage message={errorMonto} /> : null}
                    </View>
                  ) : null}
                </View>
              ))}
            </View>
          </CardBase>
        </View>
      </Skeleton>
      <View style={styles.spaced}>
        <Alert
          show
          customMessage={
            <Text style={styles.regular14}>
              Ten en cuenta que <Text style={styles.boldOnly}>tu pago se reflejará</Text> en el
              sistema, <Text style={styles.boldOnly}>el día hábil siguiente.</Text>
            </Text>
          }
        />
      </View>
      <View style={styles.actions}>
        <PrimaryButton
          id="continuar-pago"
          text="Continuar"
          disabled={!puedeContinuar}
          onPress={onContinuar}
        />
        <TextLinkButton id="no-por-ahora" text="No por ahora" onPress={onNoPorAhora} />
      </View>
    </View>
  );
}

/**
 * Step 2 picks the source account in a slider and takes the password. When the balance falls
 * short, a warning takes the place of the signature card, yet the slider stays in use so that
 * another account can be chosen.
 */
export function PagoCuentaOrigenStep({
  montoFinal,
  cuentas,
  posicion,
  onCuenta,
  cuentaRetirada,
  sinSaldo,
  firma,
  loading,
  puedeConfirmar,
  onConfirmar,
  onAceptar,
  onNoPorAhora,
}: {
  /**
   * A number, or an empty text when no amount is set; it is shown here and cannot be changed
   * without going back to step 1.
   */
  montoFinal: number | string;
  /**
   * May be empty, in which case the slider has no slides and the parent keeps Confirmar off.
   */
  cuentas: readonly CuentaOrigen[];
  /** The page of the chosen account. */
  posicion: number;
  /**
   * Receives the page the slider settled on, which is an index into cuentas; the parent turns it
   * into an account number so that a reordered list does not change the choice.
   */
  onCuenta: (index: number) => void;
  /** The account chosen before is no longer offered: the first one is shown instead. */
  cuentaRetirada: boolean;
  /**
   * Swaps the signature card for the warning. For a total of 458320 against a balance of 50000 the
   * password field disappears, and it comes back once an account that covers the amount is shown.
   */
  sinSaldo: boolean;
  /**
   * The password state belongs to the parent and is spread into the card. What was typed therefore
   * survives the card being replaced by the warning.
   */
  firma: SignaturePasswordState;
  /**
   * True while the payment is on its way: it covers the amount and the accounts, reaches the
   * signature card and Confirmar, and disables the link that would leave the step.
   */
  loading: boolean;
  /**
   * Has to include the balance check, because Confirmar stays on screen under the warning.
   */
  puedeConfirmar: boolean;
  onConfirmar: () => void;
  /**
   * Belongs to the button inside the balance warning, so it can be pressed only while sinSaldo is
   * true.
   */
  onAceptar: () => void;
  onNoPorAhora: () => void;
}) {
  return (
    <View style={styles.step}>
      <Skeleton isLoading={loading}>
        <CardBase>
          <Text style={styles.regular14}>Monto a pagar:</Text>
          <Skeleton.Rectangle width={50}>
            <Text style={styles.big} testID="monto-a-pagar">
              {currencyFormat(montoFinal)}
            </Text>
          </Skeleton.Rectangle>
        </CardBase>
        <Text style={[styles.heading, styles.spaced]}>Cuenta de origen</Text>
        <Slider
          id="slicer-cuenta-velmarin"
          bgBullet={colors.LIGHT_BLUE}
          loading={loading}
          page={posicion}
          callback={onCuenta}
        >
          {cuentas.map((c) => (
            <View
              key={c.numeroCuenta}
              style={styles.accountSlide}
              testID={`cuenta-origen-${c.numeroCuenta}`}
            >
              <SvgIcon
                icon={c.codigoProducto === 'VI06' ? 'TarjetaMonedero' : 'DebitCard'}
                size={normalizeSize(52)}
              />
              <View style={styles.cardHeadText}>
                <Text style={styles.bold14}>{tituloTransferencia(c.codigoProducto) ?? ''}</Text>
                <Text style={styles.regular14}>{c.numeroCuenta}</Text>
                <Text style={[styles.small, styles.spacedSmall]}>Mi saldo disponible</Text>
                <Text style={styles.bold16}>{currencyFormat(c.saldoDisponible)}</Text>
              </View>
            </View>
          ))}
        </Slider>
      </Skeleton>
      {cuentaRetirada ? (
        <Text style={[styles.regular14, styles.spaced]} testID="cuenta-retirada">
          La cuenta que elegiste ya no está disponible. Revisa la cuenta de origen.
        </Text>
      ) : null}
      <View style={styles.spaced}>
        {sinSaldo ? (
          <View testID="aviso-saldo-insuficiente">
            <Alert
              show
              bgType="warning"
              customMessage={
                <Text style={styles.regular14}>
                  No tienes <Text style={styles.boldOnly}>saldo suficiente.</Text> Te invitamos a
                  abonar <Text style={styles.boldOnly}>saldo </Text> a tu cuenta.
                </Text>
              }
            />
            <View style={styles.spaced}>
              <PrimaryButton id="aceptar-saldo" text="Aceptar" onPress={onAceptar} />
            </View>
          </View>
        ) : (
          <FirmaElectronicaCard id="input-card-sign" {...firma} loading={loading} />
        )}
      </View>
      <View style={styles.actions}>
        <PrimaryButton
          id="confirmar-pago"
          text="Confirmar"
          disabled={!puedeConfirmar}
          loading={loading}
          onPress={onConfirmar}
        />
        <TextLinkButton
          id="no-por-ahora-2"
          text="No por ahora"
          disabled={loading}
          onPress={onNoPorAhora}
        />
      </View>
    </View>
  );
}

/**
 * Step 3 shows the success message and the receipt. It is reached after the payment is done, so a
 * missing detail changes what the card can show but not the message that the payment succeeded.
 */
export function PagoComprobanteStep({
  correo,
  detalle,
  sinDetalle = false,
  loading,
  showShareIcon,
  onShare,
  captura,
  onVolver,
}: {
  /**
   * May be empty: the message then leaves out the sentence about sending the receipt by e-mail.
   */
  correo: string;
  /**
   * Null until the detail arrives. Each field is read with optional chaining, so the card can be
   * laid out under its placeholders before there is anything to fill in.
   */
  detalle: ComprobantePagoTarjeta | null;
  /** The detail could not be read: the receipt shows what was sent, and says so. */
  sinDetalle?: boolean;
  /**
   * Waits for the detail alone, not for the payment. The button back to the card stays usable
   * meanwhile.
   */
  loading: boolean;
  showShareIcon: boolean;
  onShare: () => void;
  /**
   * Points at the view wrapped around the receipt card, so the success message and the button are
   * not part of what is captured. The view sets collapsable to false because Android may otherwise
   * flatten a view that only does layout, leaving no native view behind the ref.
   */
  captura: RefObject<View | null>;
  onVolver: () => void;
}) {
  // This text is HTML, so the e-mail is escaped before it goes in: a character such as an
  // ampersand or an angle bracket would otherwise be read as markup.
  const text = correo
    ? `<p>Has pagado tu <b>Tarjeta de Crédito.</b></p><p>Enviaremos el comprobante a tu e-mail:</p><p><b>${escapeHtml(correo)}</b></p>`
    : '<p>Has pagado tu <b>Tarjeta de Crédito.</b></p>';
  // The payment time has its own condition because its line ends in "hrs", which would stand alone
  // without a time. When sinDetalle is set, a note in the card explains the gaps and says that the
  // payment was made.
  return (
    <View style={styles.step}>
      <Skeleton isLoading={loading}>
        <FeedbackMessage
          isSvg="FeedBackSuccess"
          message={{ iconName: 'feedback_success', title: '¡Pago exitoso!', text }}
        />
        <View ref={captura} collapsable={false} style={styles.spaced}>
          <CardBase>
            <ComprobanteCabecera showShareIcon={showShareIcon} onShare={onShare} />
            <Text style={styles.regular14}>Monto pagado:</Text>
            <Skeleton.Rectangle width={50}>
              <Text style={styles.big} testID="monto-pagado">
                {currencyFormat(detalle?.monto ?? '')}
              </Text>
            </Skeleton.Rectangle>
            <Separator />
            <View style={styles.twoColumns}>
              <View style={styles.columnWide}>
                <Text style={styles.regular14}>Cuenta de origen:</Text>
                <Text style={styles.bold14}>N° {detalle?.cuentaOrigen}</Text>
              </View>
              <View style={styles.columnNarrow}>
                <Text style={styles.regular14}>Método de pago:</Text>
                <Text style={styles.bold14}>{detalle?.metodoPago}</Text>
              </View>
            </View>
            <View style={styles.twoColumns}>
              <View style={styles.columnWide}>
                <Text style={styles.regular14}>N° de tarjeta:</Text>
                <Text style={styles.bold14} numberOfLines={1}>
                  {formatTCNumber(detalle?.tarjeta ?? '')}
                </Text>
              </View>
              <View style={styles.columnNarrow}>
                <Text style={styles.regular14}>Fecha de pago:</Text>
                <Text style={styles.bold14}>{dateFormat(detalle?.fechaPago ?? '')}</Text>
                {detalle?.horaPago ? (
                  <Text style={styles.bold14}>{detalle.horaPago} hrs</Text>
                ) : null}
              </View>
            </View>
            {sinDetalle ? (
              <Text style={[styles.small, styles.spaced]} testID="pago-sin-detalle">
                No pudimos cargar el detalle de tu pago. El pago se realizó: lo verás en los
                movimientos de tu cuenta.
              </Text>
            ) : null}
          </CardBase>
        </View>
      </Skeleton>
      <View style={styles.actions}>
        <PrimaryButton id="ir-tarjeta-credito" text="Ir a Tarjeta de Crédito" onPress={onVolver} />
      </View>
    </View>
  );
}

/**
 * Sizes go through normalizeSize except for the font sizes. The indent of otro is the radio's 22
 * plus the 12 of optionText, 34 in all, which lines the field up with the option labels. The
 * receipt columns share their row 3 to 2, so a row 300 wide gives 180 to the card number and 120
 * to the date.
 */
const styles = StyleSheet.create({
  step: { marginHorizontal: normalizeSize(16), marginTop: normalizeSize(12) },
  cardHead: { flexDirection: 'row', alignItems: 'center', marginBottom: normalizeSize(8) },
  cardHeadText: { flex: 1, marginLeft: normalizeSize(12) },
  regular14: { fontFamily: fonts.fontFamily.REGULAR, fontSize: fonts.F14, color: colors.BLACK },
  bold14: { fontFamily: fonts.fontFamily.BOLD, fontSize: fonts.F14, color: colors.BLACK },
  bold16: { fontFamily: fonts.fontFamily.BOLD, fontSize: fonts.F16, color: colors.BLACK },
  boldOnly: { fontFamily: fonts.fontFamily.BOLD },
  big: {
    fontFamily: fonts.fontFamily.BOLD,
    fontSize: fonts.F24,
    color: colors.BLACK,
    marginVertical: normalizeSize(4),
  },
  small: { fontFamily: fonts.fontFamily.REGULAR, fontSize: fonts.F12, color: colors.GREY },
  heading: {
    fontFamily: fonts.fontFamily.BOLD,
    fontSize: fonts.F16,
    color: colors.BLACK,
    marginBottom: normalizeSize(6),
  },
  spaced: { marginTop: normalizeSize(12) },
  spacedSmall: { marginTop: normalizeSize(6) },
  twoColumns: { flexDirection: 'row', marginTop: normalizeSize(10) },
  column: { flex: 1 },
  // The masked card number takes one line: its column is the wider one, in both rows alike.
  columnWide: { flex: 3 },
  columnNarrow: { flex: 2 },
  option: { flexDirection: 'row', alignItems: 'center', marginTop: normalizeSize(12) },
  optionText: { marginLeft: normalizeSize(12) },
  otro: { marginTop: normalizeSize(8), marginLeft: normalizeSize(34) },
  actions: { marginVertical: normalizeSize(20), gap: normalizeSize(8) },
  accountSlide: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: normalizeSize(16),
  },
});
