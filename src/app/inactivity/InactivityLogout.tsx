import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { inProdMode } from '../../core/config/envConfig';
import { heightPercent, normalizeSize } from '../../core/globals';
import { loginActions } from '../../core/slices/loginSlice';
import { selectAlgunaEnviando } from '../../core/slices/operacionesSlice';
import { colors } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { onUserActivity } from '../../platform/userActivity';
import { PrimaryButton } from '../../ui/components/button/PrimaryButton';
import { useIconAssets } from '../../ui/components/icons/IconAssetsProvider';
import { IconImage } from '../../ui/components/icons/IconImage';
import { BottomModal } from '../../ui/components/modal/BottomModal';

export const IDLE_MS = 300000;
export const ABSOLUTE_MS = 900000;
export const NOTICE_DELAY_MS = 1000;

export interface InactivityLogoutProps {
  children?: ReactNode;
  /** True while a member is signed in. */
  active?: boolean;
  /** Whether the member's inputs are timed; production builds only. */
  idleSignOut?: boolean;
  /** How long a session lasts at most. */
  absoluteMs?: number;
}

type Timer = ReturnType<typeof setTimeout>;

/**
 * Signs the member out after a spell without input, and at the latest some time after sign-in.
 * Never while a money operation is on its way: the sign-out waits for its outcome, which every
 * request's time limit bounds, so that the outcome is learnt and kept for the member.
 */
export function InactivityLogout({
  children,
  active = false,
  idleSignOut = inProdMode,
  absoluteMs = ABSOLUTE_MS,
}: InactivityLogoutProps) {
  const dispatch = useDispatch();
  const icons = useIconAssets();
  const [noticeVisible, setNoticeVisible] = useState(false);
  const idleTimer = useRef<Timer | null>(null);
  const absoluteTimer = useRef<Timer | null>(null);
  const noticeTimer = useRef<Timer | null>(null);
  const activeRef = useRef(active);
  const enviando = useSelector(selectAlgunaEnviando);
  const enviandoRef = useRef(enviando);
  const [aplazada, setAplazada] = useState(false);

  useEffect(() => {
    activeRef.current = active;
  }, [active]);

  const stopTimers = useCallback(() => {
    if (idleTimer.current) clearTimeout(idleTimer.current);
    if (absoluteTimer.current) clearTimeout(absoluteTimer.current);
    idleTimer.current = null;
    absoluteTimer.current = null;
  }, []);

  const expire = useCallback(() => {
    if (!activeRef.current) return;
    // One sign-out per session: the other timer must not fire a second one.
    stopTimers();
    if (enviandoRef.current) {
      setAplazada(true);
      return;
    }
    dispatch(loginActions.fetchUserLogout());
    if (noticeTimer.current) clearTimeout(noticeTimer.current);
    noticeTimer.current = setTimeout(() => setNoticeVisible(true), NOTICE_DELAY_MS);
  }, [dispatch, stopTimers]);

  useEffect(() => {
    enviandoRef.current = enviando;
    if (aplazada && !enviando) {
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setAplazada(false);
      expire();
    }
  }, [enviando, aplazada, expire]);

  useEffect(() => {
    if (!active) {
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setAplazada(false);
      return;
    }
    if (idleSignOut) idleTimer.current = setTimeout(expire, IDLE_MS);
    absoluteTimer.current = setTimeout(expire, absoluteMs);
    return stopTimers;
  }, [active, idleSignOut, absoluteMs, expire, stopTimers]);

  useEffect(
    () => () => {
      if (noticeTimer.current) clearTimeout(noticeTimer.current);
    },
    [],
  );

  const restartIdle = useCallback(() => {
    if (!activeRef.current || !idleSignOut || !idleTimer.current) return;
    clearTimeout(idleTimer.current);
    idleTimer.current = setTimeout(expire, IDLE_MS);
  }, [idleSignOut, expire]);

  // Mouse, wheel and keyboard in a browser; touches reach the responder below as well.
  useEffect(() => {
    if (!active || !idleSignOut) return;
    return onUserActivity(restartIdle);
  }, [active, idleSignOut, restartIdle]);

  // Watches touches on their way down without taking them: the target still gets the touch.
  const onTouchStartCapture = () => {
    restartIdle();
    return false;
  };

  return (
    <View
      style={styles.fill}
      testID="inactivity-logout"
      onStartShouldSetResponderCapture={onTouchStartCapture}
    >
      <BottomModal
        isVisible={noticeVisible}
        position="center"
        rounded={30}
        id="modal-inactividad"
        accessibilityLabel="¡Cierre de sesión!"
      >
        <View style={styles.notice}>
          <IconImage src={icons.lock} size={normalizeSize(64)} tintColor={colors.PRIMARY} />
          <Text style={[styles.title, { marginTop: heightPercent(12) }]}>¡Cierre de sesión!</Text>
          <Text style={[styles.text, { marginTop: heightPercent(16) }]}>
            Tu sesión ha expirado por inactividad.
          </Text>
          <View
            style={[
              styles.button,
              { marginTop: heightPercent(32), marginBottom: heightPercent(14) },
            ]}
          >
            <PrimaryButton
              id="boton-entendido-inactividad"
              text="Entendido"
              onPress={() => setNoticeVisible(false)}
            />
          </View>
        </View>
      </BottomModal>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  notice: { width: '100%', alignItems: 'center', paddingHorizontal: 24, paddingTop: 24 },
  title: {
    fontFamily: fonts.fontFamily.BOLD,
    fontSize: 18,
    lineHeight: 22,
    color: colors.BLACK,
    textAlign: 'center',
  },
  text: {
    fontFamily: fonts.fontFamily.REGULAR,
    fontSize: 14,
    lineHeight: 20,
    color: colors.BLACK,
    textAlign: 'center',
  },
  button: { alignSelf: 'stretch' },
});
