/*
 * Shows a fixed explanation of member shares in an accordion, behind a placeholder while the page
 * loads; nothing in it depends on the member's data.
 */
import { StyleSheet, Text, View } from 'react-native';

import { commonStyles } from '../../../core/theme';
import { Accordion } from '../../../ui/components/cards';
import { IconImage, useIconAssets } from '../../../ui/components/icons';
import { Skeleton } from '../../../ui/components/skeleton';

/**
 * Each sentence is also the React key of its line, so two equal sentences would clash. Their order
 * here is the order on screen.
 */
const LINEAS = [
  'Cada cuota es tu aporte a la cooperativa y lo que da derecho a ser socio',
  'El valor de la cuota se reajusta anualmente',
  'El pago de ellos es mensual y su valor corresponde al número de cuotas pactadas',
  'Cada cuota es tuya, si quieres dejar de ser socio de la cooperativa puedes retirar el monto ahorrado',
  'Su pago es muy importante, con el aporte de todos los socios podemos crear nuevos y mejores productos financieros',
];

/** The closed explanation of what member shares are. */
export function InfoCuotasParticipacion({ loading }: { loading: boolean }) {
  // Hooks have to run in the same order at every render, so the icons are read before the markup
  // and whatever the value of loading.
  const icons = useIconAssets();
  return (
    <Skeleton isLoading={loading}>
      <Skeleton.Rectangle width={100} height={64} rounded={5}>
        <Accordion
          id="remanente-info"
          borderWidth={6}
          borderPostion="left"
          borderRadius={5}
          header={
            <View style={styles.header}>
              <IconImage src={icons.book} size={33} tintColor="black" />
              <Text style={[commonStyles.fontBold16, styles.title]}>
                Conoce tus Cuotas de Participación
              </Text>
            </View>
          }
          body={
            <View>
              <Text style={commonStyles.fontBold14}>¿Qué son?</Text>
              {LINEAS.map((linea) => (
                <Text key={linea} style={[commonStyles.fontRegular14, styles.line]}>
                  {linea}
                </Text>
              ))}
            </View>
          }
        />
      </Skeleton.Rectangle>
    </Skeleton>
  );
}

/**
 * The title may shrink because React Native does not shrink row children by default: without it
 * the long heading could run past the edge beside the 33-point icon instead of wrapping.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { marginLeft: 12, flexShrink: 1 },
  line: { marginTop: 16 },
});
