import { View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '../../../core/theme';
import { decorative } from '../accessibility';

export interface NotificationBellBadgeProps {
  size: number;
  color?: string;
  badgeColor?: string;
  id?: string;
}

/** The bell with a dot that says there is something new. */
export function NotificationBellBadge({
  size,
  color = colors.WHITE,
  badgeColor = '#FFC83D',
  id,
}: NotificationBellBadgeProps) {
  // Hidden on a view: the readers' props of a phone mean nothing to a browser's svg element.
  return (
    <View testID={id} style={{ width: size, height: size }} {...decorative}>
      <Svg width={size} height={size} viewBox="0 0 40 40">
        <Path
          d="M20 9.5c-1 0-1.8.8-1.8 1.8v.7c-3.5.9-6 4-6 7.7v5.3l-2.2 2.6v1.2h20v-1.2l-2.2-2.6v-5.3c0-3.7-2.5-6.8-6-7.7v-.7c0-1-.8-1.8-1.8-1.8z"
          fill="none"
          stroke={color}
          strokeWidth={2}
          strokeLinejoin="round"
        />
        <Path d="M17.3 30.5a2.8 2.8 0 0 0 5.4 0" fill="none" stroke={color} strokeWidth={2} />
        <Circle cx={27} cy={12} r={5} fill={badgeColor} stroke={colors.PRIMARY} strokeWidth={1.5} />
      </Svg>
    </View>
  );
}
