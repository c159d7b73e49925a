/*
 * Confirms that the credit request was sent and offers two ways out, home or a new simulation. It
 * sends nothing itself: the parent shows it after the request and handles both buttons.
 */
import { StyleSheet, Text, View } from 'react-native';

import { normalizeSize } from '../../../core/globals';
import { commonStyles } from '../../../core/theme';
import { IconImage, useIconAssets } from '../../../ui/components/icons';
import { Skeleton } from '../../../ui/components/skeleton';
import { StepAction } from '../../../ui/components/stepper';

export interface SimuladorConsumoExitoStepProps {
  loading: boolean;
  onNextStepButtonPress: () => void;
  onBackStepButtonPress: () => void;
}

export function SimuladorConsumoExitoStep({
  loading,
  onNextStepButtonPress,
  onBackStepButtonPress,
}: SimuladorConsumoExitoStepProps) {
  const icons = useIconAssets();
  // The circle and the icon share one size, so the layout doesn't jump when the skeleton gives way
  // to the image. Change both together. The step button gets no loading flag, as neither exit is
  // shown as pending here.
  return (
    <Skeleton isLoading={loading}>
      <View style={styles.center}>
        <Skeleton.Circle size={normalizeSize(140)}>
          <IconImage src={icons.feedback_success} size={normalizeSize(140)} />
        </Skeleton.Circle>
        <Text style={[commonStyles.fontBold20, styles.title]}>
          ¡Solicitud enviada exitosamente!
        </Text>
        <Text style={[commonStyles.fontRegular14, commonStyles.textCenter]}>
          Un ejecutivo se contactará contigo a la brevedad.
        </Text>
      </View>
      <StepAction
        nextText="Volver a Inicio"
        id="button-continuar-paso-4"
        nextAction={onNextStepButtonPress}
        displayBack
        backText="Volver a Simular"
        backAction={onBackStepButtonPress}
      />
    </Skeleton>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', marginVertical: 24 },
  title: { marginVertical: 16, textAlign: 'center' },
});
