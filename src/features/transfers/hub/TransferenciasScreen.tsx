import { View } from 'react-native';

export function TransferenciasScreen() {
  return <View testID="TransferenciasScreen" />;
}
