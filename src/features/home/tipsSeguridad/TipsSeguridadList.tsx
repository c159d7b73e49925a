/*
 * Lays out the tips page as one card with a heading, a separator and a row per entry of
 * `TIPS_SEGURIDAD`. A single `Skeleton` around the card takes `loading`, so heading and rows
 * switch from placeholders to text together.
 */
import { StyleSheet, Text, View } from 'react-native';

import { TipItem } from './TipItem';
import { TIPS_SEGURIDAD } from './tips';
import { normalizeSize } from '../../../core/globals';
import { colors, fonts } from '../../../core/theme';
import { CardBase, Separator } from '../../../ui/components/cards';
import { ScreenLayout } from '../../../ui/components/layout';
import { Skeleton } from '../../../ui/components/skeleton';

/** The page of security tips, or its placeholders while loading. */
export function TipsSeguridadList({ loading }: { loading: boolean }) {
  // Each tip's sentence doubles as its React key, so two tips with the same text would clash.
  // `lineas` sets the bars per row: a tip with 3 shows three bars while loading.
  return (
    <ScreenLayout id="tips-seguridad">
      <View style={styles.area}>
        <Skeleton isLoading={loading}>
          <CardBase borderRadius={5}>
            <View style={styles.heading}>
              <Skeleton.Rectangle width={80} height={18}>
                <Text style={styles.title}>Tips de seguridad en móviles</Text>
              </Skeleton.Rectangle>
            </View>
            <Separator />
            {TIPS_SEGURIDAD.map((tip) => (
              <TipItem key={tip.texto} text={tip.texto} lines={tip.lineas} />
            ))}
          </CardBase>
        </Skeleton>
      </View>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  area: { paddingVertical: 16 },
  heading: { marginBottom: 16 },
  title: {
    fontFamily: fonts.fontFamily.BOLD,
    fontSize: fonts.F18,
    lineHeight: normalizeSize(24),
    color: colors.BLACK,
  },
});
