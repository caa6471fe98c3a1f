import type { ComponentType } from 'react';

import { type DIALOG_ROUTE } from '@/core/navigation/dialog-registry';
import { BuyChecksWidgetPage } from '@/features/buy-checks/presentation/buy-checks-widget-page';
import { ChangePasswordWidgetPage } from '@/features/change-password/presentation/change-password-widget-page';
import { HistoryWidgetPage } from '@/features/history/presentation/history-widget-page';
import { HomeNotLoggedWidget } from '@/features/home/presentation/home-not-logged-widget';
import { HomePageWidget } from '@/features/home/presentation/home-page-widget';
import { InvoicesWidgetPage } from '@/features/invoices/presentation/invoices-widget-page';
import { FormsWidgetPage } from '@/features/vpos/presentation/forms-widget-page';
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

/**
 * A record a screen receives (a member record, an account snapshot, a promotion, a store, a gift
 * card): plain data that travels as a route argument. The screens' features give the exact models.
 */
export type RouteRecord = Readonly<object>;

/** The sign-in screen's argument: how the member got there. */
export interface LoginArgs {
  readonly expired?: boolean;
  readonly close?: boolean;
  readonly delete?: boolean;
}

/** Every route of the root stack and the argument it opens with (bare arguments wrapped in objects). */
export type RootStackParamList = {
  '/payment': { readonly snapshot: RouteRecord };
  '/home': { readonly user?: RouteRecord } | undefined;
  '/pexoGift': undefined;
  '/login': LoginArgs | undefined;
  '/pexos': { readonly snapshot: RouteRecord };
  '/stores': undefined;
  '/catastro': { readonly url: string };
  '/profile': undefined;
  '/register': undefined;
  '/tcCorvel': undefined;
  '/invoices': { readonly snapshot: RouteRecord };
  '/transfer': { readonly snapshot: RouteRecord; readonly pointsType: string | null };
  '/buyChecks': undefined;
  '/myTargets': undefined;
  '/initialPage': undefined;
  '/pexoGiftView': { readonly giftCards: readonly RouteRecord[] };
  '/stores/detail': { readonly store: RouteRecord };
  '/splash_screen': undefined;
  '/promotions': undefined;
  '/valetParking': undefined;
  '/homeNotLogged': undefined;
  '/pexos_history': undefined;
  '/transaction_history': undefined;
  '/notifications': undefined;
  '/restorePassword': { readonly documentNumber: string };
  '/profile_photo': { readonly user?: RouteRecord } | undefined;
  '/promotion/detail': { readonly promotion: RouteRecord };
  '/changePassword': undefined;
  '/updated_version': undefined;
  [DIALOG_ROUTE]: { readonly dialogId: string };
};

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

export type AppRouteName = Exclude<keyof RootStackParamList, typeof DIALOG_ROUTE>;

export const INITIAL_ROUTE: AppRouteName = '/splash_screen';

export interface RouteEntry {
  readonly name: AppRouteName;
  /** Built with no props: the screen reads its own argument from the route. */
  readonly screen: ComponentType;
}

/** The app's named routes, in the table's order. */
export const ROUTES: readonly RouteEntry[] = [
  { name: '/payment', screen: PaymentView },
  { name: '/home', screen: HomePageWidget },
  { name: '/pexoGift', screen: PexoGiftWidget },
  { name: '/login', screen: LoginWidgetPage },
  { name: '/pexos', screen: PexosWidgetPage },
  { name: '/stores', screen: StoresWidgetPage },
  { name: '/catastro', screen: FormsWidgetPage },
  { name: '/profile', screen: ProfileWidgetPage },
  { name: '/register', screen: RegisterViewPage },
  { name: '/tcCorvel', screen: RequestTcWidgetPage },
  { name: '/invoices', screen: InvoicesWidgetPage },
  { name: '/transfer', screen: TransferWidgetPage },
  { name: '/buyChecks', screen: BuyChecksWidgetPage },
  { name: '/myTargets', screen: MyTargetsWidgetPage },
  { name: '/initialPage', screen: InitialPageWidget },
  { name: '/pexoGiftView', screen: PexoGiftViewWidget },
  { name: '/stores/detail', screen: StoreDetailWidget },
  { name: '/splash_screen', screen: SplashScreenWidget },
  { name: '/promotions', screen: PromotionsWidgetPage },
  { name: '/valetParking', screen: ValetParkingWidget },
  { name: '/homeNotLogged', screen: HomeNotLoggedWidget },
  { name: '/pexos_history', screen: PexosHistoryWidgetPage },
  { name: '/transaction_history', screen: HistoryWidgetPage },
  { name: '/notifications', screen: NotificationsWidgetPage },
  { name: '/restorePassword', screen: RestorePasswordWidget },
  { name: '/profile_photo', screen: ChangeProfileWidget },
  { name: '/promotion/detail', screen: PromotionDetailWidget },
  { name: '/changePassword', screen: ChangePasswordWidgetPage },
  { name: '/updated_version', screen: UpdatedCheckVersionWidget },
];
