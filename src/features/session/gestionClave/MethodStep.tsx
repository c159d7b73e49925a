/*
 * Lets the user pick one of up to three validation methods and answer its challenge. Form flags
 * decide which options appear and which is selected; a selected option shows its body: an error
 * with retry, the challenge itself or, for card and SMS, a loader. Typed text and presses go up
 * through the handlers and the updated form comes back as props, so this code holds only refs to
 * the inputs, used to move focus. The countdown in each challenge body receives the timer flag,
 * the timeout handler and, for card and SMS, the submit handler.
 */
import { useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';

import { PrimaryButton } from '../../../ui/components/button';
import { DropLoader } from '../../../ui/components/feedback';
import { IconImage, useIconAssets } from '../../../ui/components/icons';
import { TELEFONO_CALL_CENTER } from '../factorErrorCatalogues';
import type { CoordenadasDesafio } from '../gestionClaveSlice';
import { ChallengeError } from './ChallengeError';
import { CHALLENGE_RECORDS } from './challengeRecords';
import { CountdownAuthorize } from './CountdownAuthorize';
import { EntriesDrawing } from './drawings';
import { FormField } from './FormField';
import {
  COORDENADA_KEYS,
  nivelDibujoSms,
  SMS_KEYS,
  type CoordenadaKey,
  type Metodo,
  type MethodForm,
  type SmsKey,
} from './methodState';
import { normalizeSize } from '../../../core/globals';
import { colors, commonStyles } from '../../../core/theme';
import { pressOnSpace } from '../../../ui/components/accessibility';
import { AlertBox } from '../../../ui/components/inputs';

export interface MethodStepProps {
  /**
   * One form serves all the options: error and disabledTimer are read by all three, btnCoordenadas
   * and countImageCoordenadas by card and SMS. Values left over from one method therefore show up
   * in the next one selected unless the owner resets them.
   */
  form: MethodForm;
  isLoading: boolean;
  /** The three positions the coordinates challenge asks for. */
  desafios: CoordenadasDesafio | null;
  numeroTarjeta: string;
  telefono: string;
  handleActiveRadioButton: (type: Metodo) => void;
  getPassVelmarin: () => void;
  setObjectCoordenadas: (text: string, key: CoordenadaKey) => void;
  handleChangeInputSMS: (text: string, key: SmsKey) => void;
  submitAhutorizeTC: () => void;
  submitAhutorizeSMS: () => void;
  /**
   * Shared by the three countdowns and declared without arguments, so the owner has to know from
   * its own state which method ran out of time.
   */
  errorTimeOut: () => void;
  retryTimer: () => void;
  retryTimerSMS: () => void;
  retryPassVelmarin: () => void;
}

/**
 * With onPress the circle is itself a pressable radio; without it the result is just the drawing,
 * for use inside a row that already takes the press.
 */
function Radio({
  selected,
  id,
  onPress,
  label,
}: {
  selected: boolean;
  id?: string;
  onPress?: () => void;
  label?: string;
}) {
  const circle = (
    <View style={[styles.radio, selected && styles.radioOn]}>
      {selected ? <View style={styles.radioDot} /> : null}
    </View>
  );
  // Without this early return the whole-row layout would nest one pressable with a radio role
  // inside another.
  if (!onPress) return circle;
  return (
    <Pressable
      testID={id}
      aria-label={label}
      role="radio"
      aria-checked={selected}
      hitSlop={8}
      onPress={onPress}
      {...pressOnSpace(onPress)}
    >
      {circle}
    </Pressable>
  );
}

interface OptionBoxProps {
  id: string;
  label: string;
  selected: boolean;
  /** The whole row answers a touch; otherwise only the radio circle does. */
  wholeRow: boolean;
  onSelect: () => void;
  children: ReactNode;
}

/**
 * The press and the test id go on the row when wholeRow is true, otherwise on the circle alone. In
 * that second case the circle needs the label, because the text beside it lies outside the
 * pressable. The children are rendered only while selected, so choosing another option unmounts
 * the previous body with its inputs and countdown.
 */
function OptionBox({ id, label, selected, wholeRow, onSelect, children }: OptionBoxProps) {
  const text = <Text style={[commonStyles.fontBold16, styles.radioLabel]}>{label}</Text>;
  return (
    <View style={[styles.box, selected && styles.boxOn]} testID={`${id}-box`}>
      {wholeRow ? (
        <Pressable
          testID={id}
          role="radio"
          aria-checked={selected}
          onPress={onSelect}
          {...pressOnSpace(onSelect)}
          style={styles.row}
        >
          <Radio selected={selected} />
          {text}
        </Pressable>
      ) : (
        <View style={styles.row}>
          <Radio selected={selected} id={id} onPress={onSelect} label={label} />
          {text}
        </View>
      )}
      {selected ? <View style={styles.body}>{children}</View> : null}
    </View>
  );
}

function Loader() {
  return (
    <View style={styles.loader} testID="challenge-loader">
      <DropLoader size={normalizeSize(24)} />
    </View>
  );
}

function PassVelmarinOption(props: MethodStepProps) {
  const icons = useIconAssets();
  const { form } = props;
  // disabledTimer false is read as waiting for the user to authorize: the drawing and text change
  // and the Autorizar button goes away, so the request cannot be sent again from here in the
  // meantime.
  const waiting = !form.disabledTimer;
  let body: ReactNode;
  // An error replaces the whole body, button and countdown included, which leaves the retry as the
  // way on within this option. Unlike in the other two options, isLoading plays no part.
  if (form.error) {
    body = (
      <ChallengeError
        dataError={CHALLENGE_RECORDS[form.error]}
        retryTimer={props.retryPassVelmarin}
      />
    );
  } else {
    // The countdown gets no submit handler and btnCoordenadas is fixed at false, because this body
    // has no input to submit; the request starts from the button above it.
    body = (
      <View style={styles.centre}>
        <IconImage
          src={waiting ? icons.passvelmarin_app : icons.passvelmarin}
          size={normalizeSize(80)}
          id={waiting ? 'drawing-passvelmarin-espera' : 'drawing-passvelmarin'}
        />
        <Text style={[commonStyles.fontRegular14, styles.centredText]}>
          {waiting
            ? 'Autoriza ingresando tu clave PassVelmarin'
            : 'Presiona autorizar para completar esta operación con tu PassVelmarin.'}
        </Text>
        {waiting ? null : (
          <View style={styles.fullWidth}>
            <PrimaryButton
              id="button-autorizar-passvelmarin"
              text="Autorizar"
              onPress={props.getPassVelmarin}
            />
          </View>
        )}
        <CountdownAuthorize
          disabledTimer={form.disabledTimer}
          errorTimeOut={props.errorTimeOut}
          btnCoordenadas={false}
        />
      </View>
    );
  }
  return (
    <OptionBox
      id="option-passvelmarin"
      label="PassVelmarin"
      selected={form.activeRadioButton.activePassVelmarin}
      wholeRow
      onSelect={() => props.handleActiveRadioButton('pass')}
    >
      {body}
    </OptionBox>
  );
}

function TarjetaCoordenadasOption(props: MethodStepProps) {
  const { form, desafios } = props;
  // One slot per box, filled by the ref callbacks below, so that a box can focus its neighbour. A
  // ref is used because storing an input must not cause a render.
  const inputs = useRef<(TextInput | null)[]>([]);
  let body: ReactNode;
  // Loading is tested before the error, so an error still in the form is hidden while a request
  // runs.
  if (props.isLoading) {
    body = <Loader />;
  } else if (form.error) {
    body = (
      <ChallengeError dataError={CHALLENGE_RECORDS[form.error]} retryTimer={props.retryTimer} />
    );
  } else {
    const values = form.desafioCoordenadas;
    // Must list the values in the order of COORDENADA_KEYS: box i shows valueOf[i] but reports its
    // text under the key at i. Out of order, typing in one box would change what another shows.
    const valueOf = [values.valorDesafio1, values.valorDesafio2, values.valorDesafio3];
    body = (
      <View style={styles.centre}>
        <EntriesDrawing id="drawing-coordenadas" filled={form.countImageCoordenadas} total={3} />
        <Text style={[commonStyles.fontRegular14, styles.centredText]}>
          {`Ingresa las coordenadas indicadas de tu Tarjeta de Coordenadas Nº ${props.numeroTarjeta}`}
        </Text>
        <View style={styles.entries}>
          {COORDENADA_KEYS.map((key, i) => (
            <View key={key} style={styles.column}>
              <Text
                style={[commonStyles.fontBold16, styles.position]}
                testID={`coordenada-label-${i + 1}`}
              >
                {desafios?.[key] ?? ''}
              </Text>
              <FormField
                id={`input-coordenada-${i + 1}`}
                ref={(input) => {
                  // React passes null when the box unmounts, so a slot can be empty; the focus
                  // call below uses ?. for that reason.
                  inputs.current[i] = input;
                }}
                value={valueOf[i]}
                maxLength={2}
                secureTextEntry
                autoCapitalize="none"
                textAlign="center"
                keyboardType="number-pad"
                onChangeText={(text) => {
                  props.setObjectCoordenadas(text, key);
                  // A coordinate takes two characters, so focus moves on only when the box is
                  // full: "4" stays, while "47" in box 0 goes to box 1. The index test stops at
                  // the last box, which has no neighbour.
                  if (text.length === 2 && i < COORDENADA_KEYS.length - 1) {
                    inputs.current[i + 1]?.focus();
                  }
                }}
                style={styles.coordInput}
              />
            </View>
          ))}
        </View>
        <CountdownAuthorize
          disabledTimer={form.disabledTimer}
          errorTimeOut={props.errorTimeOut}
          btnCoordenadas={form.btnCoordenadas}
          submitAhutorize={props.submitAhutorizeTC}
        />
      </View>
    );
  }
  return (
    <OptionBox
      id="option-card"
      label="Tarjeta de Coordenadas"
      selected={form.activeRadioButton.activeTC}
      wholeRow
      onSelect={() => props.handleActiveRadioButton('card')}
    >
      {body}
    </OptionBox>
  );
}

function SmsOption(props: MethodStepProps) {
  const { form } = props;
  const inputs = useRef<(TextInput | null)[]>([]);
  let body: ReactNode;
  if (props.isLoading) {
    body = <Loader />;
  } else if (form.error) {
    body = (
      <ChallengeError dataError={CHALLENGE_RECORDS[form.error]} retryTimer={props.retryTimerSMS} />
    );
  } else {
    // The drawing is filled out of 3, so nivelDibujoSms first converts countImageCoordenadas to a
    // level for it; the card option passes the same field unconverted.
    body = (
      <View style={styles.centre}>
        <EntriesDrawing
          id="drawing-sms"
          filled={nivelDibujoSms(form.countImageCoordenadas)}
          total={3}
        />
        <Text style={[commonStyles.fontRegular14, styles.centredText]}>
          {'Por seguridad, '}
          <Text style={commonStyles.fontBold}>
            {`te enviaremos un código a tu celular ${props.telefono}`}
          </Text>
          {' para validar la transacción.'}
        </Text>
        <View style={styles.fullWidth}>
          <AlertBox
            type="info"
            iconSize={26}
            message={
              <>
                {'Si necesitas '}
                <Text style={commonStyles.fontBold}>actualizar tu número</Text>
                {' de \ncelular, '}
                <Text style={commonStyles.fontBold}>{`llámanos al ${TELEFONO_CALL_CENTER}`}</Text>.
              </>
            }
          />
        </View>
        <View style={styles.entries}>
          {SMS_KEYS.map((key, i) => (
            <FormField
              key={key}
              id={`input-sms-${i + 1}`}
              ref={(input) => {
                inputs.current[i] = input;
              }}
              value={form.codigoSms[key]}
              maxLength={1}
              secureTextEntry
              keyboardType="number-pad"
              textAlign="center"
              onChangeText={(text) => {
                props.handleChangeInputSMS(text, key);
                // Each box holds one character, so there is no length to wait for as with the
                // coordinates. The last box has no next one and keeps the focus.
                if (i < SMS_KEYS.length - 1) inputs.current[i + 1]?.focus();
              }}
              style={styles.smsInput}
            />
          ))}
        </View>
        <CountdownAuthorize
          disabledTimer={form.disabledTimer}
          errorTimeOut={props.errorTimeOut}
          btnCoordenadas={form.btnCoordenadas}
          submitAhutorize={props.submitAhutorizeSMS}
        />
      </View>
    );
  }
  // Here wholeRow is false, so touching the word "SMS" selects nothing; the circle, widened by its
  // hitSlop, has to be pressed.
  return (
    <OptionBox
      id="option-sms"
      label="SMS"
      selected={form.activeRadioButton.activeSms}
      wholeRow={false}
      onSelect={() => props.handleActiveRadioButton('sms')}
    >
      {body}
    </OptionBox>
  );
}

/**
 * The three flags are independent: none, some or all of the options may be offered, in the fixed
 * order PassVelmarin, card, SMS. Which one is open is a separate matter, held in
 * form.activeRadioButton.
 */
export function MethodStep(props: MethodStepProps) {
  const { form } = props;
  return (
    <View testID="method-step" style={styles.step}>
      <Text style={[commonStyles.fontRegular16, styles.lead]}>
        {'Selecciona a un '}
        <Text style={commonStyles.fontBold}>método de validación</Text>
        {' para crear tu clave:'}
      </Text>
      {form.optionPassvelmarin ? <PassVelmarinOption {...props} /> : null}
      {form.viewOptionCard ? <TarjetaCoordenadasOption {...props} /> : null}
      {form.viewOptionSms ? <SmsOption {...props} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  step: { paddingVertical: normalizeSize(16) },
  lead: { marginBottom: normalizeSize(16) },
  box: {
    borderWidth: 1,
    borderColor: '#D3D3D3',
    borderRadius: 8,
    backgroundColor: colors.WHITE,
    padding: normalizeSize(16),
    marginBottom: normalizeSize(12),
  },
  boxOn: { borderColor: colors.INFO },
  row: { flexDirection: 'row', alignItems: 'center' },
  radio: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: colors.GRAY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: colors.INFO },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.INFO },
  radioLabel: { marginLeft: normalizeSize(12) },
  body: { marginTop: normalizeSize(16) },
  centre: { alignItems: 'center' },
  centredText: { textAlign: 'center', marginVertical: normalizeSize(12) },
  fullWidth: { width: '100%' },
  loader: { alignItems: 'center', paddingVertical: normalizeSize(32) },
  entries: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginTop: normalizeSize(16),
  },
  column: { alignItems: 'center', marginHorizontal: normalizeSize(10) },
  position: { marginBottom: normalizeSize(6) },
  coordInput: { width: normalizeSize(64) },
  smsInput: { width: normalizeSize(40), marginHorizontal: normalizeSize(4), paddingHorizontal: 4 },
});
