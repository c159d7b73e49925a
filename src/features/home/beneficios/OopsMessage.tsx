/*
 * Draws a fixed "Oops!" message with an illustration, where the caller supplies just the text
 * below the title. It keeps no state and offers no action, so when to show it and how to leave it
 * are up to the parent.
 */
import { StyleSheet, Text, View } from 'react-native';

import { commonStyles } from '../../../core/theme';
import { FeedbackIllustration } from '../../../ui/components/feedback';

/** A centred drawing, "Oops!" and the given text. */
export function OopsMessage({ text }: { text: string }) {
  return (
    <View style={styles.box} testID="oops-message">
      <FeedbackIllustration name="FeedbackInfo" />
      <Text style={[commonStyles.fontBold18, styles.center, styles.title]}>Oops!</Text>
      <Text style={[commonStyles.fontRegular14, styles.center]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  title: { marginTop: 16, marginBottom: 8 },
  center: { textAlign: 'center' },
});
