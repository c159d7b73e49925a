/*
 * Lays out the scrolling list of deposits and, below it, the banner that offers a new one. It
 * decides nothing about the data: the parent passes the deposits, the loading flag and the offer
 * flag, and gets presses back through two callbacks. While loading is true, three placeholders
 * replace both the cards and the banner.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { DepositoPlazoCard, DepositoPlazoCardSkeleton } from './DepositoPlazoCard';
import { colors } from '../../../core/theme';
import { BannerCard } from '../../../ui/components/sliders';
import type { DepositoContratado } from '../depositoPlazoSlice';

/**
 * The path has to stay a literal string, since Metro resolves image requires when it bundles.
 */
const BANNER = require('../../../ui/assets/img/banner-mini-dap.png');

export interface DepositoPlazoListViewProps {
  /** Whether the offer of a new deposit is shown: only once the black-list check cleared the member. */
  ofertaVisible: boolean;
  /**
   * Must be an array, because map is called on it unguarded; an empty one draws no cards.
   */
  depositosContratados: DepositoContratado[];
  loading: boolean;
  handleGoToSimular: () => void;
  /**
   * Receives the whole deposit, bound per card in the map below.
   */
  handleGoToLink: (deposito: DepositoContratado) => void;
}

export function DepositoPlazoListView({
  ofertaVisible,
  depositosContratados,
  loading,
  handleGoToSimular,
  handleGoToLink,
}: DepositoPlazoListViewProps) {
  // ofertaVisible has no effect until loading ends. A deposit with liquidar set gets a minimum
  // height of 160 instead of 130, which leaves room for its badge.
  return (
    <ScrollView
      testID="deposito-plazo-screen"
      style={styles.screen}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
    >
      {loading ? (
        [0, 1, 2].map((i) => (
          <View key={i} style={styles.box}>
            <DepositoPlazoCardSkeleton />
          </View>
        ))
      ) : (
        <>
          {depositosContratados.map((deposito) => (
            <View
              key={String(deposito.id)}
              style={[styles.box, { minHeight: deposito.liquidar ? 160 : 130 }]}
            >
              <DepositoPlazoCard {...deposito} handleGoToLink={() => handleGoToLink(deposito)} />
            </View>
          ))}
          {ofertaVisible ? (
            <View style={styles.box}>
              <BannerCard
                source={BANNER}
                title="Haz crecer tu dinero, invierte seguro"
                titleStyle={styles.bannerTitle}
                textContainerWidth="65%"
                textButton="Simular"
                buttonId="btn-banner"
                onPressHandle={handleGoToSimular}
              />
            </View>
          ) : null}
        </>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.MIDDLE_WHITE },
  content: { padding: 16, paddingBottom: 32 },
  box: { marginBottom: 16 },
  bannerTitle: { color: colors.LIGHT_BLACK },
});
