import { useEffect, useState } from 'react';
import { Image, ScrollView, View } from 'react-native';

import { useBloc, useBlocListener } from '@/core/bloc/use-bloc';
import { sl } from '@/core/di/service-locator';
import { nav } from '@/core/navigation/nav';
import { palette } from '@/core/theme/palette';
import { assetSource } from '@/core/ui/assets/asset-source';
import { getAsset, isLightConfig, useThemeContext } from '@/core/ui/assets/get-asset';
import { FullExpandableFab } from '@/core/ui/drawer/full-expandable-fab';
import { FrameHeader, ScreenFrame } from '@/core/ui/layout/screen-frame';
import { SliderController } from '@/core/ui/slider/slider-controller';
import type { PromotionModel } from '@/features/epromo/domain/promotion-model';
import { EpromoBlocToken } from '@/features/epromo/presentation/epromo-bloc';
import { RetrievePromotionsFromType } from '@/features/epromo/presentation/epromo-event';
import { LoadedPromotionsFromType } from '@/features/epromo/presentation/epromo-state';
import type { MenuItemModel } from '@/features/home/domain/menu-item-model';
import { FeaturedPromotions } from '@/features/home/presentation/featured-promotions';
import { GuestGreetingRow } from '@/features/home/presentation/greeting-row';
import { GuestHomeMenu } from '@/features/home/presentation/guest-home-menu';
import { goToPage, GUEST_HOME_TEXTS, type GuestEffects } from '@/features/home/presentation/guest-home-routes';
import { showInvitation } from '@/features/home/presentation/guest-invitation';
import { HomeBlocToken } from '@/features/home/presentation/home-bloc';
import { HomeBottomBar } from '@/features/home/presentation/home-bottom-bar';
import { RetrieveGetHome } from '@/features/home/presentation/home-event';
import { homeScreenStyles } from '@/features/home/presentation/home-screen-styles';
import { LoadedHome } from '@/features/home/presentation/home-state';
import { TavixAppBar } from '@/features/home/presentation/tavix-app-bar';

const FEATURED_PROMOTIONS = 'promociones-destacadas';

const GUEST_EFFECTS: GuestEffects = {
  open: (route) => void nav.push(route),
  invite: () => void showInvitation(),
};

const open = (path: string) => goToPage(path, GUEST_EFFECTS);
const leave = () => nav.pop();

/** The menu built from the configuration and the featured promotions, each asked for once. */
function useGuestHolders() {
  const home = useBloc(() => sl.get(HomeBlocToken));
  const epromo = useBloc(() => sl.get(EpromoBlocToken));
  const [menu, setMenu] = useState<readonly MenuItemModel[]>([]);
  const [promotions, setPromotions] = useState<readonly PromotionModel[]>([]);
  useBlocListener(home, (state) => {
    if (state instanceof LoadedHome) setMenu(state.menu);
  });
  // A failed fetch is ignored: no carousel and no dots.
  useBlocListener(epromo, (state) => {
    if (state instanceof LoadedPromotionsFromType) setPromotions(state.promotions);
  });
  // After the listeners: they hear the first answers.
  useEffect(() => {
    home.add(new RetrieveGetHome());
    epromo.add(new RetrievePromotionsFromType(FEATURED_PROMOTIONS));
  }, [home, epromo]);
  return { menu, promotions };
}

/**
 * The guest home ("/homeNotLogged"): the same menu as the member's, of which only the card request,
 * promotions and valet parking open; the rest invites to register. The back arrow and key leave it.
 */
export function HomeNotLoggedWidget() {
  const { menu, promotions } = useGuestHolders();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [slider] = useState(() => new SliderController());
  const theme = useThemeContext();
  const background = assetSource(getAsset(theme, 'assets/background/home_white.png'));
  // The white arrow vanishes on the light background: there it takes the ink of the menu dots.
  const arrowInk = isLightConfig(theme) ? palette.charcoal : undefined;
  return (
    <ScreenFrame style={homeScreenStyles.screen} testID="guest-home">
      <Image source={background?.module} resizeMode="stretch" style={homeScreenStyles.fill} testID="home-background" />
      <FrameHeader
        header={{
          kind: 'arrow',
          path: 'assets/images/arrow_back_white.png',
          width: 20,
          color: arrowInk,
          onBack: leave,
          place: (arrow) => (
            <TavixAppBar
              signedIn={false}
              leading={arrow}
              onMenu={() => setDrawerOpen(true)}
              // A record left on the device is not the guest's: the badge invites instead.
              onBadge={() => open('')}
            />
          ),
        }}
      />
      <ScrollView style={homeScreenStyles.content} contentContainerStyle={homeScreenStyles.scrolled} testID="home-body">
        <GuestGreetingRow greeting={GUEST_HOME_TEXTS.greeting} />
        <FeaturedPromotions promotions={promotions} />
        <GuestHomeMenu menu={menu} sliderController={slider} onOpen={(item) => open(item.image)} />
        <View style={homeScreenStyles.clearance} />
      </ScrollView>
      {drawerOpen ? null : (
        <HomeBottomBar onNotifications={() => open('')} onPayment={() => open('')} onStores={() => void nav.push('/stores')} />
      )}
      <FullExpandableFab isOpen={drawerOpen} isSignedIn={false} onOpenChanged={setDrawerOpen} />
    </ScreenFrame>
  );
}
