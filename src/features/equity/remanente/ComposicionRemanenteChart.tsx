/*
 * Shows what a member's remanente is made of, choosing one of four views in a fixed order: a
 * skeleton while loading, an error card with a retry, a card for an empty composition, and finally
 * the pie with its legend and total. The rows are first split into slices and a total; the arcs
 * and the legend lines are both built from those same slices, so they agree on what they show. The
 * legend line and the empty card take everything they draw from props and are exported as pieces
 * of their own.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useSelector } from 'react-redux';

import { composicionSlices, pieArcs } from './composicionChart';
import { LOADING } from '../../../core/constants';
import { appWindow } from '../../../core/globals';
import { colors, commonStyles, fonts } from '../../../core/theme';
import { currencyFormat } from '../../../core/utils';
import { CardBase } from '../../../ui/components/cards';
import { useLoading } from '../../../ui/components/hooks';
import { IconImage, useIconAssets, type IconAsset } from '../../../ui/components/icons';
import { Skeleton, useSkeleton } from '../../../ui/components/skeleton';
import { TextLinkButton } from '../../../ui/components/stepper';
import type { ComposicionRemanente } from '../remanenteSlice';

export interface ComposicionRowProps {
  /**
   * An array gives one column per text, with the amount in a further one; a plain string shares
   * the line half and half with the amount.
   */
  primaryContent?: string | string[];
  secondaryContent?: string;
  /**
   * Left empty, the marker keeps its transparent border and still takes up its space, so the texts
   * stay aligned.
   */
  borderColor?: string;
  fontFamily?: string;
  /**
   * Counts only when no skeleton already encloses the line.
   */
  isLoading?: boolean;
}

/** One legend line: a marker in the slice's colour, the texts in equal columns, the amount. */
export function ComposicionRow({
  primaryContent = '',
  secondaryContent = '',
  borderColor = '',
  fontFamily = '',
  isLoading = false,
}: ComposicionRowProps) {
  const enclosing = useSkeleton();
  const primary = Array.isArray(primaryContent) ? primaryContent : [primaryContent];
  // Two texts make three columns of 33.33%, the same width as the headings above the legend. The
  // total passes a single string and gets 50% for its name and 50% for its amount.
  const width = Array.isArray(primaryContent) ? `${100 / (primary.length + 1)}%` : '50%';
  const text = [styles.rowText, fontFamily ? { fontFamily } : null];
  const row = (
    <CardBase paddingLess>
      <View style={styles.row} testID="composicion-row">
        <View style={[styles.marker, borderColor ? { borderLeftColor: borderColor } : null]} />
        <View style={styles.texts}>
          {primary.map((content, i) => (
            <View key={`${i}-${content}`} style={{ width: width as `${number}%` }}>
              <Skeleton.Rectangle width={80}>
                <Text style={[text, i > 0 && styles.right]}>{content}</Text>
              </Skeleton.Rectangle>
            </View>
          ))}
          <View style={{ width: width as `${number}%` }}>
            <Skeleton.Rectangle width={80}>
              <Text style={[text, styles.right, commonStyles.fontBold]}>{secondaryContent}</Text>
            </Skeleton.Rectangle>
          </View>
        </View>
      </View>
    </CardBase>
  );
  // Inside another skeleton the line is returned bare, so the enclosing one decides whether it
  // shows as loading and `isLoading` is ignored.
  return enclosing ? row : <Skeleton isLoading={isLoading}>{row}</Skeleton>;
}

export interface EmptyInfoCardProps {
  icon?: IconAsset | null;
  /**
   * Drawn inside a Text, so strings and nested Text elements flow together as one paragraph.
   */
  content: ReactNode;
}

export function EmptyInfoCard({ icon, content }: EmptyInfoCardProps) {
  return (
    <CardBase paddingLess>
      <View style={styles.empty} testID="composicion-vacia">
        <IconImage src={icon} size={32} tintColor={colors.PERL_GREY} />
        <Text style={[commonStyles.fontRegular14, styles.emptyText]}>{content}</Text>
      </View>
    </CardBase>
  );
}

/**
 * The name is typed `unknown` because nothing here guarantees its shape; the empty view checks
 * that it is a string before drawing it.
 */
type WithUser = { entities: { user: { primerNombre?: unknown } } };

export interface ComposicionRemanenteChartProps {
  /**
   * The default covers undefined only, so a caller with no rows must pass an empty array or leave
   * it out, not pass null.
   */
  composicion?: ComposicionRemanente[];
  /** The last request failed. */
  error?: boolean;
  /** Asks for the composition again. */
  onReintentar?: () => void;
}

/** How the remanente was made up: a pie of its operations, their legend and the total. */
export function ComposicionRemanenteChart({
  composicion = [],
  error = false,
  onReintentar,
}: ComposicionRemanenteChartProps) {
  // The three hooks stay above the early returns, since React needs them called in the same order
  // on every render.
  const [loading] = useLoading([LOADING.COMPOSICION_REMANENTE]);
  const icons = useIconAssets();
  const primerNombre = useSelector((s: WithUser) => s.entities.user?.primerNombre);

  // Tested before the error, so a retry shows the skeleton even if `error` still holds the
  // previous failure.
  if (loading) {
    return (
      <CardBase paddingLess>
        <Skeleton isLoading>
          <Skeleton.Rectangle width={100} height={25} />
        </Skeleton>
      </CardBase>
    );
  }
  // Must come before the empty check: a failed request usually leaves no rows, and the member
  // would be told that there are no operations when they simply could not be loaded.
  if (error) {
    return (
      <CardBase paddingLess>
        <View style={styles.error} testID="composicion-error">
          <Text style={[commonStyles.fontRegular14, styles.errorText]}>
            No pudimos cargar la composición de tu Remanente.
          </Text>
          <TextLinkButton
            id="composicion-reintentar"
            text="Volver a intentar"
            onPress={onReintentar}
          />
        </View>
      </CardBase>
    );
  }
  if (composicion.length === 0) {
    return (
      <EmptyInfoCard
        icon={icons.file_storage}
        content={
          <>
            {typeof primerNombre === 'string' ? primerNombre : ''}, aquí no tienes{' '}
            <Text style={commonStyles.fontBold}>operaciones asociadas al Remanente.</Text>
          </>
        }
      />
    );
  }

  // The total is kept out of the slices, as it would otherwise take a share of the pie beside the
  // operations it sums up. It gets its own line at the end, or none when it is missing.
  const { slices, total } = composicionSlices(composicion);
  // The app's column, not the window: a desktop browser's window is far wider than the column.
  const side = appWindow().width - 70;
  // A column 430 wide gives a side of 360 and a radius of 180. The drawing and the box around it
  // share that side, so a change to one has to reach the other.
  const radius = side / 2;
  const arcs = pieArcs(slices, radius);
  return (
    <View testID="composicion-remanente">
      <View style={[styles.chart, { height: side }]}>
        <Svg width={side} height={side} testID="composicion-pie">
          {arcs.map((arc) => (
            <Path key={arc.key} testID={arc.key} d={arc.path} fill={arc.fill} />
          ))}
        </Svg>
      </View>
      <View style={styles.legendHeader}>
        <View style={styles.third} />
        <Text style={[styles.legendTitle, styles.third]}>Base cálculo</Text>
        <Text style={[styles.legendTitle, styles.third]}>$</Text>
      </View>
      {slices.map((slice) => (
        <View key={slice.key} style={styles.line}>
          <ComposicionRow
            primaryContent={[slice.fila.tipoOperacion, slice.fila.baseCalculo]}
            secondaryContent={currencyFormat(slice.fila.monto)}
            borderColor={slice.fill}
            fontFamily={fonts.fontFamily.REGULAR}
          />
        </View>
      ))}
      {total ? (
        <View style={styles.line}>
          <ComposicionRow
            primaryContent={total.tipoOperacion}
            secondaryContent={currencyFormat(total.monto)}
            borderColor="#fff"
            fontFamily={fonts.fontFamily.BOLD}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `third` has to match the column width that a legend line works out for two texts, and
 * `legendHeader` and `texts` share the same side padding of 16. Changing one alone moves the
 * headings away from their columns.
 */
const styles = StyleSheet.create({
  chart: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  legendHeader: { flexDirection: 'row', marginTop: 16, marginBottom: 8, paddingHorizontal: 16 },
  third: { width: '33.33%' },
  legendTitle: { ...commonStyles.fontBold16, textAlign: 'right' },
  line: { marginTop: 8 },
  row: { minHeight: 65, flexDirection: 'row', alignItems: 'center' },
  marker: {
    borderLeftWidth: 6,
    borderLeftColor: 'transparent',
    height: 24,
    borderTopRightRadius: 12,
    borderBottomRightRadius: 12,
  },
  texts: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  rowText: { fontSize: 14, lineHeight: 17, color: colors.BLACK },
  right: { textAlign: 'right' },
  empty: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  error: { padding: 16, alignItems: 'center' },
  errorText: { textAlign: 'center', marginBottom: 8 },
  emptyText: { marginLeft: 20, flex: 1 },
});
