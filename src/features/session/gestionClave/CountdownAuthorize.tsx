import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../../../core/theme';
import { formatSecondToMinutes } from '../../../core/utils';
import { PrimaryButton } from '../../../ui/components/button';
import { useCountdown } from '../../../ui/components/countdown';

export const CHALLENGE_SECONDS = 120;

export interface CountdownAuthorizeProps {
  seconds?: number;
  text?: string;
  /** true: no countdown and no button. */
  disabledTimer: boolean;
  errorTimeOut: () => void;
  /** The entries are complete: "Autorizar" takes the time's place while the count goes on. */
  btnCoordenadas: boolean;
  submitAhutorize?: () => void;
}

function RunningCountdown({
  seconds,
  text,
  errorTimeOut,
  btnCoordenadas,
  submitAhutorize,
}: Required<Omit<CountdownAuthorizeProps, 'disabledTimer'>>) {
  // The first tick still reads the full time, so the count lasts one second more than it reads:
  // "00:00" shows with the time-out, 121 seconds after the start of a 120-second challenge.
  const { remaining } = useCountdown(seconds + 1, { onZero: errorTimeOut });
  const shown = Math.min(remaining, seconds);

  if (btnCoordenadas) {
    return (
      <View style={styles.wrap}>
        <PrimaryButton id="button-autorizar" text="Autorizar" onPress={submitAhutorize} />
      </View>
    );
  }
  return (
    <View style={[styles.wrap, styles.label]} testID="countdown">
      <Text style={styles.text} testID="countdown-time">
        {`${formatSecondToMinutes(shown)} ${text}`}
      </Text>
    </View>
  );
}

/** The time left to answer a challenge; mounted afresh each time the countdown is shown. */
export function CountdownAuthorize({
  seconds = CHALLENGE_SECONDS,
  text = 'Min para autorizar',
  disabledTimer,
  errorTimeOut,
  btnCoordenadas,
  submitAhutorize = () => undefined,
}: CountdownAuthorizeProps) {
  if (disabledTimer) return null;
  return (
    <RunningCountdown
      seconds={seconds}
      text={text}
      errorTimeOut={errorTimeOut}
      btnCoordenadas={btnCoordenadas}
      submitAhutorize={submitAhutorize}
    />
  );
}

const styles = StyleSheet.create({
  wrap: { marginTop: 16, width: '100%' },
  label: {
    minHeight: 48,
    paddingVertical: 8,
    paddingHorizontal: 16,
    borderRadius: 24,
    backgroundColor: colors.INFO,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: colors.WHITE, fontFamily: fonts.fontFamily.MEDIUM, fontSize: fonts.F16 },
});
