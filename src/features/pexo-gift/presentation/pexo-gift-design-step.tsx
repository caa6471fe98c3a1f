/*
 * Shows the gift designs by category, each category as a sideways row of tiles, and lets the
 * member pick one. Mounting the step sends a request to the bloc; the loaded answer comes back
 * through the listener and fills the rows. A tap on a tile only changes local state. The choice
 * leaves the step when CONTINUAR is pressed, through the callbacks given by the parent.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useBloc, useBlocListener } from '@/core/bloc/use-bloc';
import { sl } from '@/core/di/service-locator';
import { inkFor } from '@/core/theme/palette';
import { radius, spacing } from '@/core/theme/spacing';
import { textSizes } from '@/core/theme/text-styles';
import { AppText } from '@/core/ui/app-text';
import { isLightConfig, useThemeContext } from '@/core/ui/assets/get-asset';
import { ImageWidget } from '@/core/ui/images/image-widget';
import { GIFT_CONTINUE, GiftContinueFoot, GiftStepFrame } from '@/features/pexo-gift/presentation/pexo-gift-frame';
import type { GiftCategoryModel, GiftModel } from '@/features/tavix/domain/gift-model';
import { TavixBlocToken } from '@/features/tavix/presentation/tavix-bloc';
import { RetrieveGetObsequio } from '@/features/tavix/presentation/tavix-event';
import { LoadedGetObsequios } from '@/features/tavix/presentation/tavix-state';

export const GIFT_DESIGN_TEXTS = {
  continue: GIFT_CONTINUE,
  noDesign: 'Seleccione una tarjeta para continuar',
} as const;

// A design tile takes this share of the row's width, its height in the proportion of a card.
const TILE_SHARE = 1 / 1.8;
const TILE_ASPECT = 1.6;

/**
 * CONTINUAR ends in one of two ways: warn alone when nothing is chosen, or onDesign followed by
 * onContinue.
 */
export interface PexoGiftSubView2Props {
  readonly onBack: () => void;
  readonly onContinue: () => void;
  readonly onDesign: (design: GiftModel) => void;
  readonly warn: (message: string) => void;
}

/**
 * The chosen mark is a border picture laid over the tile, so choosing a design doesn't change the
 * tile's size or move its neighbours. A design with an empty nombre is announced by its id.
 */
function DesignTile({
  design,
  width,
  chosen,
  onPress,
}: {
  readonly design: GiftModel;
  readonly width: number;
  readonly chosen: boolean;
  readonly onPress: () => void;
}) {
  const size = { width, height: width / TILE_ASPECT };
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={design.nombre === '' ? design.id : design.nombre}
      aria-checked={chosen}
      onPress={onPress}
      style={[styles.tile, size]}
      testID="design-tile"
    >
      <Image accessibilityLabel="" source={{ uri: design.imagen.path }} contentFit="cover" style={[styles.picture, size]} />
      {chosen ? (
        <View style={StyleSheet.absoluteFill} testID="design-chosen">
          <ImageWidget path="assets/background/border.png" width="100%" height="100%" fit="fill" />
        </View>
      ) : null}
    </Pressable>
  );
}

/** Step 1: the digital card's design, from the catalogue this step asks for when it is built. */
export function PexoGiftSubView2Widget({ onBack, onContinue, onDesign, warn }: PexoGiftSubView2Props) {
  const ink = inkFor(isLightConfig(useThemeContext()));
  const { width } = useWindowDimensions();
  const tavix = useBloc(() => sl.get(TavixBlocToken));
  const [categories, setCategories] = useState<readonly GiftCategoryModel[]>([]);
  // Held by object, not by id. Null until the first tap, and again whenever the step is mounted
  // anew.
  const [chosen, setChosen] = useState<GiftModel | null>(null);
  // A failed catalogue gives no categories, and no message.
  useBlocListener(tavix, (state) => {
    // Other states of the bloc pass by and leave the rows as they are.
    if (state instanceof LoadedGetObsequios) setCategories(state.data);
  });
  // Sent from an effect so that a re-render, such as the one after each tap, doesn't ask for the
  // catalogue again.
  useEffect(() => {
    tavix.add(RetrieveGetObsequio.instance);
  }, [tavix]);

  // The foot's button can be tapped even while grey, so the empty case is handled here. The design
  // is handed over before the step advances.
  const next = () => {
    if (chosen === null) return warn(GIFT_DESIGN_TEXTS.noDesign);
    onDesign(chosen);
    onContinue();
  };
  // The row's width is the window less the padding on both sides. If 288 remain, a tile is 288 /
  // 1.8 = 160 wide and 160 / 1.6 = 100 high, which leaves part of the next tile in sight.
  const tileWidth = (width - 2 * spacing.l) * TILE_SHARE;

  // Keys join the id with the position, so a repeated id in the catalogue still gives distinct
  // keys.
  return (
    <GiftStepFrame onBack={onBack}>
      <ScrollView contentContainerStyle={styles.body}>
        {categories.map((category, i) => (
          <View key={`${category.id}-${i}`} style={styles.category}>
            <AppText style={[styles.name, { color: ink }]}>{category.nombre}</AppText>
            <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
              {category.obsequios.map((design, j) => (
                <DesignTile
                  key={`${design.id}-${j}`}
                  design={design}
                  width={tileWidth}
                  chosen={design === chosen}
                  onPress={() => setChosen(design)}
                />
              ))}
            </ScrollView>
          </View>
        ))}
      </ScrollView>
      <GiftContinueFoot ready={chosen !== null} onTap={next} />
    </GiftStepFrame>
  );
}

const styles = StyleSheet.create({
  body: { padding: spacing.l, gap: spacing.l },
  category: { gap: spacing.s },
  name: { fontSize: textSizes.lead, fontWeight: '600' },
  row: { gap: spacing.s },
  tile: { borderRadius: radius.card, overflow: 'hidden' },
  picture: { borderRadius: radius.card },
});
