import { type ReactElement, type ReactNode, useState } from 'react';
import { Image, type RefreshControlProps, View } from 'react-native';

import { ConfigCacheToken } from '@/core/config/config-cache';
import { sl } from '@/core/di/service-locator';
import { nav } from '@/core/navigation/nav';
import { assetSource } from '@/core/ui/assets/asset-source';
import { getAsset, useThemeContext } from '@/core/ui/assets/get-asset';
import { FullExpandableFab } from '@/core/ui/drawer/full-expandable-fab';
import { ScreenFrame } from '@/core/ui/layout/screen-frame';
import { showWarning } from '@/core/ui/modals/alerts';
import { SliderController } from '@/core/ui/slider/slider-controller';
import type { PromotionModel } from '@/features/epromo/domain/promotion-model';
import { ChequeCard } from '@/features/home/presentation/cheque-card';
import { FeaturedPromotions } from '@/features/home/presentation/featured-promotions';
import { GreetingRow } from '@/features/home/presentation/greeting-row';
import { HomeBottomBar } from '@/features/home/presentation/home-bottom-bar';
import { HomeMenu } from '@/features/home/presentation/home-menu';
import { homeScreenStyles } from '@/features/home/presentation/home-screen-styles';
import { HomeScrollView } from '@/features/home/presentation/home-scroll';
import { useHomeShell } from '@/features/home/presentation/home-shell-context';
import { storePaymentAction } from '@/features/home/presentation/store-payment';
import { TavixAppBar } from '@/features/home/presentation/tavix-app-bar';
import type { CheckPointResponseModel } from '@/features/tavix/domain/check-point-response-model';

export interface HomeWidgetViewProps {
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
async function openStorePayment(snapshot: CheckPointResponseModel | null): Promise<void> {
  const action = storePaymentAction(await sl.get(ConfigCacheToken).load());
  if (action.kind === 'pay') void nav.push('/payment', { snapshot: snapshot ?? undefined });
  else if (action.kind === 'warn') void showWarning(action.message, { closeButton: true });
}

/** What a signed-in member sees on the home: greeting, balances, cheques, promotions, menu and bottom bar. */
export function HomeWidgetView({
  promotions,
  snapshot,
  drawerOpen,
  onDrawerOpenChanged,
  refreshControl,
  menu,
}: HomeWidgetViewProps) {
  const theme = useThemeContext();
  const background = assetSource(getAsset(theme, 'assets/background/home_white.png'));
  return (
    <ScreenFrame style={homeScreenStyles.screen} testID="home-widget">
      <Image source={background?.module} resizeMode="stretch" style={homeScreenStyles.fill} testID="home-background" />
      <TavixAppBar onMenu={() => onDrawerOpenChanged(true)} />
      <HomeScrollView
        style={homeScreenStyles.content}
        contentContainerStyle={homeScreenStyles.scrolled}
        refreshControl={refreshControl}
        // Pull-to-refresh works even when everything fits.
        alwaysBounceVertical
        overScrollMode="always"
        testID="home-body"
      >
        <GreetingRow snapshot={snapshot} />
        {snapshot?.chequeTavix ? <ChequeCard cheque={snapshot.chequeTavix} /> : null}
        <FeaturedPromotions promotions={promotions} />
        {menu}
        <View style={homeScreenStyles.clearance} />
      </HomeScrollView>
      {drawerOpen ? null : (
        <HomeBottomBar
          onNotifications={() => void nav.push('/notifications')}
          onPayment={() => void openStorePayment(snapshot)}
          onStores={() => void nav.push('/stores')}
        />
      )}
      <FullExpandableFab isOpen={drawerOpen} isSignedIn onOpenChanged={onDrawerOpenChanged} />
    </ScreenFrame>
  );
}

/** The member home body, drawn from what the shell holds. */
export function HomeWidget() {
  const { promotions, snapshot, drawerOpen, setDrawerOpen, refreshControl } = useHomeShell();
  // The menu's card slider moves in 600 ms, easing out.
  const [slider] = useState(() => new SliderController());
  return (
    <HomeWidgetView
      promotions={promotions}
      snapshot={snapshot}
      drawerOpen={drawerOpen}
      onDrawerOpenChanged={setDrawerOpen}
      refreshControl={refreshControl}
      menu={<HomeMenu sliderController={slider} />}
    />
  );
}
