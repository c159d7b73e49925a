import { StyleSheet, View } from 'react-native';

import { decorative } from '../accessibility';

export interface SwitchMarkProps {
  on: boolean;
  onColor: string;
  offColor: string;
  thumbColor: string;
  testID?: string;
}

const TRACK_W = 40;
const TRACK_H = 22;
const THUMB = 18;

/**
 * The picture of a switch, for a press area that is itself the switch: a second, focusable control
 * inside it would be a control within a control.
 */
export function SwitchMark({ on, onColor, offColor, thumbColor, testID }: SwitchMarkProps) {
  return (
    <View
      testID={testID}
      {...decorative}
      style={[styles.track, { backgroundColor: on ? onColor : offColor }]}
    >
      <View
        style={[
          styles.thumb,
          { backgroundColor: thumbColor, alignSelf: on ? 'flex-end' : 'flex-start' },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    width: TRACK_W,
    height: TRACK_H,
    borderRadius: TRACK_H / 2,
    padding: (TRACK_H - THUMB) / 2,
    justifyContent: 'center',
  },
  thumb: { width: THUMB, height: THUMB, borderRadius: THUMB / 2 },
});
