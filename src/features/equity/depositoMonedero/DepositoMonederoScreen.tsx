import { View } from 'react-native';

export function DepositoMonederoScreen() {
  return <View testID="DepositoMonederoScreen" />;
}
