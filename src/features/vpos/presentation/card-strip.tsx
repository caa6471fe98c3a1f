import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useAppTheme } from '@/core/theme/custom-theme';
import { inkFor, palette } from '@/core/theme/palette';
import { radius, spacing } from '@/core/theme/spacing';
import { textSizes } from '@/core/theme/text-styles';
import { AppText } from '@/core/ui/app-text';
import { getAsset, isLightConfig } from '@/core/ui/assets/get-asset';
import { ImageWidget } from '@/core/ui/images/image-widget';
import type { CreditCardModel } from '@/features/vpos/domain/credit-card-model';
import { CardPager } from '@/features/vpos/presentation/card-pager';

export const CARD_STRIP_TEXTS = {
  expiry: 'Venc: ',
  /** Accessible names of the strip's controls. */
  back: 'Tarjeta anterior',
  forward: 'Tarjeta siguiente',
  addCard: 'Agregar tarjeta',
} as const;

export const CARD_STRIP_HEIGHT = 140;
const ARROW_SIZE = 36;

/** The badge of a card that adds a benefit: "+10%". */
export const benefitBadge = (increment: string): string => `+${increment}%`;

/** Where an arrow goes: one page back or on, never before the first page nor past the add-card tile. */
export function clampedStep(index: number, direction: -1 | 1, cardCount: number): number {
  return Math.max(0, Math.min(cardCount, index + direction));
}

export interface CardStripProps {
  readonly cards: readonly CreditCardModel[];
  /** The page shown; `cards.length` is the add-card tile after the last card. */
  readonly index: number;
  /** A swipe or an arrow chose another page. */
  readonly onIndexChange: (index: number) => void;
  /** The add-card tile was tapped. */
  readonly onAddCard: () => void;
  /** Where an arrow leads from `index` (clamped to the pages unless given). */
  readonly arrowTarget?: (index: number, direction: -1 | 1, cardCount: number) => number;
  readonly height?: number;
  /** Whether a card's cheque benefit shows as a badge (purchases of cheques); on unless told. */
  readonly benefits?: boolean;
}

export function CardPage({ card, benefit = true }: { readonly card: CreditCardModel; readonly benefit?: boolean }) {
  const theme = useAppTheme();
  const ink = inkFor(isLightConfig(theme));
  return (
    <View style={[styles.card, { borderColor: ink }]} testID="card-page">
      <View style={styles.picture}>
        <ImageWidget path="assets/images/tarjet_not_shadow.png" height={56} />
      </View>
      {benefit && card.cc ? (
        <View style={styles.badge} testID="card-benefit-badge">
          <ImageWidget path="assets/images/discount.png" width={56} height={56} />
          <AppText style={styles.badgeText}>{benefitBadge(card.cc.increment)}</AppText>
        </View>
      ) : null}
      <View style={styles.cardText}>
        <AppText style={[styles.number, { color: ink }]}>{card.card_masked_number}</AppText>
        <AppText style={[styles.brand, { color: ink }]} numberOfLines={1}>
          {card.card_brand}
        </AppText>
        <AppText style={[styles.expiry, { color: ink }]}>{CARD_STRIP_TEXTS.expiry + card.expiration_date}</AppText>
      </View>
    </View>
  );
}

function AddCardTile({ onPress }: { readonly onPress: () => void }) {
  const theme = useAppTheme();
  return (
    <Pressable
      style={styles.tile}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={CARD_STRIP_TEXTS.addCard}
      testID="add-card-tile"
    >
      <ImageWidget path={getAsset(theme, 'assets/images/add_tarjet_white.png')} height="100%" fit="contain" />
    </Pressable>
  );
}

function Arrow({ direction, onPress }: { readonly direction: -1 | 1; readonly onPress: () => void }) {
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={direction < 0 ? CARD_STRIP_TEXTS.back : CARD_STRIP_TEXTS.forward}
      hitSlop={8}
      style={styles.arrow}
    >
      <MaterialCommunityIcons
        name={direction < 0 ? 'chevron-left' : 'chevron-right'}
        size={ARROW_SIZE}
        color={inkFor(isLightConfig(theme))}
      />
    </Pressable>
  );
}

/**
 * The stored cards as pages, one filling the strip, then the add-card tile; arrows at both sides
 * step through them. The page shown is the screen's (`index`): a swipe reports it, and a new
 * index moves the strip there. Only the pages near the one shown are built.
 */
export function CardStrip({
  cards,
  index,
  onIndexChange,
  onAddCard,
  arrowTarget = clampedStep,
  height = CARD_STRIP_HEIGHT,
  benefits = true,
}: CardStripProps) {
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState<number | null>(null);
  const width = measured ?? Math.max(1, window.width - 2 * ARROW_SIZE);
  const pages = cards.length + 1;
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    // A screen laid over this one may lay it out zero wide: the pages keep their last width.
    if (nativeEvent.layout.width > 0) setMeasured(nativeEvent.layout.width);
  };

  const step = (direction: -1 | 1) => {
    const next = arrowTarget(index, direction, cards.length);
    if (next !== index) onIndexChange(next);
  };

  return (
    <View style={[styles.row, { height }]} testID="card-strip">
      <Arrow direction={-1} onPress={() => step(-1)} />
      <View style={styles.viewport} onLayout={onLayout}>
        <CardPager
          count={pages}
          index={index}
          width={width}
          height={height}
          onPageSettled={(page) => {
            if (page !== index) onIndexChange(page);
          }}
          renderPage={(page) => (
            <View style={styles.page}>
              {page < cards.length ? <CardPage card={cards[page]} benefit={benefits} /> : <AddCardTile onPress={onAddCard} />}
            </View>
          )}
        />
      </View>
      <Arrow direction={1} onPress={() => step(1)} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  viewport: { flex: 1, height: '100%', overflow: 'hidden' },
  arrow: { width: ARROW_SIZE, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1, paddingHorizontal: spacing.xs },
  card: {
    flex: 1,
    borderWidth: 1,
    borderRadius: radius.field,
    padding: spacing.s,
    justifyContent: 'flex-end',
    overflow: 'hidden',
  },
  picture: { position: 'absolute', top: spacing.xs, left: 0, right: 0, alignItems: 'center' },
  badge: { position: 'absolute', top: 0, right: 0, width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  badgeText: { position: 'absolute', color: palette.white, fontSize: textSizes.small, fontWeight: '600' },
  cardText: { alignItems: 'flex-start' },
  number: { fontSize: textSizes.small },
  brand: { fontSize: textSizes.compact, fontWeight: '600' },
  expiry: { fontSize: textSizes.fine },
  tile: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
