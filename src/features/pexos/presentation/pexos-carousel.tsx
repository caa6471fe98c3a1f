import { StyleSheet, View } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { centredPages, swipeSidewaysOnly, useCarouselWidth } from '@/core/ui/carousel/centred-pages';
import type { SaldoModel, VencimientoModel } from '@/features/tavix/domain/check-point-response-model';
import { PexoFlipCard } from '@/features/pexos/presentation/pexo-flip-card';
import { expiriesOf } from '@/features/pexos/presentation/pexos-summary';

export const PEXOS_CAROUSEL_HEIGHT = 180;
const PAGE_FRACTION = 0.8;
/** How much smaller a card beside the centre one shows. */
const SIDE_SHRINK = 0.3;
const PAGE_MOVE_MS = 300;

export interface PexosCarouselProps {
  readonly saldos: readonly SaldoModel[];
  readonly vencimientos: readonly VencimientoModel[];
  readonly current: number;
  /** Told of the card each swipe settles on. */
  readonly onCurrentChanged: (index: number) => void;
}

/** One flip card per balance, the centre one enlarged; no wrap-around, no sliding by itself. */
export function PexosCarousel({ saldos, vencimientos, current, onCurrentChanged }: PexosCarouselProps) {
  const { width, onLayout } = useCarouselWidth();
  const pageWidth = width * PAGE_FRACTION;
  return (
    <View style={styles.carousel} onLayout={onLayout} testID="pexos-carousel">
      <Carousel
        data={[...saldos]}
        style={{ width, height: PEXOS_CAROUSEL_HEIGHT }}
        itemSize={pageWidth}
        loop={false}
        autoplay={false}
        defaultIndex={0}
        animation={{ type: 'timing', duration: PAGE_MOVE_MS }}
        onConfigurePanGesture={swipeSidewaysOnly}
        onSnapToItem={onCurrentChanged}
        itemAnimation={centredPages(width, pageWidth, SIDE_SHRINK)}
        renderItem={({ item, index }) => (
          <View style={styles.page}>
            <PexoFlipCard saldo={item} current={index === current} expiries={expiriesOf(vencimientos, item)} />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  carousel: { height: PEXOS_CAROUSEL_HEIGHT, width: '100%' },
  page: { flex: 1, paddingHorizontal: 5 },
});
