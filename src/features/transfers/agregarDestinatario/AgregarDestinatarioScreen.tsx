/*
 * Collects a new recipient's data, has it validated and created through the store, and then opens
 * the transfer wizard for that recipient. The form keeps two copies of its data: textos is what
 * the inputs show, even when invalid, and destinatario is what gets sent, updated with accepted
 * values. Flags for focus and error decide the line under each field. Pressing continuar
 * dispatches the validation; the answer comes back through the slice as a created id, which
 * triggers navigation, or as a refusal, which marks the account number or opens a generic dialog.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { errorRut, filtrarAlias, filtrarNombre, MAX_ALIAS, MAX_NOMBRE } from './reglasFormulario';
import { LOADING, ROUTES } from '../../../core/constants';
import { loadingActions } from '../../../core/slices/loadingSlice';
import { colors, commonStyles } from '../../../core/theme';
import {
  capitalize,
  formatRut,
  isValidEmail,
  regexOnlyNumber,
  runFormat,
} from '../../../core/utils';
import { Button } from '../../../ui/components/button';
import { LoadingMessage } from '../../../ui/components/feedback';
import { useLoading } from '../../../ui/components/hooks';
import {
  Input,
  InputErrorMessage,
  ReadOnlyField,
  SelectPicker,
  selectPickerStyles,
  type SelectPickerStyles,
} from '../../../ui/components/inputs';
import { ScreenLayout } from '../../../ui/components/layout';
import { Link } from '../../../ui/components/link';
import { ErrorModal } from '../../../ui/components/modal';
import { Skeleton } from '../../../ui/components/skeleton';
import { selectUser } from '../../session';
import {
  destinatariosActions,
  selectDestinatarios,
  type DestinatarioForm,
} from '../destinatariosSlice';
import { CODIGO_DESTINATARIO_DUPLICADO } from '../errEditarDestinatario';
import type { TransferenciasStackParamList } from '../transferenciasRoutes';
import {
  selectBancos,
  selectErrorBancos,
  selectErrorTipoCuentas,
  selectTipoCuentas,
  transferenciasActions,
} from '../transferenciasSlice';

type Props = StackScreenProps<TransferenciasStackParamList, typeof ROUTES.AGREGAR_DESTINATARIO>;

export const CAMPO_OBLIGATORIO = 'Campo Obligatorio';
export const CUENTA_DUPLICADA = 'Cuenta ya existe entre tus destinatarios';
export const ERROR_GENERICO = {
  title: '¡Lo sentimos!',
  message: 'El servicio no se encuentra disponible. Vuelve a intentarlo más tarde.',
};

/**
 * Copies both the style set and its field entry, so the shared picker styles keep their own border
 * colour.
 */
const pickerError: SelectPickerStyles = {
  ...selectPickerStyles,
  field: { ...selectPickerStyles.field, borderColor: colors.PRIMARY },
};

type NombreCampo = 'rut' | 'nombre' | 'banco' | 'tipoCuenta' | 'numeroCuenta' | 'email' | 'alias';
type Flags = Record<NombreCampo, boolean>;
/**
 * Starting value of both foco and error. Updates spread it into a new object, so sharing it is
 * harmless.
 */
const SIN_FLAGS: Flags = {
  rut: false,
  nombre: false,
  banco: false,
  tipoCuenta: false,
  numeroCuenta: false,
  email: false,
  alias: false,
};

/**
 * An empty error text draws no line, so callers pass '' for a field in order.
 */
function Campo({ title, children, error }: { title: string; children: ReactNode; error: string }) {
  return (
    <View style={styles.campo}>
      <Text style={commonStyles.fontBold14}>{title}</Text>
      <View style={styles.control}>{children}</View>
      {error ? <InputErrorMessage message={error} /> : null}
    </View>
  );
}

/** An option list that could not be read: the picker is empty for a reason the member is told. */
function ListaNoCargada({
  id,
  texto,
  onRetry,
}: {
  /**
   * Prefix of the test ids: 'bancos' gives bancos-error and bancos-reintentar. It is distinct from
   * the picker's own id, 'banco'.
   */
  id: string;
  texto: string;
  onRetry: () => void;
}) {
  return (
    <View style={styles.fallo} testID={`${id}-error`}>
      <Text style={commonStyles.fontRegular14}>{texto}</Text>
      <Link id={`${id}-reintentar`} color={colors.PRIMARY} underline onPress={onRetry}>
        Reintentar
      </Link>
    </View>
  );
}

export function AgregarDestinatarioScreen({ navigation, route }: Props) {
  const dispatch = useDispatch();
  // Opened without params, the form behaves as outside the wallet. The position is not used here,
  // just handed on to the wizard.
  const { isMonedero = false, cuentaVistaPosicion = 0 } = route.params ?? {};
  const bancos = useSelector(selectBancos);
  const tipoCuentas = useSelector(selectTipoCuentas);
  const errorBancos = useSelector(selectErrorBancos);
  const errorTipoCuentas = useSelector(selectErrorTipoCuentas);
  const user = useSelector(selectUser);
  const { idDestinatarioCreado, errorCrearOEditarDestinatario, codigoErrorCrearDestinatario } =
    useSelector(selectDestinatarios);
  // creando replaces the whole form, while the skeleton needs both lists to be loading. Retrying
  // one list therefore leaves the form in view if the other has finished.
  const [bancosLoading, tiposLoading, creando] = useLoading([
    LOADING.BANCOS,
    LOADING.TIPOCUENTAS,
    LOADING.CREAR_DESTINATARIO,
  ]);

  // What is sent. Rejected input does not reach it, so after an edit that empties or spoils a
  // field it can still hold the last accepted value; puedeContinuar has to look at textos and the
  // validity flags as well. The product code is fixed on first render, since useState ignores
  // later initial values.
  const [destinatario, setDestinatario] = useState<DestinatarioForm>({
    rut: '',
    nombre: '',
    banco: '',
    nombreBanco: '',
    tipoCuenta: '',
    tipoCuentaNombre: '',
    numeroCuenta: '',
    email: '',
    codigoProducto: isMonedero ? 'VI06' : 'VI01',
    alias: '',
    modulo: 'transferencia',
  });
  const [textos, setTextos] = useState({
    rut: '',
    nombre: '',
    numeroCuenta: '',
    email: '',
    alias: '',
  });
  // Means the field has been focused at some time, not that it has focus now: nothing lowers these
  // flags.
  const [foco, setFoco] = useState<Flags>(SIN_FLAGS);
  const [error, setError] = useState<Flags>(SIN_FLAGS);
  const [rutValido, setRutValido] = useState(false);
  const [emailValido, setEmailValido] = useState(false);

  const actualizar = (campos: Partial<DestinatarioForm>) =>
    setDestinatario((d) => ({ ...d, ...campos }));
  const marcar = (campo: NombreCampo, valor: boolean) =>
    setError((e) => ({ ...e, [campo]: valor }));
  // Returns the same object when the flag is already up, so focusing a field again changes no
  // state.
  const enfocado = (campo: NombreCampo) => setFoco((f) => (f[campo] ? f : { ...f, [campo]: true }));

  useEffect(() => {
    // The creation flag starts up raised: a first visit must show the form, not a loader.
    dispatch(loadingActions.setLoading({ name: LOADING.CREAR_DESTINATARIO, isLoading: false }));
    dispatch(transferenciasActions.fetchBancos());
    dispatch(transferenciasActions.fetchTipoCuentas());
    // Clears the creation result when the form is left, so that the next visit does not start from
    // this one's answer.
    return () => {
      dispatch(destinatariosActions.fetchCreateDestinatarioReset());
    };
  }, [dispatch]);

  // From the wallet the recipient is the member: RUT and name are the member's own.
  if (isMonedero && user?.rut && destinatario.rut === '') {
    // A missing name part becomes empty text instead of the word "undefined". CAMILA and ANDREA
    // give Camila Andrea.
    const nombre = filtrarNombre(
      capitalize(`${user.primerNombre ?? ''} ${user.segundoNombre ?? ''}`),
    );
    const rut = formatRut(String(user.rut));
    // State set during render: React renders again at once, and the filled RUT makes the condition
    // false. It relies on formatRut returning text for a non-empty RUT; an empty result would
    // repeat without end.
    setDestinatario((d) => ({ ...d, rut, nombre }));
    setTextos((t) => ({ ...t, rut, nombre }));
    // The stored RUT is accepted without going through runFormat. If the user has no RUT, this
    // block is skipped and the button stays disabled.
    setRutValido(true);
  }

  // Null alone stands for no failure; undefined would count as one.
  const fallo = errorCrearOEditarDestinatario !== null;
  const duplicado = fallo && codigoErrorCrearDestinatario === CODIGO_DESTINATARIO_DUPLICADO;
  // The last failure state already handled. Starting from the current value means that a refusal
  // present at mount is not announced as new.
  const [falloVisto, setFalloVisto] = useState(fallo);
  const [errorGenerico, setErrorGenerico] = useState(false);
  // Acts on the change from no failure to failure, not on each render that finds one. Storing the
  // new value first makes the condition false on the next pass. Without that, the updates made
  // here would loop, and typing could not clear the mark on the account number.
  if (fallo !== falloVisto) {
    setFalloVisto(fallo);
    if (duplicado) marcar('numeroCuenta', true);
    else if (fallo) setErrorGenerico(true);
  }

  useEffect(() => {
    // Runs on mount and again after the reset below, with no id in either case. A numeric id of 0
    // would still pass.
    if (idDestinatarioCreado === null || idDestinatarioCreado === undefined) return;
    // destinatario is the one from the render in which the id arrived. The form is replaced by the
    // loader while creation runs, so it matches what was sent.
    navigation.navigate(ROUTES.MITRANSFERENCIA, {
      idDestinatario: idDestinatarioCreado,
      cuentaVistaPosicion,
      isNuevoDestinatario: true,
      destinatarioNuevo: destinatario,
    });
    // Needed besides the reset on unmount, because this screen stays mounted when the wizard is
    // pushed on top of it.
    dispatch(destinatariosActions.fetchCreateDestinatarioReset());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [idDestinatarioCreado]);

  // Text is shown as typed until it forms a valid RUT, then switches to display form: 111111111
  // becomes 11.111.111-1, which takes up exactly the 12 characters the input allows.
  const onRut = (text: string) => {
    const { value, isValid } = runFormat(text);
    setRutValido(isValid);
    if (isValid) {
      const visible = formatRut(value);
      marcar('rut', false);
      actualizar({ rut: visible });
      setTextos((t) => ({ ...t, rut: visible }));
    } else {
      setTextos((t) => ({ ...t, rut: text }));
    }
  };

  // The input shows the filtered text with its spaces, so a second name can be typed, while the
  // trimmed name is sent. Emptying the field leaves destinatario untouched and relies on textos to
  // block the button.
  const onNombre = (text: string) => {
    const limpio = filtrarNombre(text);
    setTextos((t) => ({ ...t, nombre: limpio }));
    if (limpio !== '') {
      actualizar({ nombre: limpio.trim() });
      marcar('nombre', false);
    }
  };

  // Returns the picker's handler for one list. A value that is not in the list, such as the
  // placeholder's '', clears code and label together so the two never disagree.
  const onLista = (campo: 'banco' | 'tipoCuenta', lista: typeof bancos) => (value: unknown) => {
    const elegido = lista.find((o) => o.value === value);
    const nombreCampo = campo === 'banco' ? 'nombreBanco' : 'tipoCuentaNombre';
    if (elegido) {
      actualizar({ [campo]: String(elegido.value), [nombreCampo]: elegido.label });
      marcar(campo, false);
    } else {
      actualizar({ [campo]: '', [nombreCampo]: '' });
      if (foco[campo]) marcar(campo, true);
    }
  };

  const onNumero = (text: string) => {
    // Kept as text, since a number would lose leading zeros: 00123456789 has to stay as it is.
    const digitos = String(regexOnlyNumber(text) ?? '');
    setTextos((t) => ({ ...t, numeroCuenta: digitos }));
    if (digitos !== '') {
      // Also removes the duplicate mark, which shares this flag with the missing-field case.
      marcar('numeroCuenta', false);
      actualizar({ numeroCuenta: digitos });
    } else if (foco.numeroCuenta) {
      marcar('numeroCuenta', true);
    }
  };

  const onEmail = (text: string) => {
    setTextos((t) => ({ ...t, email: text }));
    const valido = isValidEmail(text);
    // Before the first focus, an invalid address raises no error but still leaves emailValido
    // false, so the button stays disabled.
    if (!valido && foco.email) {
      marcar('email', true);
      setEmailValido(false);
    } else {
      marcar('email', false);
      setEmailValido(valido);
      if (valido) actualizar({ email: text });
    }
  };

  const onAlias = (text: string) => {
    if (text === '' && foco.alias) {
      marcar('alias', true);
      setTextos((t) => ({ ...t, alias: '' }));
      return;
    }
    // Filtering can leave nothing of a non-empty text; the empty-field check below then shows the
    // line, although the flag was just lowered.
    const limpio = filtrarAlias(text);
    marcar('alias', false);
    setTextos((t) => ({ ...t, alias: limpio }));
    actualizar({ alias: limpio });
  };

  // Makes an empty field show its line from the first focus on, even when its handler raised no
  // error flag, as onNombre does not.
  const vacioConFoco = (campo: 'nombre' | 'numeroCuenta' | 'email' | 'alias') =>
    foco[campo] && textos[campo] === '';

  // Once the field has been focused, the line follows each keystroke: 123 asks for the hyphen
  // format, and an empty text falls to the required message.
  const lineaRut =
    error.rut || (!rutValido && foco.rut) ? errorRut(textos.rut) || CAMPO_OBLIGATORIO : '';
  const lineaNombre = error.nombre || vacioConFoco('nombre') ? CAMPO_OBLIGATORIO : '';
  // A choice made is never "missing", whatever order the sheet reported its choice and its close.
  const lineaBanco = !destinatario.banco && (error.banco || foco.banco) ? CAMPO_OBLIGATORIO : '';
  const lineaTipo =
    !destinatario.tipoCuenta && (error.tipoCuenta || foco.tipoCuenta) ? CAMPO_OBLIGATORIO : '';
  // One flag serves two cases, and the store's refusal picks the text. The line goes when the flag
  // drops, even while the store still holds the refusal.
  const lineaNumero =
    error.numeroCuenta || vacioConFoco('numeroCuenta')
      ? duplicado
        ? CUENTA_DUPLICADA
        : CAMPO_OBLIGATORIO
      : '';
  const lineaEmail =
    error.email || vacioConFoco('email')
      ? textos.email === ''
        ? CAMPO_OBLIGATORIO
        : 'Ingresa un e-mail válido'
      : '';
  const lineaAlias = error.alias || vacioConFoco('alias') ? CAMPO_OBLIGATORIO : '';

  // Reads textos where destinatario may hold an older value, and the trimmed name because a lone
  // space passes as typed text. RUT and email depend on their validity flags, not on their text.
  const puedeContinuar =
    rutValido &&
    textos.nombre.trim() !== '' &&
    destinatario.banco !== '' &&
    destinatario.tipoCuenta !== '' &&
    textos.numeroCuenta !== '' &&
    emailValido &&
    textos.alias !== '';

  const continuar = () => {
    // Keeps an invalid form from being sent even if the press does not come through the disabled
    // button.
    if (!puedeContinuar) return;
    // Each answer belongs to this press: a refusal like the one before must show again.
    setFalloVisto(false);
    dispatch(destinatariosActions.fetchCreateDestinatarioReset());
    dispatch(destinatariosActions.fetchValidarDestinatario({ destinatario }));
  };

  // Comes after all the hooks, whose order must not change between renders. The inputs unmount but
  // their values live in this component, so a refused form returns filled in.
  if (creando) {
    return (
      <ScreenLayout>
        <View style={styles.cargando}>
          <LoadingMessage />
        </View>
      </ScreenLayout>
    );
  }

  return (
    <ScreenLayout enableKeybordAvoiding id="agregar-destinatario-form">
      <View style={styles.intro}>
        <Text style={[commonStyles.fontRegular16, styles.centro]}>
          Para <Text style={commonStyles.fontBold16}>agregar un destinatario</Text> completa los
          {'\n'}siguientes <Text style={commonStyles.fontBold16}>datos.</Text>
        </Text>
      </View>
      <Skeleton isLoading={bancosLoading && tiposLoading}>
        <Campo title="RUT" error={isMonedero ? '' : lineaRut}>
          {isMonedero ? (
            <ReadOnlyField text={textos.rut} />
          ) : (
            <Input
              id="rut"
              accessibilityLabel="RUT"
              description={lineaRut || undefined}
              value={textos.rut}
              setValue={onRut}
              maxLength={12}
              placeholder="ej: 12.345.678-0"
              error={!!lineaRut}
              setClick={() => enfocado('rut')}
              setNoClick={() => {
                // Leaving the field marks any invalid RUT, not just an empty one.
                if (!rutValido) marcar('rut', true);
              }}
            />
          )}
        </Campo>
        <Campo title="Nombre" error={isMonedero ? '' : lineaNombre}>
          {isMonedero ? (
            <ReadOnlyField text={textos.nombre} />
          ) : (
            <Input
              id="nombre"
              accessibilityLabel="Nombre"
              description={lineaNombre || undefined}
              value={textos.nombre}
              setValue={onNombre}
              maxLength={MAX_NOMBRE}
              placeholder="ej: María Pérez"
              error={!!lineaNombre}
              setClick={() => enfocado('nombre')}
              setNoClick={() => {
                if (textos.nombre === '') marcar('nombre', true);
              }}
            />
          )}
        </Campo>
        <Campo title="Banco" error={lineaBanco}>
          <SelectPicker
            id="banco"
            accessibilityLabel="Banco"
            placeHolder={{ label: 'Selecciona banco', value: '' }}
            data={bancos}
            value={destinatario.banco || null}
            setData={onLista('banco', bancos)}
            styles={error.banco && !destinatario.banco ? pickerError : selectPickerStyles}
            onOpen={() => enfocado('banco')}
            onClose={() => {
              // When the choice and the close arrive together, this may still see the empty bank
              // of the earlier render and raise the flag. The line and the red border also test
              // destinatario.banco, so such a flag does not show.
              if (!destinatario.banco) marcar('banco', true);
            }}
          />
          {errorBancos && !bancosLoading ? (
            <ListaNoCargada
              id="bancos"
              texto="No pudimos cargar los bancos."
              onRetry={() => dispatch(transferenciasActions.fetchBancos())}
            />
          ) : null}
        </Campo>
        <Campo title="Tipo de Cuenta" error={lineaTipo}>
          <SelectPicker
            id="tipo-cuenta"
            accessibilityLabel="Tipo de Cuenta"
            placeHolder={{ label: 'Selecciona cuenta', value: '' }}
            data={tipoCuentas}
            value={destinatario.tipoCuenta || null}
            setData={onLista('tipoCuenta', tipoCuentas)}
            styles={error.tipoCuenta && !destinatario.tipoCuenta ? pickerError : selectPickerStyles}
            onOpen={() => enfocado('tipoCuenta')}
            onClose={() => {
              // Opening the sheet brings up the line alone; the red border waits for this flag,
              // raised on closing without a choice.
              if (!destinatario.tipoCuenta) marcar('tipoCuenta', true);
            }}
          />
          {errorTipoCuentas && !tiposLoading ? (
            <ListaNoCargada
              id="tipos-cuenta"
              texto="No pudimos cargar los tipos de cuenta."
              onRetry={() => dispatch(transferenciasActions.fetchTipoCuentas())}
            />
          ) : null}
        </Campo>
        <Campo title="Numero de cuenta" error={lineaNumero}>
          <Input
            id="numero-cuenta"
            accessibilityLabel="Numero de cuenta"
            description={lineaNumero || undefined}
            value={textos.numeroCuenta}
            setValue={onNumero}
            maxLength={20}
            placeholder="ej: 1234567890"
            error={!!lineaNumero}
            setClick={() => enfocado('numeroCuenta')}
            setNoClick={() => {
              if (textos.numeroCuenta === '') marcar('numeroCuenta', true);
            }}
          />
        </Campo>
        <Campo title="Email" error={lineaEmail}>
          <Input
            id="email"
            accessibilityLabel="Email"
            description={lineaEmail || undefined}
            value={textos.email}
            setValue={onEmail}
            keyboardType="email-address"
            placeholder="ej: nombre@correo.cl"
            error={!!lineaEmail}
            setClick={() => enfocado('email')}
            setNoClick={() => {
              // Covers just the empty case, as onEmail has already marked an invalid address while
              // it was typed.
              if (textos.email === '') marcar('email', true);
            }}
          />
        </Campo>
        <Campo title="Alias" error={lineaAlias}>
          <Input
            id="alias"
            accessibilityLabel="Alias"
            description={lineaAlias || undefined}
            value={textos.alias}
            setValue={onAlias}
            maxLength={MAX_ALIAS}
            placeholder="ej: Mamá"
            error={!!lineaAlias}
            setClick={() => enfocado('alias')}
            setNoClick={() => {
              if (textos.alias === '') marcar('alias', true);
            }}
          />
        </Campo>
        <View style={styles.boton}>
          <Button
            id="continuar"
            bgColor={colors.PRIMARY}
            fontColor={colors.WHITE}
            disabled={!puedeContinuar}
            onPress={continuar}
          >
            Continuar
          </Button>
        </View>
      </Skeleton>
      <ErrorModal
        isVisible={errorGenerico}
        title={ERROR_GENERICO.title}
        message={ERROR_GENERICO.message}
        onToggleModalHandle={() => {
          // Visibility is local state, so it has to be lowered here; clearing the store's failure
          // would not close the dialog.
          setErrorGenerico(false);
          dispatch(destinatariosActions.fetchCreateDestinatarioReset());
        }}
      />
    </ScreenLayout>
  );
}

/**
 * In fallo, flex-start keeps the retry link as wide as its text instead of stretching it across
 * the row.
 */
const styles = StyleSheet.create({
  intro: { marginVertical: 16 },
  centro: { textAlign: 'center' },
  campo: { marginBottom: 16 },
  control: { marginTop: 6 },
  boton: { marginTop: 8, marginBottom: 24 },
  cargando: { marginTop: 24 },
  fallo: { marginTop: 8, gap: 4, alignItems: 'flex-start' },
});
