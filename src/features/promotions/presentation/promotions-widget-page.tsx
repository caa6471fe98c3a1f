import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet } from 'react-native';

import { useBloc, useBlocListener } from '@/core/bloc/use-bloc';
import { sl } from '@/core/di/service-locator';
import { nav } from '@/core/navigation/nav';
import { useIsTablet } from '@/core/ui/device-detector';
import { ListScreenTitle, useListHeaderTint } from '@/core/ui/headers/internal-titles';
import { InternalScreen } from '@/core/ui/layout/internal-screen';
import { useScreenLoader } from '@/core/ui/modals/use-screen-loader';
import { type ListedPromotion, listedPromotions } from '@/features/epromo/domain/listed-promotions';
import { EpromoBlocToken } from '@/features/epromo/presentation/epromo-bloc';
import { RetrievePromotionsFromType } from '@/features/epromo/presentation/epromo-event';
import {
  type EpromoState,
  ErrorPromotionsFromType,
  LoadedPromotionsFromType,
  LoadingPromotionsFromType,
} from '@/features/epromo/presentation/epromo-state';
import { COVER_TEST_ID, NaturalCover } from '@/features/promotions/presentation/natural-cover';

export const PROMOTIONS_TEXTS = { see: ' Ver', title: 'Promociones' } as const;

/** The type of promotions the list shows. */
export const PROMOTIONS_TYPE = 'promociones';

/** A tablet cell is 1.5 times as wide as it is high; its cover fills the top 180. */
export const GRID_CELL_ASPECT_RATIO = 1.5;
export const GRID_COVER_HEIGHT = 180;

const LOADER_RULE = {
  isLoading: (state: EpromoState) => state instanceof LoadingPromotionsFromType,
  isResult: (state: EpromoState) => state instanceof LoadedPromotionsFromType || state instanceof ErrorPromotionsFromType,
};

const openDetail = (promotion: ListedPromotion) => void nav.push('/promotion/detail', { promotion });

function PromotionCell({ promotion, tablet }: { readonly promotion: ListedPromotion; readonly tablet: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={promotion.name}
      onPress={() => openDetail(promotion)}
      style={tablet ? styles.gridCell : styles.columnCell}
    >
      {tablet ? (
        <Image source={{ uri: promotion.cover.path }} contentFit="cover" style={styles.gridCover} testID={COVER_TEST_ID} />
      ) : (
        <NaturalCover uri={promotion.cover.path} testID={COVER_TEST_ID} />
      )}
    </Pressable>
  );
}

/** The list's cells: a column of covers on a phone, a grid of two on a tablet, drawn as they scroll into view. */
export function PromotionList({
  promotions,
  tablet,
}: {
  readonly promotions: readonly ListedPromotion[];
  readonly tablet: boolean;
}) {
  return (
    <FlatList
      // A change of columns needs a fresh list.
      key={tablet ? 'grid' : 'column'}
      data={promotions}
      numColumns={tablet ? 2 : 1}
      keyExtractor={(promotion, index) => `${promotion.id}:${index}`}
      renderItem={({ item }) => <PromotionCell promotion={item} tablet={tablet} />}
      contentContainerStyle={styles.content}
      testID="promotions-list"
    />
  );
}

/** "/promotions": the promotions of the mall as pictures, for members and guests alike. */
export function PromotionsWidgetPage() {
  const bloc = useBloc(() => sl.get(EpromoBlocToken));
  const [promotions, setPromotions] = useState<readonly ListedPromotion[]>([]);
  useScreenLoader(bloc, LOADER_RULE);
  // A failed query leaves the list as it was, and says nothing.
  useBlocListener(bloc, (state) => {
    if (state instanceof LoadedPromotionsFromType) setPromotions(listedPromotions(state.promotions));
  });
  useEffect(() => bloc.add(new RetrievePromotionsFromType(PROMOTIONS_TYPE)), [bloc]);
  const tablet = useIsTablet();
  const tint = useListHeaderTint();

  return (
    <InternalScreen title={<ListScreenTitle small={PROMOTIONS_TEXTS.see} large={PROMOTIONS_TEXTS.title} />} headerTint={tint}>
      <PromotionList promotions={promotions} tablet={tablet} />
    </InternalScreen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
  columnCell: { width: '100%' },
  gridCell: { flex: 1 / 2, aspectRatio: GRID_CELL_ASPECT_RATIO },
  gridCover: { width: '100%', height: GRID_COVER_HEIGHT },
});
