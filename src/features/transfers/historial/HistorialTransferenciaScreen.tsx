import { View } from 'react-native';

export function HistorialTransferenciaScreen() {
  return <View testID="HistorialTransferenciaScreen" />;
}
