import { View } from 'react-native';

export function ContratoMonederoScreen() {
  return <View testID="ContratoMonederoScreen" />;
}
