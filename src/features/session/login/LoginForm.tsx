/*
 * Draws the login form from a state record and callbacks, keeping no state of its own. The
 * `conditionals` flags decide which fields appear: with both the RUT and the password hidden the
 * button becomes the quick sign-in, otherwise it sends the typed form. Typed text and presses on
 * the eye icon go out through the handlers, and the change shows once the owner passes a new
 * `form`. A non-empty username adds the greeting and takes away the link for creating a password.
 */
import type { RefObject } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';

import type { LoginFormState } from './loginForm';
import { normalizeSize } from '../../../core/globals';
import { colors } from '../../../core/theme/colors';
import { fonts } from '../../../core/theme/fonts';
import { capitalize } from '../../../core/utils/text';
import { Button } from '../../../ui/components/button/Button';
import { useIconAssets } from '../../../ui/components/icons/IconAssetsProvider';
import { IconImage } from '../../../ui/components/icons/IconImage';
import { InputField } from '../../../ui/components/inputs/InputField';
import { Link } from '../../../ui/components/link/Link';

export const RUT_HELP_TEXT = 'Debes ingresar un RUT válido para continuar';
// Room for a pasted RUT with dots; what is kept is cut to the normalised form's length.
const RUT_TYPED_MAX_LENGTH = 12;

export interface LoginFormProps {
  /**
   * The values shown come from `form.rut` and `form.password`, so the owner must feed the text
   * from `onChangeRut` and `onChangePassword` back into this record.
   */
  form: LoginFormState;
  onChangeRut: (text: string) => void;
  onChangePassword: (text: string) => void;
  /**
   * The eye drawn shows the current state, closed while the text is masked and open while it is
   * readable.
   */
  onTogglePassword: () => void;
  /**
   * Called by the button while at least one field is showing, and by the password field's own
   * submit.
   */
  onSignIn: () => void;
  /**
   * Takes the place of `onSignIn` on the button when neither field is showing, a moment at which
   * the form offers nothing to type.
   */
  onQuickSignIn: () => void;
  onCreatePassword: () => void;
  onRecoverPassword: () => void;
  /** The password's text box, which gets the keyboard back after a refused sign-in. */
  passwordRef?: RefObject<TextInput | null>;
}

export function LoginForm({
  form,
  onChangeRut,
  onChangePassword,
  onTogglePassword,
  onSignIn,
  onQuickSignIn,
  onCreatePassword,
  onRecoverPassword,
  passwordRef,
}: LoginFormProps) {
  const icons = useIconAssets();
  const { hideInputRut, hideInputPwd, isValidRut, hidePassword } = form.conditionals;
  // Both flags are needed. With the RUT hidden but the password shown this is false, so the label
  // is "Ingresar" and the press goes to `onSignIn`.
  const quickSignIn = hideInputRut && hideInputPwd;
  const iconSize = normalizeSize(22);

  // Optional parts use a ternary ending in null rather than `&&`, because an empty `username`
  // would then yield a bare string inside a View, and React Native expects strings inside a Text.
  return (
    <View style={styles.form}>
      {form.username ? (
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={styles.greeting}
          testID="login-greeting"
        >
          {`¡Hola ${capitalize(form.username)}!`}
        </Text>
      ) : null}
      {hideInputRut ? null : (
        <View style={styles.field}>
          <InputField
            id="username"
            value={form.rut}
            onChange={onChangeRut}
            placeholder="RUT sin puntos ni verificador"
            placeholderColor={colors.GRAY}
            maxLength={RUT_TYPED_MAX_LENGTH}
            iconLeft={<IconImage src={icons.user} size={iconSize} tintColor={colors.GREY} />}
            helpText={isValidRut ? '' : RUT_HELP_TEXT}
            helpTextColor={colors.WHITE}
          />
        </View>
      )}
      {hideInputPwd ? null : (
        <View style={styles.field}>
          <InputField
            id="password"
            fieldRef={passwordRef}
            value={form.password}
            onChange={onChangePassword}
            placeholder="Ingresa clave de internet"
            placeholderColor={colors.GRAY}
            secure={hidePassword}
            iconLeft={<IconImage src={icons.lock} size={iconSize} tintColor={colors.GREY} />}
            iconRight={
              <IconImage
                src={hidePassword ? icons.eye_close : icons.eye_open}
                size={iconSize}
                tintColor={colors.GREY}
                id={hidePassword ? 'eye_close' : 'eye_open'}
              />
            }
            iconRightAction={onTogglePassword}
            onSubmit={onSignIn}
          />
        </View>
      )}
      <View style={styles.button}>
        <Button inverse id="button-login" onPress={quickSignIn ? onQuickSignIn : onSignIn}>
          {quickSignIn ? 'Continuar' : 'Ingresar'}
        </Button>
      </View>
      <View style={styles.links}>
        {form.username ? null : (
          <Link id="link-crear-clave" color={colors.WHITE} underline onPress={onCreatePassword}>
            Crear mi clave
          </Link>
        )}
        <Link id="link-recuperar-clave" color={colors.WHITE} underline onPress={onRecoverPassword}>
          Recuperar mi clave
        </Link>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { width: '100%', paddingHorizontal: 24 },
  greeting: {
    color: colors.WHITE,
    fontFamily: fonts.fontFamily.BOLD,
    fontSize: fonts.F24,
    marginBottom: 16,
  },
  field: { marginBottom: 12 },
  button: { marginTop: 12 },
  links: {
    marginTop: 20,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    flexWrap: 'wrap',
  },
});
