import { type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, StyleSheet, View } from 'react-native';

import { useCarouselWidth } from '@/core/ui/carousel/centred-pages';
import { PexoFlipCard } from '@/features/pexos/presentation/pexo-flip-card';
import { expiriesOf } from '@/features/pexos/presentation/pexos-summary';
import type { SaldoModel, VencimientoModel } from '@/features/tavix/domain/check-point-response-model';

export const PEXOS_CAROUSEL_HEIGHT = 180;
const PAGE_FRACTION = 0.8;
/** How much smaller a card beside the centre one shows. */
const SIDE_SHRINK = 0.3;

export interface PexosCarouselProps {
  readonly saldos: readonly SaldoModel[];
  readonly vencimientos: readonly VencimientoModel[];
  readonly current: number;
  /** Told of the card a swipe brings to the centre. */
  readonly onCurrentChanged: (index: number) => void;
}

/**
 * One flip card per balance, the centre one enlarged; no wrap-around, no sliding by itself. A
 * snapping scroll view: the carousel library would bring the animation libraries into the
 * browser's start-up share, as two screens would then share them.
 */
export function PexosCarousel({ saldos, vencimientos, current, onCurrentChanged }: PexosCarouselProps) {
  const { width, onLayout } = useCarouselWidth();
  const pageWidth = width * PAGE_FRACTION;
  const inset = (width - pageWidth) / 2;
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.min(saldos.length - 1, Math.max(0, Math.round(nativeEvent.contentOffset.x / pageWidth)));
    if (index !== current) onCurrentChanged(index);
  };
  return (
    <View style={styles.carousel} onLayout={onLayout} testID="pexos-carousel">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={pageWidth}
        decelerationRate="fast"
        disableIntervalMomentum
        contentContainerStyle={{ paddingHorizontal: inset }}
        scrollEventThrottle={16}
        onScroll={onScroll}
        testID="pexos-cards"
      >
        {saldos.map((saldo, index) => (
          <View
            key={index}
            style={[styles.page, { width: pageWidth, transform: [{ scale: index === current ? 1 : 1 - SIDE_SHRINK }] }]}
          >
            <PexoFlipCard saldo={saldo} current={index === current} expiries={expiriesOf(vencimientos, saldo)} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  carousel: { height: PEXOS_CAROUSEL_HEIGHT, width: '100%' },
  page: { height: PEXOS_CAROUSEL_HEIGHT, paddingHorizontal: 5 },
});
