import { BuyChecksWidgetPage } from '@/features/buy-checks/presentation/buy-checks-widget-page';
import { ChangePasswordWidgetPage } from '@/features/change-password/presentation/change-password-widget-page';
import { HistoryWidgetPage } from '@/features/history/presentation/history-widget-page';
import { HomeNotLoggedWidget } from '@/features/home/presentation/home-not-logged-widget';
import { HomePageWidget } from '@/features/home/presentation/home-page-widget';
import { InvoicesWidgetPage } from '@/features/invoices/presentation/invoices-widget-page';
import { LoginWidgetPage } from '@/features/login/presentation/login-widget-page';
import { MyTargetsWidgetPage } from '@/features/my-targets/presentation/my-targets-widget-page';
import { NotificationsWidgetPage } from '@/features/notifications/presentation/notifications-widget-page';
import { PaymentView } from '@/features/payment/presentation/payment-view';
import { PexoGiftViewWidget } from '@/features/pexo-gift/presentation/pexo-gift-view-widget';
import { PexoGiftWidget } from '@/features/pexo-gift/presentation/pexo-gift-widget';
import { PexosHistoryWidgetPage } from '@/features/pexos/presentation/pexos-history-widget-page';
import { PexosWidgetPage } from '@/features/pexos/presentation/pexos-widget-page';
import { ChangeProfileWidget } from '@/features/profile/presentation/change-profile-widget';
import { ProfileWidgetPage } from '@/features/profile/presentation/profile-widget-page';
import { PromotionDetailWidget } from '@/features/promotions/presentation/promotion-detail-widget';
import { PromotionsWidgetPage } from '@/features/promotions/presentation/promotions-widget-page';
import { RegisterViewPage } from '@/features/register/presentation/register-view-page';
import { RequestTcWidgetPage } from '@/features/request-tc/presentation/request-tc-widget-page';
import { RestorePasswordWidget } from '@/features/restore-password/presentation/restore-password-widget';
import { InitialPageWidget } from '@/features/start/presentation/initial-page-widget';
import { SplashScreenWidget } from '@/features/start/presentation/splash-screen-widget';
import { UpdatedCheckVersionWidget } from '@/features/start/presentation/updated-check-version-widget';
import { StoreDetailWidget } from '@/features/stores/presentation/store-detail-widget';
import { StoresWidgetPage } from '@/features/stores/presentation/stores-widget-page';
import { TransferWidgetPage } from '@/features/transfer/presentation/transfer-widget-page';
import { ValetParkingWidget } from '@/features/valet-parking/presentation/valet-parking-widget';
import { FormsWidgetPage } from '@/features/vpos/presentation/forms-widget-page';

/** The screen of every route; native builds keep them in the one bundle. */
export const SCREENS = {
  '/payment': PaymentView,
  '/home': HomePageWidget,
  '/pexoGift': PexoGiftWidget,
  '/login': LoginWidgetPage,
  '/pexos': PexosWidgetPage,
  '/stores': StoresWidgetPage,
  '/catastro': FormsWidgetPage,
  '/profile': ProfileWidgetPage,
  '/register': RegisterViewPage,
  '/tcCorvel': RequestTcWidgetPage,
  '/invoices': InvoicesWidgetPage,
  '/transfer': TransferWidgetPage,
  '/buyChecks': BuyChecksWidgetPage,
  '/myTargets': MyTargetsWidgetPage,
  '/initialPage': InitialPageWidget,
  '/pexoGiftView': PexoGiftViewWidget,
  '/stores/detail': StoreDetailWidget,
  '/splash_screen': SplashScreenWidget,
  '/promotions': PromotionsWidgetPage,
  '/valetParking': ValetParkingWidget,
  '/homeNotLogged': HomeNotLoggedWidget,
  '/pexos_history': PexosHistoryWidgetPage,
  '/transaction_history': HistoryWidgetPage,
  '/notifications': NotificationsWidgetPage,
  '/restorePassword': RestorePasswordWidget,
  '/profile_photo': ChangeProfileWidget,
  '/promotion/detail': PromotionDetailWidget,
  '/changePassword': ChangePasswordWidgetPage,
  '/updated_version': UpdatedCheckVersionWidget,
};

/** Native builds hold every screen already. */
export function preloadScreens(_names: readonly (keyof typeof SCREENS)[]): void {}
