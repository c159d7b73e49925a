/*
 * Presents the wallet's selling points as an illustration, a heading, an invitation sentence and a
 * card with a check list. It holds no state and sends nothing: the contract wizard mounts it as
 * its first step, and moving on is left to the wizard's own button. The title and the bold verb
 * can be replaced, so another flow can reuse the same content.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CheckList } from './CheckList';
import { contratoStepStyles } from './contratoStepStyles';
import { normalizeSize } from '../../../core/globals';
import { commonStyles } from '../../../core/theme';
import { Card } from '../../../ui/components/cards';
import { IconImage, useIconAssets } from '../../../ui/components/icons';

/**
 * Each text must be different, because CheckList uses the text itself as the React key of its row.
 */
const CARACTERISTICAS = [
  'Costo 0.',
  'Realiza transferencias desde tu Cuenta de Ahorro Velmarin.',
  'Transfiere tu dinero a tus cuentas desde otros bancos.',
  'Cuenta Vista 100% digital sin tarjeta de débito asociada.',
  'Recibe tu Remanente y los saldos disponibles a tu nombre.',
];

export interface CaracteristicasMonederoStepProps {
  /** The flow's own title; the collect flow's unless given. */
  title?: string;
  /** What the member does with the remanente, in bold; the collect flow's unless given. */
  verbo?: string;
}

/** What the digital wallet offers, before the member contracts it. */
export function CaracteristicasMonederoStep({
  title = '¡Cobra tu Remanente a través de Monedero Digital Velmarin!',
  verbo = 'cobrar tu Remanente',
}: CaracteristicasMonederoStepProps) {
  const icons = useIconAssets();
  // The explicit space after "invitamos a" is needed: JSX drops whitespace that includes a line
  // break, and the words would run into the bold text.
  return (
    <View style={contratoStepStyles.container}>
      <IconImage src={icons.info_user} size={normalizeSize(140)} style={contratoStepStyles.icon} />
      <Text style={[commonStyles.fontBold18, commonStyles.textCenter]}>{title}</Text>
      <Text style={[commonStyles.fontRegular14, contratoStepStyles.subcontentDesc, styles.lead]}>
        Para poder <Text style={commonStyles.fontBold}>{verbo}</Text> de manera digital, te
        invitamos a{' '}
        <Text style={commonStyles.fontBold}>conocer y contratar Monedero Digital Velmarin.</Text>
      </Text>
      <View style={styles.card}>
        <Card>
          <Card.Header title="Características" titleAlign="left" />
          <Card.Content>
            <CheckList items={CARACTERISTICAS} />
          </Card.Content>
        </Card>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  lead: { marginTop: 8 },
  card: { marginTop: 24 },
});
