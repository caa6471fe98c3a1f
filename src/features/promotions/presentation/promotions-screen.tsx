import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useBloc, useBlocListener } from '@/core/bloc/use-bloc';
import { sl } from '@/core/di/service-locator';
import { nav } from '@/core/navigation/nav';
import { useIsTablet } from '@/core/ui/device-detector';
import { CellList, useListScreenHeader } from '@/core/ui/layout/list-screen';
import { ScreenFrame } from '@/core/ui/layout/screen-frame';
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

export const PROMOTIONS_TITLE = 'Promociones';

/** The type of promotions the list shows. */
export const PROMOTIONS_TYPE = 'promociones';

/** A tablet cell's cover fills the top 180 of the cell. */
export const GRID_COVER_HEIGHT = 180;

const LOADER_RULE = {
  isLoading: (state: EpromoState) => state instanceof LoadingPromotionsFromType,
  isResult: (state: EpromoState) => state instanceof LoadedPromotionsFromType || state instanceof ErrorPromotionsFromType,
};

const openDetail = (promotion: ListedPromotion) => void nav.push('/promotion/detail', { promotion });

function PromotionCell({ promotion, tablet }: { readonly promotion: ListedPromotion; readonly tablet: boolean }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={promotion.name} onPress={() => openDetail(promotion)}>
      {tablet ? (
        <Image
          accessibilityLabel=""
          source={{ uri: promotion.cover.path }}
          contentFit="cover"
          style={styles.gridCover}
          testID={COVER_TEST_ID}
        />
      ) : (
        <NaturalCover uri={promotion.cover.path} testID={COVER_TEST_ID} />
      )}
    </Pressable>
  );
}

/** The list's cells: a column of covers at their own proportions on a phone, a grid of two on a tablet. */
export function PromotionList({
  promotions,
  tablet,
}: {
  readonly promotions: readonly ListedPromotion[];
  readonly tablet: boolean;
}) {
  return (
    <CellList
      items={promotions}
      tablet={tablet}
      keyOf={(promotion) => promotion.id}
      renderCell={(promotion) => <PromotionCell promotion={promotion} tablet={tablet} />}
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
  return (
    <ScreenFrame bodyBackground header={useListScreenHeader(PROMOTIONS_TITLE)}>
      <PromotionList promotions={promotions} tablet={tablet} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  gridCover: { width: '100%', height: GRID_COVER_HEIGHT },
});
