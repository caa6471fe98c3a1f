import type { ComponentType } from 'react';

import { type DIALOG_ROUTE } from '@/core/navigation/dialog-registry';
import type { PromotionModel } from '@/features/epromo/domain/promotion-model';
import type { StoreModel } from '@/features/epromo/domain/store-model';
import type { UserResponseModel } from '@/features/login/domain/user-response-model';
import type { CheckPointResponseModel } from '@/features/tavix/domain/check-point-response-model';
import type { GiftCardModel } from '@/features/tavix/domain/gift-card-model';
import { SCREENS } from '@/main/navigation/route-screens';

/** The sign-in screen's argument: how the member got there. */
export interface LoginArgs {
  readonly expired?: boolean;
  readonly close?: boolean;
  readonly delete?: boolean;
}

/**
 * Every route of the root stack and the argument it opens with (bare arguments wrapped in objects):
 * records travel as their domain models, so a screen reads its argument with `useRouteArg` and no cast.
 */
export type RootStackParamList = {
  '/payment': { readonly snapshot?: CheckPointResponseModel };
  '/home': undefined;
  '/pexoGift': undefined;
  '/login': LoginArgs | undefined;
  '/pexos': { readonly snapshot: CheckPointResponseModel };
  '/stores': undefined;
  '/catastro': { readonly url: string };
  '/profile': undefined;
  '/register': undefined;
  '/tcCorvel': undefined;
  // Opened from a link before any snapshot is known: without one.
  '/invoices': { readonly snapshot?: CheckPointResponseModel } | undefined;
  '/transfer': { readonly snapshot: CheckPointResponseModel; readonly pointsType: string | null };
  '/buyChecks': undefined;
  '/myTargets': undefined;
  '/initialPage': undefined;
  '/pexoGiftView': { readonly giftCards: readonly GiftCardModel[] };
  '/stores/detail': { readonly store: StoreModel };
  '/splash_screen': undefined;
  '/promotions': undefined;
  '/valetParking': undefined;
  '/homeNotLogged': undefined;
  '/pexos_history': undefined;
  '/transaction_history': undefined;
  '/notifications': undefined;
  '/restorePassword': { readonly documentNumber: string };
  '/profile_photo': { readonly user?: UserResponseModel } | undefined;
  '/promotion/detail': { readonly promotion: PromotionModel };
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

// Every route has its screen, on each platform's build.
const screens: Record<AppRouteName, ComponentType> = SCREENS;

export const INITIAL_ROUTE: AppRouteName = '/splash_screen';

export interface RouteEntry {
  readonly name: AppRouteName;
  /** Built with no props: the screen reads its own argument from the route. */
  readonly screen: ComponentType;
}

/** The app's named routes, in the table's order. */
export const ROUTES: readonly RouteEntry[] = [
  { name: '/payment', screen: screens['/payment'] },
  { name: '/home', screen: screens['/home'] },
  { name: '/pexoGift', screen: screens['/pexoGift'] },
  { name: '/login', screen: screens['/login'] },
  { name: '/pexos', screen: screens['/pexos'] },
  { name: '/stores', screen: screens['/stores'] },
  { name: '/catastro', screen: screens['/catastro'] },
  { name: '/profile', screen: screens['/profile'] },
  { name: '/register', screen: screens['/register'] },
  { name: '/tcCorvel', screen: screens['/tcCorvel'] },
  { name: '/invoices', screen: screens['/invoices'] },
  { name: '/transfer', screen: screens['/transfer'] },
  { name: '/buyChecks', screen: screens['/buyChecks'] },
  { name: '/myTargets', screen: screens['/myTargets'] },
  { name: '/initialPage', screen: screens['/initialPage'] },
  { name: '/pexoGiftView', screen: screens['/pexoGiftView'] },
  { name: '/stores/detail', screen: screens['/stores/detail'] },
  { name: '/splash_screen', screen: screens['/splash_screen'] },
  { name: '/promotions', screen: screens['/promotions'] },
  { name: '/valetParking', screen: screens['/valetParking'] },
  { name: '/homeNotLogged', screen: screens['/homeNotLogged'] },
  { name: '/pexos_history', screen: screens['/pexos_history'] },
  { name: '/transaction_history', screen: screens['/transaction_history'] },
  { name: '/notifications', screen: screens['/notifications'] },
  { name: '/restorePassword', screen: screens['/restorePassword'] },
  { name: '/profile_photo', screen: screens['/profile_photo'] },
  { name: '/promotion/detail', screen: screens['/promotion/detail'] },
  { name: '/changePassword', screen: screens['/changePassword'] },
  { name: '/updated_version', screen: screens['/updated_version'] },
];
