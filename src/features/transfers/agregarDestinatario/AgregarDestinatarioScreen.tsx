import { View } from 'react-native';

export function AgregarDestinatarioScreen() {
  return <View testID="AgregarDestinatarioScreen" />;
}
