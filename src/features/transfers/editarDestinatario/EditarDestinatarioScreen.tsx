/*
 * Shows a saved recipient's data and lets the member change the e-mail and the alias, signing with
 * the password. The form starts from the store's copy of the recipient and then lives in local
 * state, until editar dispatches the request. The outcome does not come back to that call:
 * useOperacion reports it through one of three handlers, for an edit made, refused or unknown.
 * Those handlers set the state that picks the view, which is the form, the form with its modal,
 * the blocked-password screen or the unconfirmed notice. Hooks stay above the early returns, so
 * their order is the same on every render.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { EditarDestinatarioFirmaCard } from './EditarDestinatarioFirmaCard';
import { lookupCatalogue, ROUTES } from '../../../core/constants';
import { colors, commonStyles } from '../../../core/theme';
import { capitalize, emailPrefillError, formatRut, isValidEmail } from '../../../core/utils';
import { Button } from '../../../ui/components/button';
import { CardBase } from '../../../ui/components/cards';
import { SpinnerGif } from '../../../ui/components/feedback';
import { Input, InputErrorMessage } from '../../../ui/components/inputs';
import { ScreenLayout } from '../../../ui/components/layout';
import { ClaveBloqueadaScreen, FirmaErrorModal } from '../../../ui/components/modal';
import { AvisoOperacionDesconocida, useOperacion } from '../../../ui/components/operacion';
import { useSignaturePassword } from '../../../ui/components/signature';
import { filtrarAlias, MAX_ALIAS } from '../agregarDestinatario/reglasFormulario';
import { FLUJO_EDITAR_DESTINATARIO } from '../destinatariosEffects';
import {
  destinatariosActions,
  selectDestinatarioById,
  type EditarDestinatarioError,
} from '../destinatariosSlice';
import { errEdicionSinConfirmar, errEditarDestinatario } from '../errEditarDestinatario';
import type { TransferenciasStackParamList } from '../transferenciasRoutes';

type Props = StackScreenProps<TransferenciasStackParamList, typeof ROUTES.EDITAR_DESTINATARIO>;

function Dato({ label, valor }: { label: string; valor: string }) {
  return (
    <View style={styles.dato}>
      <Text style={commonStyles.fontRegular14}>{label}</Text>
      <Text style={commonStyles.fontBold14}>{valor}</Text>
    </View>
  );
}

/**
 * Turns whatever the operation failed with into a catalogue entry. The code is looked up as text,
 * so 1 and "1" find the same entry, and an error without a code is looked up as null.
 */
const errorDe = (error: unknown): EditarDestinatarioError =>
  lookupCatalogue(
    errEditarDestinatario,
    error && typeof error === 'object' && 'code' in error ? String(error.code) : null,
  );

/** Only the e-mail and the alias of a saved recipient change, signed with the internet password. */
export function EditarDestinatarioScreen({ navigation, route }: Props) {
  const dispatch = useDispatch();
  const idDestinatario = route.params?.idDestinatario;
  // Undefined when the route has no id or the list lacks it; the form then draws empty texts
  // instead of failing.
  const destinatario = useSelector((s: Parameters<typeof selectDestinatarioById>[0]) =>
    selectDestinatarioById(s, idDestinatario),
  );
  const firma = useSignaturePassword();
  // Kept apart from error because a refusal does not always open the modal: ids 1 and 500 have
  // views of their own.
  const [modalVisible, setModalVisible] = useState(false);
  // The service's refusal, and an edit whose outcome is not known: from the operation's record,
  // so that a visit that opens on one shows it.
  const [error, setError] = useState<EditarDestinatarioError | null>(null);
  const [sinConfirmar, setSinConfirmar] = useState(false);
  // Made: back to the hub, which confirms it. Its outcome places the screen, wherever it stands.
  const edicion = useOperacion(FLUJO_EDITAR_DESTINATARIO, {
    // The success is stored before leaving. Its reducer raises the snackbar flag, which the reset
    // dispatched on unmount does not touch, so the hub can still show it. A reply without data is
    // stored as true, because the slice reads false as no edit.
    hecha: (op) => {
      // The hub confirms it: told from the record, whatever this visit saw of it.
      dispatch(
        destinatariosActions.fetchEditarDestinatarioSuccess({
          editarDestinatarioSuccess: op.respuesta ?? true,
        }),
      );
      navigation.popTo(ROUTES.TRANSFERENCIAS);
    },
    rechazada: (op) => {
      // Held in a constant because setError takes effect on the next render: error would still
      // have its old value in the test below.
      const rechazo = errorDe(op.error);
      setError(rechazo);
      // A refused password opens the modal, with the password emptied.
      if (rechazo.id !== 1 && rechazo.id !== 500) {
        setModalVisible(true);
        firma.clearPassword();
      }
    },
    desconocida: () => setSinConfirmar(true),
  });

  // The type check covers records whose e-mail is missing or not text. The value is used on the
  // first render alone, so a list that loads later does not overwrite what the member typed.
  const emailInicial = typeof destinatario?.email === 'string' ? destinatario.email : '';
  const [email, setEmail] = useState(emailInicial);
  // Sent back as stored unless the member changes it.
  const [alias, setAlias] = useState(
    typeof destinatario?.alias === 'string' ? destinatario.alias : '',
  );
  // Turns true at the first focus and is never set back, so it means "has been visited" and not
  // "has the focus now".
  const [emailFoco, setEmailFoco] = useState(false);
  // Showing an error and being valid are separate states: text can be invalid with no error shown,
  // and the button then stays disabled without a message.
  const [emailError, setEmailError] = useState(emailPrefillError(emailInicial));
  const [emailValido, setEmailValido] = useState(isValidEmail(emailInicial));
  // The effect does nothing on mount; its cleanup clears the slice's edit error and result when
  // the screen goes, so that the next visit does not start with them.
  useEffect(
    () => () => {
      dispatch(destinatariosActions.fetchEditarDestinatarioReset());
    },
    [dispatch],
  );

  const onEmail = (text: string) => {
    setEmail(text);
    const valido = isValidEmail(text);
    if (!valido && emailFoco) {
      setEmailError(true);
      setEmailValido(false);
    } else {
      setEmailError(false);
      setEmailValido(valido);
    }
  };

  // Catalogue id 1 is the blocked password. It replaces the whole form, since no password typed
  // here could sign the edit.
  if (error?.id === 1) {
    return <ClaveBloqueadaScreen onPress={() => navigation.navigate(ROUTES.HOME as never)} />;
  }
  // Sent, and nothing says whether it was made: not offered again in this visit.
  if (sinConfirmar) {
    return (
      <ScreenLayout id="edicion-sin-confirmar">
        <AvisoOperacionDesconocida
          message={errEdicionSinConfirmar}
          boton="Volver a Transferencias"
          onPress={() => navigation.popTo(ROUTES.TRANSFERENCIAS)}
        />
      </ScreenLayout>
    );
  }
  // Id 500 keeps the form but swaps the password field for a notice and removes the button. Only
  // the modal's handler clears error, and the modal does not open for this id, so the state lasts
  // for the whole visit.
  const errorServicio = error?.id === 500;
  // A visited, empty field asks for an e-mail even before emailError is set; a marked field with
  // text, such as "andres.munoz@correo", says the address is not valid. Otherwise the line is
  // empty and nothing is drawn.
  const lineaEmail =
    emailError || (emailFoco && email === '')
      ? email === ''
        ? 'Debes ingresar un e-mail'
        : 'Ingresa un e-mail válido'
      : '';

  // The id comes from the route, and the e-mail and alias go out together even if just one was
  // changed.
  const editar = () =>
    dispatch(
      destinatariosActions.fetchEditarDestinatario({
        id: idDestinatario,
        email,
        alias,
        clave: firma.password,
      }),
    );

  // The button needs a valid e-mail, a valid password and no edit in progress; the last keeps a
  // second press from sending the same edit twice.
  return (
    <ScreenLayout enableKeybordAvoiding id="editar-destinatario-form">
      <View style={styles.intro}>
        <Text style={[commonStyles.fontRegular16, styles.centro]}>
          Para <Text style={commonStyles.fontBold16}>editar un destinatario</Text> completa los
          siguentes{'\n'}
          <Text style={commonStyles.fontBold16}>datos.</Text> De lo contrario,{' '}
          <Text style={commonStyles.fontBold16}>crea un nuevo destinatario.</Text>
        </Text>
      </View>
      <CardBase>
        <View style={styles.datos} testID="datos-destinatario">
          <View style={styles.columna}>
            <Dato label="Nombre:" valor={String(destinatario?.nombreCompleto ?? '')} />
            <Dato label="Banco:" valor={capitalize(destinatario?.banco)} />
            <Dato label="N° de cuenta:" valor={String(destinatario?.numeroCuenta ?? '')} />
          </View>
          <View style={styles.columna}>
            <Dato label="Rut:" valor={formatRut(destinatario?.rut)} />
            <Dato label="Tipo de cuenta:" valor={capitalize(destinatario?.tipoCuenta)} />
          </View>
        </View>
      </CardBase>
      <View style={styles.campo}>
        <Text style={commonStyles.fontBold14}>E-mail</Text>
        <View style={styles.control}>
          <Input
            id="email"
            value={email}
            setValue={onEmail}
            keyboardType="email-address"
            placeholder="ej: nombre@correo.cl"
            error={emailError}
            accessibilityLabel="E-mail"
            description={lineaEmail || undefined}
            setClick={() => setEmailFoco(true)}
            setNoClick={() => {
              // Covers a field that was empty from the start and left without typing, in which
              // case onEmail never ran to mark it.
              if (email === '') setEmailError(true);
            }}
          />
        </View>
        {lineaEmail ? <InputErrorMessage message={lineaEmail} /> : null}
      </View>
      <View style={styles.campo}>
        <Text style={commonStyles.fontBold14}>Alias (opcional)</Text>
        <View style={styles.control}>
          <Input
            id="alias"
            value={alias}
            setValue={(text) => setAlias(filtrarAlias(text))}
            maxLength={MAX_ALIAS}
            placeholder="ej: Mamá"
            accessibilityLabel="Alias (opcional)"
          />
        </View>
      </View>
      <View style={styles.campo}>
        <EditarDestinatarioFirmaCard firma={firma} errorServicio={errorServicio} />
      </View>
      {errorServicio ? null : (
        <View style={styles.boton}>
          <Button
            id="editar"
            bgColor={colors.PRIMARY}
            fontColor={colors.WHITE}
            disabled={!emailValido || !firma.isValidPassword || edicion.enviando}
            spinner={!modalVisible}
            spinnerIcon={<SpinnerGif />}
            onPress={editar}
          >
            Editar
          </Button>
        </View>
      )}
      <FirmaErrorModal
        isVisible={modalVisible}
        title={error?.title}
        message={error?.message}
        onToggleModalHandle={() => {
          // Closing the modal drops the refusal from local state, the operation and the slice, so
          // the edit can be sent again. The e-mail and alias stay as typed; the password was
          // already emptied when the refusal came in.
          setModalVisible(false);
          setError(null);
          edicion.liberar();
          dispatch(destinatariosActions.fetchEditarDestinatarioReset());
        }}
      />
    </ScreenLayout>
  );
}

/**
 * Both columna blocks take flex 1, so the two halves of the data card have equal width although
 * the left one holds more rows.
 */
const styles = StyleSheet.create({
  intro: { marginVertical: 16 },
  centro: { textAlign: 'center' },
  datos: { flexDirection: 'row', padding: 16, gap: 12 },
  columna: { flex: 1, gap: 10 },
  dato: { gap: 2 },
  campo: { marginTop: 16 },
  control: { marginTop: 6 },
  boton: { marginTop: 16, marginBottom: 24 },
});
