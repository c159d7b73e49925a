import Svg, { Path } from 'react-native-svg';

/** The small warning drawing of the capitalisation's notices (24 by 20). */
export function WarningIcon() {
  return (
    <Svg width={24} height={20} viewBox="0 0 24 20">
      <Path d="M12 0 24 20H0Z" fill="#8C6700" />
      <Path d="M11 7h2v6h-2zM11 15h2v2h-2z" fill="#F1E6AB" />
    </Svg>
  );
}
