import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { logInfo } from '@/core/logging/logger';
import { useRouteArg } from '@/core/navigation/route-params';
import { DetailScreenTitle } from '@/core/ui/headers/internal-titles';
import { HtmlDescription } from '@/core/ui/html/html-description';
import { ImageWidget } from '@/core/ui/images/image-widget';
import { InternalScreen, PendingScreen } from '@/core/ui/layout/internal-screen';
import { openLinkIfPossible } from '@/core/ui/links/open-link';
import type { PromotionModel } from '@/features/epromo/domain/promotion-model';
import { COVER_TEST_ID, NaturalCover } from '@/features/promotions/presentation/natural-cover';

/** Opens a description link; a failure goes to the developer log only. */
export function openPromotionLink(href: string): Promise<void> {
  return openLinkIfPossible(href).catch(() => logInfo(''));
}

/** "/promotion/detail": one promotion's name, cover and description. */
export function PromotionDetailWidget() {
  // Until its argument is there the screen waits with the loader.
  const args: { readonly promotion?: PromotionModel } | undefined = useRouteArg<'/promotion/detail'>();
  const promotion = args?.promotion;
  const onLinkPress = useCallback((href: string) => void openPromotionLink(href), []);
  if (promotion === undefined) return <PendingScreen />;
  return (
    <InternalScreen
      title={<DetailScreenTitle name={promotion.name} />}
      // A promotion names no one to chat with: the logo is a picture, not a button.
      floating={<ImageWidget path="assets/images/whatsapp_logo.png" width={56} height={56} testID="promotion-chat-logo" />}
    >
      <ScrollView contentContainerStyle={styles.content}>
        {/* A promotion without a cover (opened from a home carousel) shows its name and text alone. */}
        {promotion.cover === null ? null : <NaturalCover uri={promotion.cover.path} testID={COVER_TEST_ID} />}
        <View style={styles.description}>
          <HtmlDescription html={promotion.description} onLinkPress={onLinkPress} />
        </View>
      </ScrollView>
    </InternalScreen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 90 },
  description: { paddingHorizontal: 20 },
});
