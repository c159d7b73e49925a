import { View } from 'react-native';

export function RemanenteScreen() {
  return <View testID="RemanenteScreen" />;
}
