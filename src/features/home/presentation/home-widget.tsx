import type { ReactElement, ReactNode } from 'react';
import { Image, type RefreshControlProps, ScrollView, StyleSheet, View } from 'react-native';

import { ConfigCacheToken } from '@/core/config/config-cache';
import { sl } from '@/core/di/service-locator';
import { nav } from '@/core/navigation/nav';
import { assetSource } from '@/core/ui/assets/asset-source';
import { getAsset, useThemeContext } from '@/core/ui/assets/get-asset';
import { FullExpandableFab } from '@/core/ui/drawer/full-expandable-fab';
import { ModalAlert } from '@/core/ui/modals/modal-alert';
import { ModalAlertType } from '@/core/ui/modals/modal-alert-type';
import type { PromotionModel } from '@/features/epromo/domain/promotion-model';
import { ChequeCard } from '@/features/home/presentation/cheque-card';
import { FeaturedPromotions } from '@/features/home/presentation/featured-promotions';
import { GreetingRow } from '@/features/home/presentation/greeting-row';
import { BOTTOM_BAR_HEIGHT, HomeBottomBar } from '@/features/home/presentation/home-bottom-bar';
import { storePaymentAction } from '@/features/home/presentation/store-payment';
import { TavixAppBar } from '@/features/home/presentation/tavix-app-bar';
import type { CheckPointResponseModel } from '@/features/tavix/domain/check-point-response-model';

export interface HomeWidgetProps {
  readonly promotions: readonly PromotionModel[];
  /** The account snapshot; null until it has loaded (or when it failed). */
  readonly snapshot: CheckPointResponseModel | null;
  /** The side drawer is open: the shell's back key closes it. */
  readonly drawerOpen: boolean;
  readonly onDrawerOpenChanged: (open: boolean) => void;
  /** The shell's pull-to-refresh. */
  readonly refreshControl?: ReactElement<RefreshControlProps>;
  /** The menu, under the page dots. */
  readonly menu?: ReactNode;
}

/** The QR icon: store payment when the cached configuration offers it, else the reason why not. */
export async function openStorePayment(snapshot: CheckPointResponseModel | null): Promise<void> {
  const action = storePaymentAction(await sl.get(ConfigCacheToken).load());
  if (action.kind === 'pay') void nav.push('/payment', { snapshot: snapshot ?? undefined });
  else if (action.kind === 'warn') ModalAlert.show({ type: ModalAlertType.warning, message: action.message, closeButton: true });
}

/** What a signed-in member sees on the home: greeting, balances, cheques, promotions, menu and bottom bar. */
export function HomeWidget({ promotions, snapshot, drawerOpen, onDrawerOpenChanged, refreshControl, menu }: HomeWidgetProps) {
  const theme = useThemeContext();
  const background = assetSource(getAsset(theme, 'assets/background/home_white.png'));
  return (
    <View style={styles.screen} testID="home-widget">
      <Image source={background?.module} resizeMode="stretch" style={styles.fill} testID="home-background" />
      <TavixAppBar onMenu={() => onDrawerOpenChanged(true)} />
      <ScrollView
        style={styles.content}
        contentContainerStyle={styles.scrolled}
        refreshControl={refreshControl}
        // Pull-to-refresh works even when everything fits.
        alwaysBounceVertical
        overScrollMode="always"
        testID="home-content"
      >
        <GreetingRow snapshot={snapshot} />
        {snapshot?.chequeTavix ? <ChequeCard cheque={snapshot.chequeTavix} /> : null}
        <FeaturedPromotions promotions={promotions} />
        {menu}
        <View style={styles.clearance} />
      </ScrollView>
      {drawerOpen ? null : (
        <HomeBottomBar
          onNotifications={() => void nav.push('/notifications')}
          onPayment={() => void openStorePayment(snapshot)}
          onStores={() => void nav.push('/stores')}
        />
      )}
      <FullExpandableFab isOpen={drawerOpen} isSignedIn onOpenChanged={onDrawerOpenChanged} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // The browser build sizes a bundled picture to itself unless told a width and height.
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  content: { flex: 1 },
  scrolled: { flexGrow: 1 },
  clearance: { height: BOTTOM_BAR_HEIGHT + 20 },
});
