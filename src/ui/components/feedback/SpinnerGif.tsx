import { View } from 'react-native';

import { colors } from '../../../core/theme/colors';
import { BusySpinner } from '../button/BusySpinner';

export interface SpinnerGifProps {
  height?: number;
  width?: number;
  /** Background of the row it is centred in. */
  backgroundColor?: string;
}

/**
 * The busy sign, centred in a row that fills its container. The arc turns on a white disc of its
 * own, so it shows on a filled button as well as on a white screen.
 */
export function SpinnerGif({
  height = 48,
  width = 48,
  backgroundColor = 'transparent',
}: SpinnerGifProps) {
  const side = Math.min(width, height);
  return (
    <View
      style={{
        flexDirection: 'row',
        justifyContent: 'center',
        alignItems: 'center',
        backgroundColor,
      }}
    >
      <View style={{ width, height, alignItems: 'center', justifyContent: 'center' }}>
        <View
          style={{
            width: side,
            height: side,
            borderRadius: side / 2,
            backgroundColor: colors.WHITE,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <BusySpinner size={Math.round(side * 0.8)} color={colors.PRIMARY} id="spinner-gif" />
        </View>
      </View>
    </View>
  );
}
