import { View } from 'react-native';

export function EditarDestinatarioScreen() {
  return <View testID="EditarDestinatarioScreen" />;
}
