/*
 * Shows the rules for a new password, two maskable fields with counters, and the button that
 * submits them. Nothing is validated here: rule results, error flags, lengths and the button state
 * arrive in form, while typed text goes out through the change handlers and returns as an updated
 * form. PasswordStep puts the rules and fields together with a notice sheet whose visibility its
 * caller controls.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CLAVE_MAX_LENGTH, type PasswordForm } from './passwordRules';
import { normalizeSize } from '../../../core/globals';
import { colors, commonStyles } from '../../../core/theme';
import { PrimaryButton } from '../../../ui/components/button';
import { IconImage, useIconAssets } from '../../../ui/components/icons';
import { InputErrorMessage, InputField } from '../../../ui/components/inputs';
import { BottomModal } from '../../../ui/components/modal';

/**
 * Used for both the tick and the text of a rule that does not hold yet. Once the rule holds, the
 * tick takes RULE_ON but the text turns black.
 */
const RULE_OFF = '#BDBDBD';
const RULE_ON = '#449724';

export interface NewPasswordFormProps {
  form: PasswordForm;
  isLoading: boolean;
  handleOnChangePassword: (text: string) => void;
  handleOnChangePasswordConfirm: (text: string) => void;
  /**
   * show is the wanted state, not the current one, and which names the field: 'password1' for the
   * new password, 'password2' for its confirmation. The type is a plain string, so the compiler
   * would not catch a misspelt name.
   */
  handleViewPasswordClick: (show: boolean, which: string) => void;
  handleCreatePassword: () => void;
}

function Counter({ id, length }: { id: string; length: number }) {
  return (
    <Text style={[commonStyles.fontRegular12, styles.counter]} testID={id}>
      {`${length}/${CLAVE_MAX_LENGTH}`}
    </Text>
  );
}

interface PasswordFieldProps {
  id: string;
  label: string;
  placeholder: string;
  value: string;
  shown: boolean;
  onChange: (text: string) => void;
  onToggle: () => void;
  /**
   * null leaves the error slot empty, but the slot itself stays in the layout, and its flex: 1
   * keeps the counter at the right edge.
   */
  errorText: string | null;
  /**
   * Passed apart from value because the count comes from the form's own length fields. The owner
   * must update both together, or the counter disagrees with the text.
   */
  length: number;
}

/**
 * Holds no state: shown decides both the masking and the eye icon, and pressing that icon only
 * calls onToggle. CLAVE_MAX_LENGTH limits the input and is also the counter's total, so the two
 * cannot drift apart.
 */
function PasswordField(props: PasswordFieldProps) {
  const icons = useIconAssets();
  return (
    <View style={styles.field}>
      <Text style={[commonStyles.fontBold14, styles.label]}>{props.label}</Text>
      <InputField
        id={props.id}
        value={props.value}
        onChange={props.onChange}
        placeholder={props.placeholder}
        placeholderColor={colors.GRAY}
        secure={!props.shown}
        maxLength={CLAVE_MAX_LENGTH}
        iconLeft={<IconImage src={icons.lock} size={normalizeSize(20)} tintColor={colors.GREY} />}
        iconRight={
          <IconImage
            src={props.shown ? icons.eye_open : icons.eye_close}
            size={normalizeSize(20)}
            tintColor={colors.GREY}
          />
        }
        iconRightAction={props.onToggle}
      />
      <View style={styles.under}>
        <View style={styles.errorSlot} testID={`${props.id}-error`}>
          {props.errorText ? <InputErrorMessage message={props.errorText} /> : null}
        </View>
        <Counter id={`${props.id}-counter`} length={props.length} />
      </View>
    </View>
  );
}

/**
 * Ties each field to its own part of the form. A toggle sends the negation of its flag, so with
 * viewPasswordText false a press on the first eye calls handleViewPasswordClick(true,
 * 'password1'). Spaces are reported under the first field and a mismatch under the second. The
 * button is enabled by btnCrearClave alone, so the owner must work the errors into that flag if
 * they are to block it.
 */
export function NewPasswordForm({
  form,
  isLoading,
  handleOnChangePassword,
  handleOnChangePasswordConfirm,
  handleViewPasswordClick,
  handleCreatePassword,
}: NewPasswordFormProps) {
  return (
    <View>
      <PasswordField
        id="input-nueva-clave"
        label="Nueva Clave"
        placeholder="Ingresa nueva clave"
        value={form.userPassword}
        shown={form.viewPasswordText}
        onChange={handleOnChangePassword}
        onToggle={() => handleViewPasswordClick(!form.viewPasswordText, 'password1')}
        errorText={form.errorPassword.spacesPassword ? 'Tu clave no debe tener espacios' : null}
        length={form.userPasswordLength}
      />
      <PasswordField
        id="input-confirma-clave"
        label="Confirma Clave"
        placeholder="Confirma nueva clave"
        value={form.userPasswordConfirm}
        shown={form.viewPasswordTextConfirm}
        onChange={handleOnChangePasswordConfirm}
        onToggle={() => handleViewPasswordClick(!form.viewPasswordTextConfirm, 'password2')}
        errorText={form.errorPassword.notEqualsPassword ? 'Las claves deben ser iguales' : null}
        length={form.userPasswordConfirmLength}
      />
      <View style={styles.button}>
        <PrimaryButton
          id="button-crear"
          text="Crear"
          disabled={!form.btnCrearClave}
          loading={isLoading}
          onPress={handleCreatePassword}
        />
      </View>
    </View>
  );
}

/**
 * One flag drives the tick colour, the text colour and the checked state exposed to assistive
 * technology, so the result is not carried by colour alone.
 */
function RuleLine({ id, holds, text }: { id: string; holds: boolean; text: string }) {
  const icons = useIconAssets();
  return (
    <View style={styles.rule} testID={id} accessibilityState={{ checked: holds }}>
      <IconImage
        src={icons.check}
        size={normalizeSize(16)}
        tintColor={holds ? RULE_ON : RULE_OFF}
      />
      <Text
        style={[
          commonStyles.fontRegular14,
          styles.ruleText,
          { color: holds ? colors.BLACK : RULE_OFF },
        ]}
      >
        {text}
      </Text>
    </View>
  );
}

/**
 * The rule lines only display flags worked out by the owner. Their texts are fixed strings, the 6
 * and 8 included, so a change to the limits has to be made in the wording here as well.
 */
export function NewPasswordRules(props: NewPasswordFormProps) {
  const icons = useIconAssets();
  const { form } = props;
  return (
    <View>
      <View style={styles.centre}>
        <IconImage src={icons.update_password} size={normalizeSize(80)} tintColor={colors.INFO} />
      </View>
      <Text style={[commonStyles.fontBold20, styles.title]}>¿Cómo crear tu Clave?</Text>
      <Text style={[commonStyles.fontRegular14, styles.paragraph]}>
        {'Para '}
        <Text style={commonStyles.fontBold}>tu seguridad</Text>
        {' tu clave:'}
      </Text>
      <RuleLine
        id="rule-largo"
        holds={form.securityPasswordLength}
        text="Debe tener entre 6 y 8 caractéres."
      />
      <RuleLine
        id="rule-mayuscula"
        holds={form.securityPasswordMayus}
        text="Debe incluir una mayúscula."
      />
      <RuleLine
        id="rule-numero"
        holds={form.securityPasswordNumeric}
        text="Debe tener al menos un número."
      />
      <Text style={[commonStyles.fontRegular14, styles.paragraph]}>
        {'Crea tu '}
        <Text style={commonStyles.fontBold}>nueva clave:</Text>
      </Text>
      <NewPasswordForm {...props} />
    </View>
  );
}

/**
 * Its button calls onClose, which PasswordStep turns into setIsVisibleNotice(false); the sheet
 * itself touches no field of the form.
 */
export function PasswordReuseModal({
  isVisible,
  onClose,
}: {
  isVisible: boolean;
  onClose: () => void;
}) {
  const icons = useIconAssets();
  return (
    <BottomModal
      isVisible={isVisible}
      position="end"
      rounded={25}
      id="modal-clave-reutilizada"
      accessibilityLabel="¡Para tu seguridad!"
    >
      <View style={styles.sheet}>
        <IconImage src={icons.lock} size={normalizeSize(80)} tintColor={colors.INFO} />
        <Text style={[commonStyles.fontBold20, styles.title]}>¡Para tu seguridad!</Text>
        <Text style={[commonStyles.fontRegular14, styles.centredText]}>
          {
            'Al recuperar clave, por seguridad, debes\nutilizar una contraseña distinta a las\nanteriores'
          }
        </Text>
        <View style={styles.button}>
          <PrimaryButton id="button-crear-clave" text="Crear clave" onPress={onClose} />
        </View>
      </View>
    </BottomModal>
  );
}

export interface PasswordStepProps extends NewPasswordFormProps {
  isVisibleNotice: boolean;
  setIsVisibleNotice: (visible: boolean) => void;
}

/**
 * The sheet is rendered beside the form, not in place of it, so the fields stay mounted while the
 * notice is open.
 */
export function PasswordStep(props: PasswordStepProps) {
  return (
    <View testID="password-step" style={styles.step}>
      <NewPasswordRules {...props} />
      <PasswordReuseModal
        isVisible={props.isVisibleNotice}
        onClose={() => props.setIsVisibleNotice(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  step: { paddingVertical: normalizeSize(16) },
  centre: { alignItems: 'center' },
  title: { textAlign: 'center', marginVertical: normalizeSize(12) },
  paragraph: { marginVertical: normalizeSize(8) },
  rule: { flexDirection: 'row', alignItems: 'center', marginVertical: normalizeSize(4) },
  ruleText: { marginLeft: normalizeSize(8) },
  field: { marginTop: normalizeSize(12) },
  label: { marginBottom: normalizeSize(6) },
  under: { flexDirection: 'row', alignItems: 'flex-start' },
  errorSlot: { flex: 1 },
  counter: { color: colors.GREY, marginTop: 4 },
  button: { width: '100%', marginTop: normalizeSize(24) },
  sheet: { width: '100%', alignItems: 'center', padding: normalizeSize(24) },
  centredText: { textAlign: 'center' },
});
