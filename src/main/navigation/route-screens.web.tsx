import { type ComponentType, lazy, Suspense } from 'react';

import { SplashScreenWidget } from '@/features/start/presentation/splash-screen-widget';

// The browser loads each screen's code when the screen first opens; only the
// first screen comes with the start-up bundle.
function lazyScreen(load: () => Promise<ComponentType>): ComponentType {
  const Screen = lazy(async () => ({ default: await load() }));
  return function LazyScreen() {
    return (
      <Suspense fallback={null}>
        <Screen />
      </Suspense>
    );
  };
}

// Both homes come in one chunk (see home-screens.ts).
const homes = () => import('@/features/home/presentation/home-screens');

export const SCREENS = {
  '/payment': lazyScreen(() => import('@/features/payment/presentation/payment-view').then((m) => m.PaymentView)),
  '/home': lazyScreen(() => homes().then((m) => m.HomePageWidget)),
  '/pexoGift': lazyScreen(() => import('@/features/pexo-gift/presentation/pexo-gift-widget').then((m) => m.PexoGiftWidget)),
  '/login': lazyScreen(() => import('@/features/login/presentation/login-widget-page').then((m) => m.LoginWidgetPage)),
  '/pexos': lazyScreen(() => import('@/features/pexos/presentation/pexos-widget-page').then((m) => m.PexosWidgetPage)),
  '/stores': lazyScreen(() => import('@/features/stores/presentation/stores-widget-page').then((m) => m.StoresWidgetPage)),
  '/catastro': lazyScreen(() => import('@/features/vpos/presentation/forms-widget-page').then((m) => m.FormsWidgetPage)),
  '/profile': lazyScreen(() => import('@/features/profile/presentation/profile-widget-page').then((m) => m.ProfileWidgetPage)),
  '/register': lazyScreen(() => import('@/features/register/presentation/register-view-page').then((m) => m.RegisterViewPage)),
  '/tcCorvel': lazyScreen(() =>
    import('@/features/request-tc/presentation/request-tc-widget-page').then((m) => m.RequestTcWidgetPage),
  ),
  '/invoices': lazyScreen(() =>
    import('@/features/invoices/presentation/invoices-widget-page').then((m) => m.InvoicesWidgetPage),
  ),
  '/transfer': lazyScreen(() =>
    import('@/features/transfer/presentation/transfer-widget-page').then((m) => m.TransferWidgetPage),
  ),
  '/buyChecks': lazyScreen(() =>
    import('@/features/buy-checks/presentation/buy-checks-widget-page').then((m) => m.BuyChecksWidgetPage),
  ),
  '/myTargets': lazyScreen(() =>
    import('@/features/my-targets/presentation/my-targets-widget-page').then((m) => m.MyTargetsWidgetPage),
  ),
  '/initialPage': lazyScreen(() => import('@/features/start/presentation/initial-page-widget').then((m) => m.InitialPageWidget)),
  '/pexoGiftView': lazyScreen(() =>
    import('@/features/pexo-gift/presentation/pexo-gift-view-widget').then((m) => m.PexoGiftViewWidget),
  ),
  '/stores/detail': lazyScreen(() =>
    import('@/features/stores/presentation/store-detail-widget').then((m) => m.StoreDetailWidget),
  ),
  '/splash_screen': SplashScreenWidget,
  '/promotions': lazyScreen(() =>
    import('@/features/promotions/presentation/promotions-widget-page').then((m) => m.PromotionsWidgetPage),
  ),
  '/valetParking': lazyScreen(() =>
    import('@/features/valet-parking/presentation/valet-parking-widget').then((m) => m.ValetParkingWidget),
  ),
  '/homeNotLogged': lazyScreen(() => homes().then((m) => m.HomeNotLoggedWidget)),
  '/pexos_history': lazyScreen(() =>
    import('@/features/pexos/presentation/pexos-history-widget-page').then((m) => m.PexosHistoryWidgetPage),
  ),
  '/transaction_history': lazyScreen(() =>
    import('@/features/history/presentation/history-widget-page').then((m) => m.HistoryWidgetPage),
  ),
  '/notifications': lazyScreen(() =>
    import('@/features/notifications/presentation/notifications-widget-page').then((m) => m.NotificationsWidgetPage),
  ),
  '/restorePassword': lazyScreen(() =>
    import('@/features/restore-password/presentation/restore-password-widget').then((m) => m.RestorePasswordWidget),
  ),
  '/profile_photo': lazyScreen(() =>
    import('@/features/profile/presentation/change-profile-widget').then((m) => m.ChangeProfileWidget),
  ),
  '/promotion/detail': lazyScreen(() =>
    import('@/features/promotions/presentation/promotion-detail-widget').then((m) => m.PromotionDetailWidget),
  ),
  '/changePassword': lazyScreen(() =>
    import('@/features/change-password/presentation/change-password-widget-page').then((m) => m.ChangePasswordWidgetPage),
  ),
  '/updated_version': lazyScreen(() =>
    import('@/features/start/presentation/updated-check-version-widget').then((m) => m.UpdatedCheckVersionWidget),
  ),
};
