/*
 * Stacks the summary card, the payment options and the explanation of shares in one scrollable
 * layout. It decides nothing itself: the loading flag goes to the three blocks alike, so their
 * placeholders end together, and the option flags are split between the first two.
 */
import { StyleSheet, View } from 'react-native';

import { ScreenLayout } from '../../../ui/components/layout';
import type { CuotaParticipacionState } from '../cuotaParticipacionSlice';
import type { CuotaOpciones } from './cuotaOpciones';
import { InfoCuotasParticipacion } from './InfoCuotasParticipacion';
import { PagoCuotaOpciones } from './PagoCuotaOpciones';
import { ResumenCuotasCard } from './ResumenCuotasCard';

export interface CuotaParticipacionViewProps extends CuotaOpciones {
  loading: boolean;
  cuotaParticipacionCuotas: CuotaParticipacionState['cuotas'];
  handlePayInAppButtonPress: () => void;
  handlePayOnlineButtonPress: () => void;
}

/**
 * Taking upToDate out by name leaves the four canPay flags in the rest object, which matches the
 * props of PagoCuotaOpciones, where upToDate is omitted. A new flag in CuotaOpciones would travel
 * there by itself.
 */
export function CuotaParticipacionView({
  loading,
  cuotaParticipacionCuotas,
  upToDate,
  handlePayInAppButtonPress,
  handlePayOnlineButtonPress,
  ...opciones
}: CuotaParticipacionViewProps) {
  return (
    <ScreenLayout id="cuota-participacion">
      <View style={styles.block}>
        <ResumenCuotasCard
          loading={loading}
          cuotaParticipacionCuotas={cuotaParticipacionCuotas}
          upToDate={upToDate}
        />
      </View>
      <View style={[styles.block, styles.opciones]}>
        <PagoCuotaOpciones
          loading={loading}
          {...opciones}
          handlePayInAppButtonPress={handlePayInAppButtonPress}
          handlePayOnlineButtonPress={handlePayOnlineButtonPress}
        />
      </View>
      <View style={styles.block}>
        <InfoCuotasParticipacion loading={loading} />
      </View>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 32 },
  opciones: { marginTop: 8 },
});
