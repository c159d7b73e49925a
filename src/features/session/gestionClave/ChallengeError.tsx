/*
 * Renders a failed challenge as a centred block: error icon, title, description and, for some
 * records, a retry button. It keeps no state of its own, so what shows follows from the record
 * passed in, and retrying is left to the caller's callback.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ChallengeErrorContent } from './challengeRecords';
import { normalizeSize } from '../../../core/globals';
import { commonStyles } from '../../../core/theme';
import { PrimaryButton } from '../../../ui/components/button';
import { IconImage, useIconAssets } from '../../../ui/components/icons';

export interface ChallengeErrorProps {
  /**
   * A truthy `btnDisabled` in this record makes the "Reintentar" button appear; with a falsy one
   * the block offers no way to retry.
   */
  dataError: ChallengeErrorContent;
  /**
   * Runs only from a press of the retry button, never on mount.
   */
  retryTimer: () => void;
}

export function ChallengeError({ dataError, retryTimer }: ChallengeErrorProps) {
  const icons = useIconAssets();
  return (
    <View style={styles.block} testID="challenge-error">
      <IconImage src={icons.feedback_error} size={normalizeSize(64)} />
      <Text
        style={[commonStyles.fontBold16, styles.centred, styles.title]}
        testID="challenge-error-title"
      >
        {dataError.title}
      </Text>
      <Text
        style={[commonStyles.fontRegular14, styles.centred]}
        testID="challenge-error-description"
      >
        {dataError.description}
      </Text>
      {dataError.btnDisabled ? (
        <View style={styles.button}>
          <PrimaryButton id="button-reintentar" text="Reintentar" onPress={retryTimer} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `block` centres its children, which shrinks them to their content, so `button` needs its own
 * full width to span the row.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingVertical: normalizeSize(12) },
  title: { marginTop: normalizeSize(8), marginBottom: normalizeSize(4) },
  centred: { textAlign: 'center' },
  button: { width: '100%', marginTop: normalizeSize(16) },
});
