import { StyleSheet, View } from 'react-native';

import { normalizeSize } from '../../../core/globals';
import { FeedbackHtmlText } from '../feedback/FeedbackHtmlText';
import type { FeedbackMessageRecord } from '../feedback/types';
import { IconImage, useIconAssets } from '../icons';
import { Skeleton } from '../skeleton';
import { challengeProgress } from './challengeProgress';
import { CircularProgress } from './CircularProgress';

export interface DesafioTimerMessageProps {
  /** Its icon sits in the ring and its text under it; the title is not shown. */
  message: FeedbackMessageRecord;
  /** Remaining seconds of the challenge, lowered by the owner once a second. */
  intervalo: number;
  /** Answering with the coordinates card: the ring moves a little to the right. */
  isConCoordenada?: boolean;
}

export function DesafioTimerMessage({
  message,
  intervalo,
  isConCoordenada = false,
}: DesafioTimerMessageProps) {
  const icons = useIconAssets();
  const { iconName, text } = message ?? {};
  const ringSize = normalizeSize(150);
  const iconSrc = iconName ? icons[iconName] : undefined;

  return (
    <View style={styles.container}>
      <View
        testID="desafio-timer-frame"
        style={[
          { width: ringSize, height: ringSize },
          isConCoordenada ? { marginLeft: normalizeSize(10) } : null,
        ]}
      >
        <CircularProgress
          id="desafio-timer-ring"
          progress={challengeProgress(intervalo)}
          size={ringSize}
          width={normalizeSize(10)}
          color="#007DB7"
          backgroundColor="white"
          // Turned so that the arc starts at 12 o'clock.
          style={styles.turned}
        />
        {iconSrc ? (
          <View style={styles.centre} pointerEvents="none">
            <Skeleton.Circle size={120}>
              <IconImage src={iconSrc} size={normalizeSize(140)} />
            </Skeleton.Circle>
          </View>
        ) : null}
      </View>
      {text ? (
        <Skeleton.Rectangle lines={3} height={20}>
          <FeedbackHtmlText html={text} id="desafio-timer-text" />
        </Skeleton.Rectangle>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%', alignItems: 'center' },
  turned: { transform: [{ rotate: '270deg' }] },
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
