import { screen } from '@testing-library/react-native';

import { nav, navigatorKey } from '@/core/navigation/nav';
import { type AppRouteName, ROUTES } from '@/main/navigation/route-table';
import { registerFakePlatform } from '@/test/fake-platform';
import { renderNavigator, renderRoute } from '@/test/render-navigator';

const snapshot = { points: 1500, name: 'Ana' };

// The named routes in their table order: screen class, an argument, and its text form.
const table: [AppRouteName, string, object | undefined, string | null][] = [
  ['/payment', 'PaymentView', { snapshot }, '{snapshot: {points: 1500, name: Ana}}'],
  ['/home', 'HomePageWidget', undefined, null],
  ['/pexoGift', 'PexoGiftWidget', undefined, null],
  ['/login', 'LoginWidgetPage', { expired: true }, '{expired: true}'],
  ['/pexos', 'PexosWidgetPage', { snapshot }, '{snapshot: {points: 1500, name: Ana}}'],
  ['/stores', 'StoresWidgetPage', undefined, null],
  ['/catastro', 'FormsWidgetPage', { url: 'https://forms.example/card' }, '{url: https://forms.example/card}'],
  ['/profile', 'ProfileWidgetPage', undefined, null],
  ['/register', 'RegisterViewPage', undefined, null],
  ['/tcCorvel', 'RequestTcWidgetPage', undefined, null],
  ['/invoices', 'InvoicesWidgetPage', { snapshot }, '{snapshot: {points: 1500, name: Ana}}'],
  ['/transfer', 'TransferWidgetPage', { snapshot, pointsType: null }, '{snapshot: {points: 1500, name: Ana}, pointsType: null}'],
  ['/buyChecks', 'BuyChecksWidgetPage', undefined, null],
  ['/myTargets', 'MyTargetsWidgetPage', undefined, null],
  ['/initialPage', 'InitialPageWidget', undefined, null],
  ['/pexoGiftView', 'PexoGiftViewWidget', { giftCards: [{ id: 7 }] }, '{giftCards: [{id: 7}]}'],
  ['/stores/detail', 'StoreDetailWidget', { store: { id: 3 } }, '{store: {id: 3}}'],
  ['/splash_screen', 'SplashScreenWidget', undefined, null],
  ['/promotions', 'PromotionsWidgetPage', undefined, null],
  ['/valetParking', 'ValetParkingWidget', undefined, null],
  ['/homeNotLogged', 'HomeNotLoggedWidget', undefined, null],
  ['/pexos_history', 'PexosHistoryWidgetPage', undefined, null],
  ['/transaction_history', 'HistoryWidgetPage', undefined, null],
  ['/notifications', 'NotificationsWidgetPage', undefined, null],
  ['/restorePassword', 'RestorePasswordWidget', { documentNumber: '4567890' }, '{documentNumber: 4567890}'],
  ['/profile_photo', 'ChangeProfileWidget', { user: { name: 'Ana' } }, '{user: {name: Ana}}'],
  ['/promotion/detail', 'PromotionDetailWidget', { promotion: { id: 9 } }, '{promotion: {id: 9}}'],
  ['/changePassword', 'ChangePasswordWidgetPage', undefined, null],
  ['/updated_version', 'UpdatedCheckVersionWidget', undefined, null],
];

beforeEach(() => registerFakePlatform());

describe('the route table', () => {
  it('names every route with its screen, in order', () => {
    expect(ROUTES.map((route) => [route.name, route.screen.name])).toEqual(table.map(([name, screen]) => [name, screen]));
  });

  it('starts on the splash screen, alone', async () => {
    await renderNavigator();
    expect(nav.routeNames()).toEqual(['/splash_screen']);
    expect(screen.getByText('Desarrollado por')).toBeOnTheScreen();
  });
});

describe('a screen test', () => {
  it('can open the navigator straight on one route with its argument', async () => {
    await renderRoute('/pexoGiftView', { giftCards: [] });
    expect(nav.routeNames()).toEqual(['/pexoGiftView']);
    expect(navigatorKey.getCurrentRoute()?.params).toEqual({ giftCards: [] });
  });
});
