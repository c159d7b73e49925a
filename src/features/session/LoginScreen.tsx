/*
 * Draws the sign-in page and decides when an attempt may be sent. On mount it reads the stored
 * credentials and session records, fills a local reducer form from them, and shows a spinner until
 * that is done. Typed and biometric sign-in both end in the same two dispatches, loader first and
 * then the auth request carrying the form. The outcome comes back through the store as a login or
 * persona error, which becomes the message handed to the view. Closing that message clears the
 * errors and may lead on to password recovery.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { startTransition, useEffect, useReducer, useRef } from 'react';
import { Keyboard } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { AuthStackParamList } from './authRoutes';
import { dropLoadingActions } from './dropLoadingSlice';
import { reportLoginClick, reportLoginPageView } from './login/loginEvents';
import {
  canSignIn,
  loginForm,
  loginFormActions,
  loginFormReducer,
  RUT_MAX_LENGTH,
} from './login/loginForm';
import { LoginView } from './login/LoginView';
import { personaActions, type PersonaState } from './personaSlice';
import { SESSION_KEYS, type AuthBiometricRecord, type LoginRecord } from './sessionRecords';
import type { LoginErrorMessage } from '../../core/constants';
import { lookupCatalogue } from '../../core/constants/catalogue';
import { ERROR_LOGIN } from '../../core/constants/messages';
import { ROUTES } from '../../core/constants/routes';
import { loginActions, type LoginError } from '../../core/slices/loginSlice';
import { runFormat } from '../../core/utils/rut';
import { getStorageItem } from '../../core/utils/storage';
import * as biometrics from '../../platform/biometrics';
import * as secureStore from '../../platform/secureStore';
import { BusyScreen } from '../../ui/components/feedback/BusyScreen';
import { usePrefetchHome } from '../../ui/navigation/prefetch';

type LoginNavigation = StackNavigationProp<AuthStackParamList, typeof ROUTES.LOGIN>;

type LoginScreenState = {
  ui: { login: { error: LoginError | null } };
  entities: { persona: PersonaState };
};

/** Codes of a blocked password: the message leads to password recovery. */
const BLOCKED_CODES = ['12', '103'];

/**
 * Brings a code to text so it can be matched against string lists: 12 and '12' both give '12', and
 * 0 gives '0'. A null error, or one without a code, gives undefined.
 */
const errorCode = (error: LoginError | null): string | undefined => {
  if (error === null || typeof error !== 'object' || error.code == null) return undefined;
  return String(error.code);
};

// A read that fails counts as nothing stored: the screen must still leave its spinner.
async function readCredentials(): Promise<secureStore.Credentials | null> {
  try {
    return await secureStore.getCredentials();
  } catch (e) {
    console.log('login: secure store read failed', e instanceof Error ? e.name : 'error');
    return null;
  }
}

/**
 * A missing, failed, array or non-object value all become {}, so callers can read fields without
 * null checks. The cast checks no field, which is why callers test each one by type or against an
 * exact boolean.
 */
async function readRecord<T>(key: string): Promise<Partial<T>> {
  try {
    const value: unknown = await getStorageItem(key);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Partial<T>)
      : {};
  } catch (e) {
    console.log(`login: ${key} read failed`, e instanceof Error ? e.name : 'error');
    return {};
  }
}

/**
 * Both answers must be true. A check that throws counts as not ready, which sends the member to
 * the password field.
 */
async function biometricsReady(): Promise<boolean> {
  try {
    const [hardware, enrolled] = await Promise.all([
      biometrics.hasHardware(),
      biometrics.isEnrolled(),
    ]);
    return hardware && enrolled;
  } catch {
    return false;
  }
}

/**
 * A prompt that throws is treated like a refused one, so the caller has a single failure path.
 */
async function promptBiometrics(): Promise<boolean> {
  try {
    return (await biometrics.authenticate()).success;
  } catch {
    return false;
  }
}

export function LoginScreen() {
  const navigation = useNavigation<LoginNavigation>();
  const dispatch = useDispatch();
  const [form, formDispatch] = useReducer(loginFormReducer, loginForm);
  const prefetchHome = usePrefetchHome();
  // Tells async work that resumes after an await whether the screen is still there. It is a ref,
  // so changing it draws nothing and old closures still read the current value.
  const mounted = useRef(false);
  const loginError = useSelector((s: LoginScreenState) => s.ui.login.error);
  const personaError = useSelector((s: LoginScreenState) => s.entities.persona.error);

  // Either source raises the message. A persona error alone has no code, so the catalogue is then
  // looked up with undefined.
  const failed = Boolean(loginError) || personaError;
  const signError: LoginErrorMessage | null = failed
    ? lookupCatalogue(ERROR_LOGIN, errorCode(loginError))
    : null;

  useEffect(() => {
    mounted.current = true;
    reportLoginPageView();

    void (async () => {
      const credentials = await readCredentials();
      const login = await readRecord<LoginRecord>(SESSION_KEYS.LOGIN);
      if (!mounted.current) return;
      // Only a stored false skips the onboarding. An empty record, from a first run or a failed
      // read, leaves firstTime undefined and opens it. Loading the form carries on underneath.
      if (login.firstTime !== false) navigation.navigate(ROUTES.ONBOARDING);

      const username = typeof login.username === 'string' ? login.username : '';
      // Both halves are needed: the username from the login record and the credentials from the
      // secure store. With either missing the form keeps its initial values and only the spinner
      // goes.
      if (username && credentials) {
        const auth = await readRecord<AuthBiometricRecord>(SESSION_KEYS.AUTH_BIOMETRIC);
        if (!mounted.current) return;
        formDispatch(
          loginFormActions.setInitForm({
            password: credentials.password,
            rut: credentials.username,
            hideInputPwd: auth.enrolled === true && login.firstTime !== true,
            username,
          }),
        );
      }
      // The whole form draws in slices, so the page answers while it does (the first visit's
      // slides, opened above, draw the same way).
      startTransition(() => formDispatch(loginFormActions.setLoading(false)));
    })();

    return () => {
      mounted.current = false;
    };
  }, [navigation]);

  // The loader comes down as soon as an attempt ends in a message.
  useEffect(() => {
    if (failed) dispatch(dropLoadingActions.setLoading(false));
  }, [failed, dispatch]);

  const sendSignIn = () => {
    dispatch(dropLoadingActions.setLoading(true));
    dispatch(loginActions.fetchUserAuth(form));
  };

  // The member types the password from here on, with the RUT still taken from the secure store.
  const showPasswordField = () => formDispatch(loginFormActions.hideInputPassword(false));

  const onSignIn = () => {
    reportLoginClick('boton login', 'Ingresar');
    // The form is checked before the keyboard closes, so a press on an incomplete form leaves the
    // member typing.
    if (!canSignIn(form)) return;
    Keyboard.dismiss();
    sendSignIn();
  };

  const onQuickSignIn = async () => {
    // No password is typed: the prompt's time covers the signed-in home's download.
    prefetchHome();
    try {
      if (!(await biometricsReady())) {
        if (mounted.current) showPasswordField();
        return;
      }
      const success = await promptBiometrics();
      // The prompt can outlast the screen, so nothing is sent or changed once it has unmounted.
      // The form used below is the one from the render in which the button was pressed.
      if (!mounted.current) return;
      // A stored password the rule refuses could never sign in: ask for it instead.
      if (success && canSignIn(form)) sendSignIn();
      else showPasswordField();
    } finally {
      Keyboard.dismiss();
    }
  };

  const onErrorButton = () => {
    if (personaError) dispatch(personaActions.fetchDatosPersonalesError(false));
    // After a refused quick sign-in the stored password is spent: the field comes back, empty.
    if (form.conditionals.hideInputPwd) showPasswordField();
    else formDispatch(loginFormActions.setPassword(''));
    dispatch(loginActions.cleanFetchUserError());
    // The code is still readable after the clean-up above, because loginError is this render's
    // value and the dispatch does not alter it. With code 103 the error is cleared and recovery
    // opens; a persona error alone gives undefined and stays here.
    const code = errorCode(loginError);
    if (code !== undefined && BLOCKED_CODES.includes(code)) {
      navigation.navigate(ROUTES.GESTION_CLAVE, { recuperar: true });
    }
  };

  const onChangeRut = (text: string) => {
    const rut = runFormat(text);
    // The limit applies to the formatted value, not the raw text. A longer entry is dropped whole
    // and the form keeps its previous RUT.
    if (rut.value.length > RUT_MAX_LENGTH) return;
    formDispatch(loginFormActions.validateRut(rut));
  };

  const onCreatePassword = () => {
    reportLoginClick('ClickEvent', 'Crear mi clave');
    navigation.navigate(ROUTES.GESTION_CLAVE, { recuperar: false, rutUserLogin: form.rut });
  };

  const onRecoverPassword = () => {
    reportLoginClick('ClickEvent', 'Recuperar mi clave');
    navigation.navigate(ROUTES.GESTION_CLAVE, { recuperar: true, rutUserLogin: form.rut });
  };

  if (form.conditionals.isLoading) {
    return <BusyScreen testID="login-loading" />;
  }

  return (
    <LoginView
      form={form}
      signError={signError}
      onErrorButton={onErrorButton}
      onChangeRut={onChangeRut}
      onChangePassword={(text) => {
        // The signed-in home loads while the member types, so that it opens at once.
        prefetchHome();
        formDispatch(loginFormActions.setPassword(text));
      }}
      onTogglePassword={() => formDispatch(loginFormActions.hidePassword())}
      onSignIn={onSignIn}
      onQuickSignIn={() => void onQuickSignIn()}
      onCreatePassword={onCreatePassword}
      onRecoverPassword={onRecoverPassword}
    />
  );
}
