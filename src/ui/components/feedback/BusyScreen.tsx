import { StyleSheet, View } from 'react-native';

import { SpinnerGif } from './SpinnerGif';
import { colors } from '../../../core/theme/colors';

/** A white screen with the busy sign in its middle: what the app shows while it starts. */
export function BusyScreen({ testID }: { testID?: string }) {
  return (
    <View style={styles.screen} testID={testID}>
      <SpinnerGif />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', backgroundColor: colors.WHITE },
});
