import { Image as NetworkImage } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { nav } from '@/core/navigation/nav';
import { withOpacity } from '@/core/theme/colour';
import { palette } from '@/core/theme/palette';
import { spacing } from '@/core/theme/spacing';
import { shrinkBeside, useCarouselWidth } from '@/core/ui/carousel/centred-pages';
import { PagedCarousel } from '@/core/ui/carousel/paged-carousel';
import type { PromotionModel } from '@/features/epromo/domain/promotion-model';

export const CAROUSEL_HEIGHT = 170;
const PAGE_FRACTION = 0.95;
/** How much smaller a page beside the centre one shows. */
const sideScale = shrinkBeside(0.3);
export const AUTOPLAY_INTERVAL_MS = 4000;
export const PAGE_MOVE_MS = 500;
/** Pages drawn around the current one; the rest wait off screen. */
const RENDER_WINDOW = 3;
/** A promotion without its picture: a faint box where the picture goes. */
export const EMPTY_COVER = withOpacity(palette.inactiveDot, 0.3);

export interface PageDotsProps {
  readonly count: number;
  readonly current: number;
}

/** One dot per page: the current page's an orange pill, the others small grey dots. */
export function PageDots({ count, current }: PageDotsProps) {
  return (
    <View style={styles.dots} testID="page-dots">
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          testID={i === current ? 'page-dot-current' : 'page-dot'}
          style={i === current ? styles.currentDot : styles.dot}
        />
      ))}
    </View>
  );
}

function PromotionPage({ promotion }: { readonly promotion: PromotionModel }) {
  const cover = promotion.cover?.path ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={promotion.name}
      onPress={() => void nav.push('/promotion/detail', { promotion })}
      style={styles.page}
    >
      {cover === '' ? (
        <View style={[styles.cover, styles.emptyCover]} testID="empty-cover" />
      ) : (
        <NetworkImage
          accessibilityLabel=""
          source={{ uri: cover }}
          contentFit="cover"
          style={styles.cover}
          testID="promotion-cover"
        />
      )}
    </Pressable>
  );
}

export interface FeaturedCarouselProps {
  readonly promotions: readonly PromotionModel[];
  /** Told of the page each move settles on. */
  readonly onPageChanged: (index: number) => void;
}

/**
 * The featured promotions, one page each: the centre page full size between smaller neighbours,
 * endless, moving on by itself every 4 s while no finger holds it. A tap opens the promotion.
 */
export function FeaturedCarousel({ promotions, onPageChanged }: FeaturedCarouselProps) {
  const { width, onLayout } = useCarouselWidth();
  const pageWidth = width * PAGE_FRACTION;
  const several = promotions.length > 1;
  return (
    <View style={styles.carousel} onLayout={onLayout} testID="featured-carousel">
      <PagedCarousel
        data={promotions}
        width={width}
        height={CAROUSEL_HEIGHT}
        pageWidth={pageWidth}
        pageScale={sideScale}
        loop={several}
        autoplayInterval={several ? AUTOPLAY_INTERVAL_MS : undefined}
        moveMs={PAGE_MOVE_MS}
        renderWindow={RENDER_WINDOW}
        onPageSettled={onPageChanged}
        renderPage={(item) => <PromotionPage promotion={item} />}
      />
    </View>
  );
}

/** The carousel with its page dots underneath; nothing at all without promotions. */
export function FeaturedPromotions({ promotions }: { readonly promotions: readonly PromotionModel[] }) {
  if (promotions.length === 0) return null;
  // A new list starts again from its first page, dots included.
  return <PromotionsWithDots key={promotions.map((p) => p.id).join(',')} promotions={promotions} />;
}

function PromotionsWithDots({ promotions }: { readonly promotions: readonly PromotionModel[] }) {
  const [current, setCurrent] = useState(0);
  return (
    <View>
      <FeaturedCarousel promotions={promotions} onPageChanged={setCurrent} />
      <PageDots count={promotions.length} current={Math.min(current, promotions.length - 1)} />
    </View>
  );
}

const styles = StyleSheet.create({
  carousel: { height: CAROUSEL_HEIGHT, width: '100%', marginTop: spacing.m },
  page: { flex: 1, paddingHorizontal: spacing.xs },
  cover: { flex: 1, borderRadius: 15, overflow: 'hidden' },
  emptyCover: { backgroundColor: EMPTY_COVER },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: spacing.xs,
    height: 20,
    marginTop: spacing.s,
  },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: palette.inactiveDot },
  currentDot: { width: 18, height: 6, borderRadius: 3, backgroundColor: palette.accent },
});
