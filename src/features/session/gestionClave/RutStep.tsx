/*
 * Collects the RUT and the identity card's serial number, then runs a captcha. Typed text goes to
 * the owner's handlers, Continuar calls handleIsValidForm, and the captcha opens when its flag
 * turns true. The outcome returns as a token through handleOnVerifyCaptcha or as a closure through
 * handleCaptchaClosed, and a notice held in the form is shown above the button. RutStep joins the
 * introduction, form, captcha and two help and notice sheets, and leaves all state to its owner.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CAPTCHA_NOTICES, type CaptchaNotice } from './challengeRecords';
import { FormField } from './FormField';
import { SERIE_MAX_LENGTH, type IdentityForm } from './identityForm';
import { NoAfiliadoModal, SerieHelpModal } from './IdentityModals';
import { envConfig } from '../../../core/config';
import { normalizeSize } from '../../../core/globals';
import { colors, commonStyles } from '../../../core/theme';
import { CaptchaWidget, type CaptchaHandle } from '../../../platform/captcha';
import { Alert, PrimaryButton } from '../../../ui/components/button';
import { IconImage, useIconAssets } from '../../../ui/components/icons';
import { InputErrorMessage } from '../../../ui/components/inputs';

export function GestionClaveIntro({ recuperar }: { recuperar: boolean }) {
  const icons = useIconAssets();
  // Each text doubles as its React key, so no two lines may be the same.
  const lines = [
    'Cédula de identidad vigente.',
    'Te pedimos el número de serie de tu cédula para validar tu identidad.',
    'Teléfono celular registrado en Velmarin para recibir SMS.',
  ];
  return (
    <View style={styles.intro}>
      <View style={styles.centre}>
        <IconImage src={icons.info_user} size={normalizeSize(90)} tintColor={colors.INFO} />
      </View>
      <Text style={[commonStyles.fontBold20, styles.title]}>
        {`¿Qué necesito para ${recuperar ? 'Recuperar' : 'Crear'} mi\nClave?`}
      </Text>
      {lines.map((line) => (
        <View key={line} style={styles.listLine}>
          <IconImage src={icons.check} size={normalizeSize(16)} tintColor={colors.INFO} />
          <Text style={[commonStyles.fontRegular14, styles.listText]}>{line}</Text>
        </View>
      ))}
      <Text style={[commonStyles.fontRegular14, styles.lead]}>
        {'Para '}
        <Text style={commonStyles.fontBold}>{`${recuperar ? 'recuperar' : 'crear'} tu clave`}</Text>
        {', ingresa los siguientes '}
        <Text style={commonStyles.fontBold}>datos</Text>:
      </Text>
    </View>
  );
}

export interface RutSerieFormProps {
  form: IdentityForm;
  isLoading: boolean;
  handleChangeRut: (text: string) => void;
  handleNumCI: (text: string) => void;
  handleIsValidForm: () => void;
  openSerieHelp: () => void;
}

function FieldLabel({ children }: { children: string }) {
  return <Text style={[commonStyles.fontBold14, styles.label]}>{children}</Text>;
}

export function RutSerieForm({
  form,
  isLoading,
  handleChangeRut,
  handleNumCI,
  handleIsValidForm,
  openSerieHelp,
}: RutSerieFormProps) {
  // Read these flags the other way round from their name: true in formValid.rut or
  // formValid.numUser means the field is in error, which colours its border and shows the alert
  // text.
  const { formValid } = form;
  // The error lines are rendered even when empty, with a minimum height, so the space under each
  // field is already reserved before a message appears. With no captcha notice the alert is hidden
  // and gets an empty message, which avoids looking up CAPTCHA_NOTICES with null.
  return (
    <View>
      <FieldLabel>RUT</FieldLabel>
      <FormField
        id="input-rut"
        value={form.rutUser}
        onChangeText={handleChangeRut}
        placeholder="ej: 123456780"
        error={formValid.rut}
      />
      <View testID="error-rut" style={styles.errorLine}>
        {formValid.rut ? <InputErrorMessage message={formValid.alertRutText} /> : null}
      </View>
      <FieldLabel>Número de serie cédula</FieldLabel>
      <FormField
        id="input-serie"
        value={form.numCI}
        onChangeText={handleNumCI}
        placeholder="ej: A00000000"
        maxLength={SERIE_MAX_LENGTH}
        autoCapitalize="characters"
        error={formValid.numUser}
      />
      <View testID="error-serie" style={styles.errorLine}>
        {formValid.numUser ? <InputErrorMessage message={formValid.alertNumCI} /> : null}
      </View>
      <Pressable testID="link-serie-help" role="link" onPress={openSerieHelp} style={styles.help}>
        <Text style={[commonStyles.fontRegular14, styles.helpText]}>
          ¿Dónde está el nº de serie?
        </Text>
      </Pressable>
      <Alert
        id="captcha-notice"
        show={form.captchaNotice !== null}
        bgType="warning"
        message={form.captchaNotice ? CAPTCHA_NOTICES[form.captchaNotice] : ''}
        containerStyle={styles.notice}
        textStyle={styles.noticeText}
      />
      <PrimaryButton
        id="button-continuar"
        text="Continuar"
        disabled={form.disabledButtonContinue}
        loading={isLoading}
        onPress={handleIsValidForm}
      />
    </View>
  );
}

export interface CaptchaStepProps {
  activeCaptcha: boolean;
  handleOnVerifyCaptcha: (token: string) => void;
  /** The widget closed without a token: why, when it says so. */
  handleCaptchaClosed: (notice: CaptchaNotice | null) => void;
}

export function CaptchaStep({
  activeCaptcha,
  handleOnVerifyCaptcha,
  handleCaptchaClosed,
}: CaptchaStepProps) {
  const captcha = useRef<CaptchaHandle>(null);

  // Opens the widget when activeCaptcha goes from false to true, or is true on mounting. Later
  // renders with the flag still true do not reopen it, so after a closure the owner has to lower
  // the flag before raising it for another attempt.
  useEffect(() => {
    if (activeCaptcha) captcha.current?.open();
  }, [activeCaptcha]);

  // The endings without a token share one handler: a failure passes 'error', an expiry 'expire',
  // and a plain close null, meaning no reason was given.
  return (
    <CaptchaWidget
      id="captcha"
      siteKey={envConfig.GOOGLE_RECAPTCHA_KEY}
      ref={captcha}
      onVerify={handleOnVerifyCaptcha}
      onError={(error) => {
        // Logs only the error's name, or the type of the value when it is not an Error, which
        // keeps the message out of the log: a TypeError gives "TypeError", a plain string gives
        // "string".
        console.warn('captcha error', error instanceof Error ? error.name : typeof error);
        handleCaptchaClosed('error');
      }}
      onExpire={() => handleCaptchaClosed('expire')}
      onClose={() => handleCaptchaClosed(null)}
    />
  );
}

export interface RutStepProps extends Omit<RutSerieFormProps, 'openSerieHelp'>, CaptchaStepProps {
  recuperar: boolean;
  isVisibleModal: boolean;
  setIsVisibleModal: (visible: boolean) => void;
  /**
   * Controls the not-affiliated sheet; isVisibleModal above is for the serial number help. The two
   * flags are independent.
   */
  isVisibleNotice: boolean;
  setIsVisibleNotice: (visible: boolean) => void;
}

/**
 * The captcha step is rendered along with the form from the start, not on demand, so its widget
 * can be mounted and its ref set by the time the flag asks it to open.
 */
export function RutStep(props: RutStepProps) {
  return (
    <View testID="rut-step">
      <GestionClaveIntro recuperar={props.recuperar} />
      <RutSerieForm {...props} openSerieHelp={() => props.setIsVisibleModal(true)} />
      <CaptchaStep
        activeCaptcha={props.form.activeCaptcha}
        handleOnVerifyCaptcha={props.handleOnVerifyCaptcha}
        handleCaptchaClosed={props.handleCaptchaClosed}
      />
      <SerieHelpModal
        isVisible={props.isVisibleModal}
        onClose={() => props.setIsVisibleModal(false)}
      />
      <NoAfiliadoModal
        isVisible={props.isVisibleNotice}
        onClose={() => props.setIsVisibleNotice(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  intro: { marginTop: normalizeSize(16), marginBottom: normalizeSize(8) },
  centre: { alignItems: 'center', marginBottom: normalizeSize(12) },
  title: { textAlign: 'center', marginBottom: normalizeSize(16) },
  listLine: { flexDirection: 'row', alignItems: 'center', marginBottom: normalizeSize(8) },
  listText: { flex: 1, marginLeft: normalizeSize(8) },
  lead: { marginTop: normalizeSize(8), marginBottom: normalizeSize(12) },
  label: { marginBottom: normalizeSize(6) },
  errorLine: { minHeight: normalizeSize(22), marginBottom: normalizeSize(8) },
  help: { alignSelf: 'flex-start', marginBottom: normalizeSize(20) },
  helpText: { color: colors.LINK, textDecorationLine: 'underline' },
  notice: { marginBottom: normalizeSize(16) },
  noticeText: { textAlign: 'left' },
});
