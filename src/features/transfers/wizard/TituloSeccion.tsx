import { StyleSheet, Text, View } from 'react-native';

import { commonStyles } from '../../../core/theme';
import { Skeleton } from '../../../ui/components/skeleton';

/** The bold heading over each part of a wizard step, a placeholder while the step loads. */
export function TituloSeccion({ text }: { text: string }) {
  return (
    <View style={styles.titulo}>
      <Skeleton.Rectangle width={50} innerStyles={commonStyles.fontBold16}>
        <Text style={commonStyles.fontBold16} role="heading" aria-level={3}>
          {text}
        </Text>
      </Skeleton.Rectangle>
    </View>
  );
}

const styles = StyleSheet.create({ titulo: { marginTop: 16, marginBottom: 8 } });
