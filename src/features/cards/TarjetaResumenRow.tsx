/*
 * Shows one card as a row, with its drawing and holder label at the left and its name and number
 * at the right, each piece inside a skeleton that stands in for it while loading.
 */
import { StyleSheet, Text, View } from 'react-native';

import { normalizeSize } from '../../core/globals';
import { colors, fonts } from '../../core/theme';
import { capitalize, formatTCNumber } from '../../core/utils';
import { SvgIcon } from '../../ui/components/icons';
import { Skeleton } from '../../ui/components/skeleton';

/**
 * All the props are optional, so a row can be drawn before its card is known: a missing number is
 * formatted as an empty string and a missing title reads 'T. Coordenadas'.
 */
export interface TarjetaResumenRowProps {
  numero?: string | number;
  titulo?: string;
  tipo?: string;
  isCoordenada?: boolean;
  loading?: boolean;
}

/** A card's drawing, holder label, name and masked number. */
export function TarjetaResumenRow({
  numero,
  titulo,
  tipo,
  isCoordenada,
  loading,
}: TarjetaResumenRowProps) {
  // isCoordenada is tested first, so tipo has no say in that card's drawing. Otherwise the match
  // is exact: 'Titular' gives DebitCard, while 'TITULAR' or no tipo at all gives TarjetaAdicional.
  const dibujo = isCoordenada
    ? 'TarjetaAzul'
    : tipo === 'Titular'
      ? 'DebitCard'
      : 'TarjetaAdicional';
  return (
    <Skeleton isLoading={!!loading}>
      <View style={styles.row}>
        <View style={styles.picture}>
          <Skeleton.Rectangle width={90} height={normalizeSize(44)}>
            <SvgIcon icon={dibujo} size={normalizeSize(70)} />
          </Skeleton.Rectangle>
          <Skeleton.Rectangle width={80}>
            <Text style={styles.tipo}>{tipo}</Text>
          </Skeleton.Rectangle>
        </View>
        <View style={styles.texts}>
          <Skeleton.Rectangle width={80}>
            <Text style={styles.titulo}>{capitalize(titulo) || 'T. Coordenadas'}</Text>
          </Skeleton.Rectangle>
          <Skeleton.Rectangle width={70}>
            <Text style={styles.numero}>{formatTCNumber(numero ?? '')}</Text>
          </Skeleton.Rectangle>
        </View>
      </View>
    </Skeleton>
  );
}

/**
 * The picture column has a fixed width, so the texts of stacked rows start at the same point
 * whatever the length of tipo.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  picture: { alignItems: 'center', width: normalizeSize(80) },
  tipo: { fontFamily: fonts.fontFamily.BOLD, fontSize: fonts.F12, color: colors.BLACK },
  texts: { flex: 1, marginLeft: normalizeSize(10) },
  titulo: { fontFamily: fonts.fontFamily.BOLD, fontSize: fonts.F14, color: colors.BLACK },
  numero: {
    fontFamily: fonts.fontFamily.REGULAR,
    fontSize: fonts.F14,
    color: colors.GREY,
    marginTop: normalizeSize(4),
  },
});
