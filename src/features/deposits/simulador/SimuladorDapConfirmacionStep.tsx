/*
 * Gathers what is needed to sign the investment: source and destination accounts, the receipt's
 * e-mail, the password and the acceptance of the terms. The values live in the parent, which gets
 * every change back through the setters, so the step itself only derives the amount and whether
 * the balance covers it. That result picks between the signing form and a low-balance warning. The
 * account sliders and the terms sheet stay outside that choice. Confirming goes to onHandlePaso4
 * and declining to onHandleReset.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { renderCuentaVistaSlide, type CuentaSlide } from './renderCuentaVistaSlide';
import { terminosUrl } from './terminos';
import { colors, commonStyles, fonts } from '../../../core/theme';
import { openURL, regexOnlyNumber } from '../../../core/utils';
import { linkTo, pressOnKeys, pressOnSpace } from '../../../ui/components/accessibility';
import { Alert, Button, PrimaryButton } from '../../../ui/components/button';
import { IconImage, useIconAssets } from '../../../ui/components/icons';
import { BottomModal, ModalContent } from '../../../ui/components/modal';
import { FirmaElectronicaCard } from '../../../ui/components/signature';
import { Skeleton } from '../../../ui/components/skeleton';
import { Slider } from '../../../ui/components/sliders';
import { CorreoComprobante } from '../comprobante/CorreoComprobante';

export interface SimuladorDapConfirmacionStepProps {
  cuentasVista: CuentaSlide[];
  /**
   * The account whose balance is compared with the amount. While it is undefined no shortage is
   * reported and the form is shown.
   */
  cuentaOrigen: CuentaSlide | undefined;
  cuentasDestino: CuentaSlide[];
  /**
   * Receives the slider's page index, not an account number. The index refers to the order of
   * cuentasVista, so the parent must resolve it against that same array.
   */
  setCuentaVistaPosition: (i: number) => void;
  /**
   * Same contract as the source setter, but the index belongs to cuentasDestino; the two lists may
   * differ in order or length.
   */
  setCuentaDestinoPosition: (i: number) => void;
  /**
   * Kept as text, which may hold more than digits. It passes through regexOnlyNumber before it is
   * compared with a balance.
   */
  montoInvertir: string;
  email: string;
  setEmail: (text: string) => void;
  isErrorEmail: boolean;
  setIsErrorEmail: (error: boolean) => void;
  isFocusEmail: boolean;
  setIsFocusEmail: (focused: boolean) => void;
  password: string;
  setPassword: (text: string) => void;
  isValidPassword: boolean;
  hidePassword: boolean;
  setHidePassword: (hidden: boolean) => void;
  toggleCheckBox: boolean;
  setToggleCheckBox: (ticked: boolean) => void;
  showTerminos: boolean;
  setshowTerminos: (open: boolean) => void;
  /**
   * Called on every render, so it must be free of side effects. Its result alone sets the disabled
   * state of "Confirmar"; the sending state travels separately, as loading.
   */
  onHandleDisabledConfirmacion: () => boolean;
  onHandlePaso4: () => void;
  onHandleReset: () => void;
  /**
   * Feeds the skeletons and also holds back the low-balance warning, so that a balance still being
   * loaded is not judged.
   */
  isLoadingConfirmacion: boolean;
  /** The investment is on its way: "Confirmar" spins and ignores presses. */
  enviando: boolean;
}

/**
 * The entries are joined with line breaks into one text. The last one ends in a colon because the
 * link to terminosUrl is rendered right after it, so a new paragraph belongs before it. Amounts,
 * day ranges and hours are literal text: nothing in this step updates them if the simulator's
 * limits change.
 */
const TERMINOS = [
  'Los Depósitos a Plazo se emiten a nombre del titular y quedan en custodia electrónica de la cooperativa.',
  'Las inversiones se cargan a la Cuenta Vista del socio en la cooperativa,\ncon un monto mínimo de $20.000 para depósitos renovables y de $100.000 para depósitos fijos.',
  'Los plazos van de 7 a 900 días; un Depósito a Plazo Fijo contratado en línea se abona automáticamente en la Cuenta Vista el día de su vencimiento.',
  'Los depósitos renovables pueden cobrarse desde su vencimiento y dentro de 4 días hábiles.',
  'Las inversiones realizadas después de las 18:00 o en días no bancarios se cursan el día hábil siguiente antes de las 9:00.',
  '',
  'Los depósitos tomados en sucursal pueden cobrarse en línea mientras el titular mantenga una Cuenta Vista vigente.',
  'Los depósitos renovables tomados en línea pueden cobrarse en sucursales.',
  'Un depósito renovable cuya liquidación el titular no solicite hasta las 18:00 de su último día se renueva automáticamente por su plazo inicial a la tasa vigente del día de vencimiento; la cooperativa no acepta retiros anticipados. El titular puede informarse sobre la garantía estatal de los depósitos en la cooperativa o en el sitio web del regulador financiero:',
];

/**
 * Shared by the source and destination blocks, which differ only in texts, id, list and page
 * handler. The title serves twice, as the visible heading and as pagesLabel for the slider.
 */
function SliderCuentas(p: {
  texto: string;
  titulo: string;
  id: string;
  cuentas: CuentaSlide[];
  loading: boolean;
  onPage: (i: number) => void;
}) {
  // The slide renderer is passed straight to map, so it is called with the element, its index and
  // the array. A second parameter added to renderCuentaVistaSlide would therefore receive the
  // index.
  return (
    <>
      <Text style={styles.text}>{p.texto}</Text>
      <Text style={styles.title}>{p.titulo}</Text>
      <Skeleton.Rectangle height={150}>
        <Slider
          id={p.id}
          bgBullet={colors.LIGHT_BLUE}
          loading={p.loading}
          callback={p.onPage}
          pagesLabel={p.titulo}
        >
          {p.cuentas.map(renderCuentaVistaSlide)}
        </Slider>
      </Skeleton.Rectangle>
    </>
  );
}

/** Step 4: the accounts, the receipt's e-mail, the password and the terms; then the investment. */
export function SimuladorDapConfirmacionStep(props: SimuladorDapConfirmacionStepProps) {
  // Hooks must run in the same order on every render, so this stays at the top even though the
  // icon is used only inside the ticked checkbox.
  const icons = useIconAssets();
  const {
    cuentasVista,
    cuentaOrigen,
    cuentasDestino,
    email,
    isErrorEmail,
    isFocusEmail,
    isLoadingConfirmacion,
    enviando,
  } = props;
  // The fallback to 0 covers an empty or undefined result. Without it, undefined would become NaN,
  // and any comparison with NaN is false.
  const monto = Number(regexOnlyNumber(props.montoInvertir) || 0);
  // With a balance of 1250000, an amount of 300000 passes and 1300000 is short; an amount equal to
  // the balance also passes because the comparison is strict. A missing balance counts as 0, so
  // any positive amount is then short.
  const sinSaldo =
    !isLoadingConfirmacion &&
    cuentaOrigen !== undefined &&
    monto > (cuentaOrigen.saldoDisponible ?? 0);

  // When the balance is short, the e-mail, password, terms and "Confirmar" are not mounted at all;
  // a disabled "Aceptar" stands in their place. The sliders remain above, so choosing another
  // source account can bring the form back once the parent updates cuentaOrigen. While enviando is
  // true, "No por ahora" is disabled too, which keeps the wizard from being reset during a send.
  // "Aceptar" in the terms sheet only closes it: the checkbox is ticked separately.
  return (
    <Skeleton isLoading={isLoadingConfirmacion}>
      <SliderCuentas
        texto="Confirma los datos de tu cuenta para realizar la inversión."
        titulo="Cuenta de origen"
        id="slicer-cuenta-velmarin"
        cuentas={cuentasVista}
        loading={isLoadingConfirmacion}
        onPage={props.setCuentaVistaPosition}
      />
      <SliderCuentas
        texto="Confirma los datos de tu cuenta para depositar la inversión."
        titulo="Cuenta de destino"
        id="slicer-cuenta-velmarin-destino"
        cuentas={cuentasDestino}
        loading={isLoadingConfirmacion}
        onPage={props.setCuentaDestinoPosition}
      />
      {sinSaldo ? (
        <View style={styles.block}>
          <Alert
            id="alerta-sin-saldo"
            show
            bgType="warning"
            customMessage={
              <Text style={styles.text}>
                {'No tienes '}
                <Text style={commonStyles.fontBold}>saldo suficiente. </Text>
                {'Te invitamos a abonar '}
                <Text style={commonStyles.fontBold}>saldo </Text>a tu cuenta.
              </Text>
            }
          />
          <Button id="btn-sin-saldo" disabled bgColor={colors.PRIMARY} fontColor={colors.WHITE}>
            Aceptar
          </Button>
        </View>
      ) : (
        <View style={styles.block}>
          <CorreoComprobante
            email={email}
            setEmail={props.setEmail}
            isErrorEmail={isErrorEmail}
            setIsErrorEmail={props.setIsErrorEmail}
            isFocusEmail={isFocusEmail}
            setIsFocusEmail={props.setIsFocusEmail}
          />
          <View style={styles.block}>
            <FirmaElectronicaCard
              id="input-card-sign"
              password={props.password}
              setPassword={props.setPassword}
              isValidPassword={props.isValidPassword}
              hidePassword={props.hidePassword}
              handleHidePasswordButtonPress={() => props.setHidePassword(!props.hidePassword)}
              loading={isLoadingConfirmacion}
            />
          </View>
          <View style={styles.terms}>
            <Pressable
              testID="checkBox"
              aria-label="He leído y acepto los Términos y Condiciones del Depósito a Plazo a contratar"
              role="checkbox"
              aria-checked={props.toggleCheckBox}
              onPress={() => props.setToggleCheckBox(!props.toggleCheckBox)}
              {...pressOnSpace(() => props.setToggleCheckBox(!props.toggleCheckBox))}
              style={[styles.checkbox, props.toggleCheckBox && styles.checkboxOn]}
            >
              {props.toggleCheckBox ? (
                <IconImage src={icons.check} size={16} tintColor={colors.WHITE} />
              ) : null}
            </Pressable>
            <Text style={[styles.text, styles.termsText]}>
              {'He leído y acepto los '}
              <Text
                testID="btn-terminos-condiciones"
                role="button"
                style={styles.link}
                onPress={() => props.setshowTerminos(true)}
                {...pressOnKeys(() => props.setshowTerminos(true))}
              >
                Términos y Condiciones
              </Text>
              {'\ndel Depósito a Plazo a contratar'}
            </Text>
          </View>
          <View style={styles.actions}>
            <PrimaryButton
              id="continuar-step-4"
              text="Confirmar"
              loading={enviando}
              disabled={props.onHandleDisabledConfirmacion()}
              onPress={props.onHandlePaso4}
            />
            <PrimaryButton
              id="btn-no-por-ahora-4"
              text="No por ahora"
              asTextLink
              disabled={enviando}
              onPress={props.onHandleReset}
            />
          </View>
        </View>
      )}
      <BottomModal
        isVisible={props.showTerminos}
        position="end"
        rounded={25}
        id="modal-terminos-sheet"
        accessibilityLabel="Términos y Condiciones"
      >
        <ScrollView style={styles.sheet}>
          <ModalContent
            title="Términos y Condiciones"
            titleStyle={commonStyles.fontBold20}
            separador={styles.separator}
          >
            <Text style={styles.small}>
              {TERMINOS.join('\n')}
              {'\n'}
              <Text
                style={styles.regulator}
                {...linkTo(terminosUrl, () => void openURL(terminosUrl))}
              >
                {terminosUrl}
              </Text>
            </Text>
            <View style={styles.actions}>
              <PrimaryButton
                id="modal-terminos"
                text="Aceptar"
                onPress={() => props.setshowTerminos(false)}
              />
            </View>
          </ModalContent>
        </ScrollView>
      </BottomModal>
    </Skeleton>
  );
}

/**
 * State styles such as checkboxOn come later in the style array than their base, and in React
 * Native the later entry wins, so the ticked border colour replaces the grey one. The sheet's
 * maxHeight bounds the ScrollView, so long terms scroll instead of stretching the modal.
 */
const styles = StyleSheet.create({
  text: { ...commonStyles.fontRegular, fontSize: fonts.F14, color: colors.BLACK },
  title: { ...commonStyles.fontBold18, marginTop: 12, marginBottom: 8 },
  block: { marginTop: 16 },
  terms: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 16 },
  termsText: { flex: 1, marginLeft: 10 },
  checkbox: {
    width: 22,
    height: 22,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: colors.GRAY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkboxOn: { backgroundColor: colors.INFO, borderColor: colors.INFO },
  link: { fontFamily: fonts.fontFamily.BOLD, color: colors.LINK },
  actions: { marginTop: 16, gap: 8 },
  sheet: { maxHeight: 600 },
  separator: { borderBottomWidth: 1, borderBottomColor: '#E7E7E7', marginVertical: 8 },
  small: {
    ...commonStyles.fontRegular,
    fontSize: fonts.F12,
    color: colors.BLACK,
    textAlign: 'left',
  },
  regulator: { color: colors.PRIMARY, textDecorationLine: 'underline' },
});
