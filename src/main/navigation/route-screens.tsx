import { BuyChecksWidgetPage } from '@/features/buy-checks/presentation/buy-checks-screen';
import { ChangePasswordWidgetPage } from '@/features/change-password/presentation/change-password-screen';
import { HistoryWidgetPage } from '@/features/history/presentation/history-screen';
import { HomeNotLoggedWidget } from '@/features/home/presentation/guest-home-screen';
import { HomePageWidget } from '@/features/home/presentation/member-home-screen';
import { InvoicesWidgetPage } from '@/features/invoices/presentation/invoices-screen';
import { LoginWidgetPage } from '@/features/login/presentation/login-screen';
import { MyTargetsWidgetPage } from '@/features/my-targets/presentation/my-targets-screen';
import { NotificationsWidgetPage } from '@/features/notifications/presentation/notifications-screen';
import { PaymentView } from '@/features/payment/presentation/payment-screen';
import { PexoGiftWidget } from '@/features/pexo-gift/presentation/pexo-gift-screen';
import { PexoGiftViewWidget } from '@/features/pexo-gift/presentation/pexo-gift-view-screen';
import { PexosHistoryWidgetPage } from '@/features/pexos/presentation/pexos-history-screen';
import { PexosWidgetPage } from '@/features/pexos/presentation/pexos-screen';
import { ChangeProfileWidget } from '@/features/profile/presentation/change-profile-screen';
import { ProfileWidgetPage } from '@/features/profile/presentation/profile-screen';
import { PromotionDetailWidget } from '@/features/promotions/presentation/promotion-detail-screen';
import { PromotionsWidgetPage } from '@/features/promotions/presentation/promotions-screen';
import { RegisterViewPage } from '@/features/register/presentation/register-screen';
import { RequestTcWidgetPage } from '@/features/request-tc/presentation/request-tc-screen';
import { RestorePasswordWidget } from '@/features/restore-password/presentation/restore-password-screen';
import { InitialPageWidget } from '@/features/start/presentation/initial-page-screen';
import { SplashScreenWidget } from '@/features/start/presentation/splash-screen';
import { UpdatedCheckVersionWidget } from '@/features/start/presentation/updated-check-version-screen';
import { StoreDetailWidget } from '@/features/stores/presentation/store-detail-screen';
import { StoresWidgetPage } from '@/features/stores/presentation/stores-screen';
import { TransferWidgetPage } from '@/features/transfer/presentation/transfer-screen';
import { ValetParkingWidget } from '@/features/valet-parking/presentation/valet-parking-screen';
import { FormsWidgetPage } from '@/features/vpos/presentation/forms-screen';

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
