import { useCallback } from 'react';

import { logInfo } from '@/core/logging/logger';
import { useRouteArg } from '@/core/navigation/route-params';
import { ImageWidget } from '@/core/ui/images/image-widget';
import { DetailBody, detailScreenHeader } from '@/core/ui/layout/detail-screen';
import { PendingScreen, ScreenFrame } from '@/core/ui/layout/screen-frame';
import { openLinkIfPossible } from '@/core/ui/links/open-link';
import type { PromotionModel } from '@/features/epromo/domain/promotion-model';
import { COVER_TEST_ID, NaturalCover } from '@/features/promotions/presentation/natural-cover';

// A link that fails to open goes to the developer log only, with an empty message.
const openPromotionLink = (href: string): Promise<void> => openLinkIfPossible(href).catch(() => logInfo(''));

/** "/promotion/detail": one promotion's name, cover and description. */
export function PromotionDetailWidget() {
  // Until its argument is there the screen waits with the loader.
  const args: { readonly promotion?: PromotionModel } | undefined = useRouteArg<'/promotion/detail'>();
  const promotion = args?.promotion;
  const onLinkPress = useCallback((href: string) => void openPromotionLink(href), []);
  if (promotion === undefined) return <PendingScreen />;
  return (
    <ScreenFrame
      bodyBackground
      header={detailScreenHeader(promotion.name)}
      // A promotion names no one to chat with: the logo is a picture, not a button.
      floating={<ImageWidget path="assets/images/whatsapp_logo.png" width={56} height={56} testID="promotion-chat-logo" />}
    >
      <DetailBody
        // A promotion without a cover (opened from a home carousel) shows its name and text alone.
        picture={promotion.cover === null ? null : <NaturalCover uri={promotion.cover.path} testID={COVER_TEST_ID} />}
        description={promotion.description}
        onLinkPress={onLinkPress}
      />
    </ScreenFrame>
  );
}
