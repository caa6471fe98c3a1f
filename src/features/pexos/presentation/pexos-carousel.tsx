import { useState } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent, Platform, StyleSheet, View } from 'react-native';

import { useCarouselWidth } from '@/core/ui/carousel/centred-pages';
import type { SaldoModel, VencimientoModel } from '@/features/tavix/domain/check-point-response-model';
import { PexoFlipCard } from '@/features/pexos/presentation/pexo-flip-card';
import { expiriesOf } from '@/features/pexos/presentation/pexos-summary';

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
 * snapping scroll view with React Native's own animation: the carousel library would bring the
 * animation libraries into every screen's start-up share, as two screens would then share them.
 */
export function PexosCarousel({ saldos, vencimientos, current, onCurrentChanged }: PexosCarouselProps) {
  const { width, onLayout } = useCarouselWidth();
  const pageWidth = width * PAGE_FRACTION;
  const inset = (width - pageWidth) / 2;
  const [scrollX] = useState(() => new Animated.Value(0));
  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
    useNativeDriver: Platform.OS !== 'web',
    listener: ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const index = Math.min(saldos.length - 1, Math.max(0, Math.round(nativeEvent.contentOffset.x / pageWidth)));
      if (index !== current) onCurrentChanged(index);
    },
  });
  return (
    <View style={styles.carousel} onLayout={onLayout} testID="pexos-carousel">
      <Animated.ScrollView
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
        {saldos.map((saldo, index) => {
          const scale = scrollX.interpolate({
            inputRange: [(index - 1) * pageWidth, index * pageWidth, (index + 1) * pageWidth],
            outputRange: [1 - SIDE_SHRINK, 1, 1 - SIDE_SHRINK],
            extrapolate: 'clamp',
          });
          return (
            <Animated.View key={index} style={[styles.page, { width: pageWidth, transform: [{ scale }] }]}>
              <PexoFlipCard saldo={saldo} current={index === current} expiries={expiriesOf(vencimientos, saldo)} />
            </Animated.View>
          );
        })}
      </Animated.ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  carousel: { height: PEXOS_CAROUSEL_HEIGHT, width: '100%' },
  page: { height: PEXOS_CAROUSEL_HEIGHT, paddingHorizontal: 5 },
});
