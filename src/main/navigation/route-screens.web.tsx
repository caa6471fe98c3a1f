import { type ComponentType, type ReactElement, useEffect, useState } from 'react';

import { logInfo } from '@/core/logging/logger';
import { SplashScreenWidget } from '@/features/start/presentation/splash-screen';

type LazyScreen = (() => ReactElement | null) & {
  /** Fetches the screen's code now, so that opening it later waits for nothing. */
  readonly preload: () => Promise<ComponentType>;
};

type Loaded = { readonly Screen: ComponentType } | { readonly failed: unknown };

// The browser loads each screen's code when the screen first opens, or earlier when asked to;
// only the first screen comes with the start-up bundle. No Suspense boundary: React holds back
// what resolves behind one for a while, so a screen whose code is already in would still wait.
export function lazyScreen(load: () => Promise<ComponentType>): LazyScreen {
  let loaded: ComponentType | null = null;
  let loading: Promise<ComponentType> | null = null;
  const preload = () => {
    loading ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        // The next opening tries again.
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  function Lazy() {
    const [screen, setScreen] = useState<Loaded | null>(() => (loaded ? { Screen: loaded } : null));
    useEffect(() => {
      if (screen) return undefined;
      let live = true;
      preload().then(
        (Screen) => live && setScreen({ Screen }),
        (failed: unknown) => live && setScreen({ failed }),
      );
      return () => {
        live = false;
      };
    }, [screen]);
    if (screen === null) return null;
    // The route's error boundary reports a screen whose code could not be had.
    if ('failed' in screen) throw screen.failed;
    return <screen.Screen />;
  }
  return Object.assign(Lazy, { preload });
}

// Both homes come in one chunk (see home-screens.ts).
const homes = () => import('@/features/home/presentation/home-screens');

export const SCREENS = {
  '/payment': lazyScreen(() => import('@/features/payment/presentation/payment-screen').then((m) => m.PaymentView)),
  '/home': lazyScreen(() => homes().then((m) => m.HomePageWidget)),
  '/pexoGift': lazyScreen(() => import('@/features/pexo-gift/presentation/pexo-gift-screen').then((m) => m.PexoGiftWidget)),
  '/login': lazyScreen(() => import('@/features/login/presentation/login-screen').then((m) => m.LoginWidgetPage)),
  '/pexos': lazyScreen(() => import('@/features/pexos/presentation/pexos-screen').then((m) => m.PexosWidgetPage)),
  '/stores': lazyScreen(() => import('@/features/stores/presentation/stores-screen').then((m) => m.StoresWidgetPage)),
  '/catastro': lazyScreen(() => import('@/features/vpos/presentation/forms-screen').then((m) => m.FormsWidgetPage)),
  '/profile': lazyScreen(() => import('@/features/profile/presentation/profile-screen').then((m) => m.ProfileWidgetPage)),
  '/register': lazyScreen(() => import('@/features/register/presentation/register-screen').then((m) => m.RegisterViewPage)),
  '/tcCorvel': lazyScreen(() =>
    import('@/features/request-tc/presentation/request-tc-screen').then((m) => m.RequestTcWidgetPage),
  ),
  '/invoices': lazyScreen(() => import('@/features/invoices/presentation/invoices-screen').then((m) => m.InvoicesWidgetPage)),
  '/transfer': lazyScreen(() => import('@/features/transfer/presentation/transfer-screen').then((m) => m.TransferWidgetPage)),
  '/buyChecks': lazyScreen(() =>
    import('@/features/buy-checks/presentation/buy-checks-screen').then((m) => m.BuyChecksWidgetPage),
  ),
  '/myTargets': lazyScreen(() =>
    import('@/features/my-targets/presentation/my-targets-screen').then((m) => m.MyTargetsWidgetPage),
  ),
  '/initialPage': lazyScreen(() => import('@/features/start/presentation/initial-page-screen').then((m) => m.InitialPageWidget)),
  '/pexoGiftView': lazyScreen(() =>
    import('@/features/pexo-gift/presentation/pexo-gift-view-screen').then((m) => m.PexoGiftViewWidget),
  ),
  '/stores/detail': lazyScreen(() =>
    import('@/features/stores/presentation/store-detail-screen').then((m) => m.StoreDetailWidget),
  ),
  '/splash_screen': SplashScreenWidget,
  '/promotions': lazyScreen(() =>
    import('@/features/promotions/presentation/promotions-screen').then((m) => m.PromotionsWidgetPage),
  ),
  '/valetParking': lazyScreen(() =>
    import('@/features/valet-parking/presentation/valet-parking-screen').then((m) => m.ValetParkingWidget),
  ),
  '/homeNotLogged': lazyScreen(() => homes().then((m) => m.HomeNotLoggedWidget)),
  '/pexos_history': lazyScreen(() =>
    import('@/features/pexos/presentation/pexos-history-screen').then((m) => m.PexosHistoryWidgetPage),
  ),
  '/transaction_history': lazyScreen(() =>
    import('@/features/history/presentation/history-screen').then((m) => m.HistoryWidgetPage),
  ),
  '/notifications': lazyScreen(() =>
    import('@/features/notifications/presentation/notifications-screen').then((m) => m.NotificationsWidgetPage),
  ),
  '/restorePassword': lazyScreen(() =>
    import('@/features/restore-password/presentation/restore-password-screen').then((m) => m.RestorePasswordWidget),
  ),
  '/profile_photo': lazyScreen(() =>
    import('@/features/profile/presentation/change-profile-screen').then((m) => m.ChangeProfileWidget),
  ),
  '/promotion/detail': lazyScreen(() =>
    import('@/features/promotions/presentation/promotion-detail-screen').then((m) => m.PromotionDetailWidget),
  ),
  '/changePassword': lazyScreen(() =>
    import('@/features/change-password/presentation/change-password-screen').then((m) => m.ChangePasswordWidgetPage),
  ),
  '/updated_version': lazyScreen(() =>
    import('@/features/start/presentation/updated-check-version-screen').then((m) => m.UpdatedCheckVersionWidget),
  ),
};

/** Fetches the code of these screens ahead of their opening. */
export function preloadScreens(names: readonly (keyof typeof SCREENS)[]): void {
  for (const name of names) {
    const screen: ComponentType | LazyScreen = SCREENS[name];
    if ('preload' in screen) {
      screen.preload().catch((error: unknown) => logInfo(`Screen ${name} not preloaded: ${String(error)}`));
    }
  }
}
