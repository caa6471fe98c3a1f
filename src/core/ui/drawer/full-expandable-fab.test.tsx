import { screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, Pressable, Text, View } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { nav } from '@/core/navigation/nav';
import type { RouteName } from '@/core/navigation/route-types';
import { MAKER_CAPTION } from '@/core/ui/drawer/drawer-entries';
import { FullExpandableFab } from '@/core/ui/drawer/full-expandable-fab';
import { BACK_ARROW_LABEL } from '@/core/ui/headers/back-arrow';
import { type FakePlatform, registerFakePlatform } from '@/test/fake-platform';
import { openRoutes, renderStack } from '@/test/render-stack';

const MEMBER_ENTRIES = [
  'Mi Perfil',
  'Cambiar mi PIN',
  'Mis Tarjetas',
  'Historial de Pexos',
  'Historial de Cheques',
  'Cerrar Sesión',
];

/** Each change the drawer reported, with the routes open at that moment. */
let reported: { open: boolean; routes: RouteName[] }[];

function Home({ signedIn }: { signedIn: boolean }) {
  const [open, setOpen] = useState(false);
  return (
    <View style={{ flex: 1 }}>
      <Pressable accessibilityRole="button" onPress={() => setOpen(true)}>
        <Text>Menú</Text>
      </Pressable>
      <FullExpandableFab
        isOpen={open}
        isSignedIn={signedIn}
        onOpenChanged={(value) => {
          reported.push({ open: value, routes: nav.routeNames() });
          setOpen(value);
        }}
      />
    </View>
  );
}

const MemberHome = () => <Home signedIn />;
const GuestHome = () => <Home signedIn={false} />;

/** Where the drawer's panel stands and how large it is. */
function panel() {
  const { top, right, width, height, backgroundColor } = getAnimatedStyle(screen.getByTestId('side-drawer') as never) as Record<
    string,
    unknown
  >;
  return { top, right, width, height, backgroundColor };
}

let platform: FakePlatform;
beforeEach(() => {
  reported = [];
  platform = registerFakePlatform({
    secure: {
      authorization: 'Bearer member-token',
      user: '{"id":7}',
      'user-key-save': '1234567',
      'pass-key-save': 'secret',
      biometricUsedSave: 'true',
      configuration: '{"name":"Tavix"}',
    },
  });
});

async function openMemberDrawer() {
  const view = await renderStack({ routes: ['/home'], screens: { '/home': MemberHome } });
  await view.user.press(screen.getByRole('button', { name: 'Menú' }));
  // The entries show once the opening animation ends.
  expect(await screen.findByRole('button', { name: 'Mi Perfil' }, { timeout: 2000 })).toBeTruthy();
  return view;
}

describe('FullExpandableFab', () => {
  it('shows nothing while closed', async () => {
    await renderStack({ routes: ['/home'], screens: { '/home': MemberHome } });
    expect(screen.queryByText('Mi Perfil')).toBeNull();
    expect(panel()).toEqual({ top: 50, right: 15, width: 0, height: 0, backgroundColor: 'rgba(255, 174, 63, 1)' });
  });

  it("lists the member's entries over the whole screen, with the maker and the installed version", async () => {
    await openMemberDrawer();
    for (const label of MEMBER_ENTRIES) expect(screen.getByRole('button', { name: label })).toBeTruthy();
    expect(screen.queryByText('Volver al inicio')).toBeNull();
    expect(await screen.findByText('1.0.0 (1)')).toBeTruthy();
    expect(screen.getByText(MAKER_CAPTION)).toBeTruthy();
    const { width, height } = Dimensions.get('window');
    expect(panel()).toEqual({ top: 0, right: 0, width, height, backgroundColor: 'rgba(255, 255, 255, 1)' });
  });

  it.each([
    ['Mi Perfil', '/profile'],
    ['Cambiar mi PIN', '/changePassword'],
    ['Mis Tarjetas', '/myTargets'],
    ['Historial de Pexos', '/pexos_history'],
    ['Historial de Cheques', '/transaction_history'],
  ] as const)('"%s" closes the drawer, then opens %s', async (label, route) => {
    const { user } = await openMemberDrawer();
    await user.press(screen.getByRole('button', { name: label }));
    expect(reported).toEqual([{ open: false, routes: ['/home'] }]);
    expect(openRoutes()).toEqual([{ name: '/home' }, { name: route }]);
  });

  it('"Cerrar Sesión" leaves only the sign-in screen and ends the session on the device', async () => {
    const { user } = await openMemberDrawer();
    await user.press(screen.getByRole('button', { name: 'Cerrar Sesión' }));
    await waitFor(() => expect(openRoutes()).toEqual([{ name: '/login', params: { close: true } }]));
    const stored = platform.secureStorage;
    expect(await stored.read('authorization')).toBeNull();
    expect(await stored.read('user')).toBeNull();
    expect(await stored.read('user-key-save')).toBe('1234567');
    expect(await stored.read('pass-key-save')).toBe('secret');
    expect(await stored.read('biometricUsedSave')).toBe('true');
    expect(await stored.read('configuration')).toBe('{"name":"Tavix"}');
  });

  it('the guest\'s only entry, "Volver al inicio", closes the guest home', async () => {
    const { user } = await renderStack({ routes: ['/initialPage', '/homeNotLogged'], screens: { '/homeNotLogged': GuestHome } });
    await user.press(screen.getByRole('button', { name: 'Menú' }));
    await user.press(await screen.findByRole('button', { name: 'Volver al inicio' }, { timeout: 2000 }));
    expect(MEMBER_ENTRIES.some((label) => screen.queryByText(label) !== null)).toBe(false);
    expect(openRoutes()).toEqual([{ name: '/initialPage' }]);
  });

  it('closes from its back arrow and shows its entries at once when opened again', async () => {
    const { user } = await openMemberDrawer();
    await user.press(await screen.findByRole('button', { name: BACK_ARROW_LABEL }));
    expect(reported).toEqual([{ open: false, routes: ['/home'] }]);
    expect(screen.queryByText('Mi Perfil')).toBeNull();

    await user.press(screen.getByRole('button', { name: 'Menú' }));
    expect(screen.getByRole('button', { name: 'Mi Perfil' })).toBeTruthy();
    expect(openRoutes()).toEqual([{ name: '/home' }]);
  });

  it.each([
    ['https://maker.example', ['https://maker.example']],
    ['', []],
    ['javascript:alert(1)', []],
  ])("opens the maker's site %j from the maker's logo", async (site, opened) => {
    process.env.EXPO_PUBLIC_MAKER_SITE_URL = site;
    const { user } = await openMemberDrawer();
    await user.press(await screen.findByRole('link', { name: MAKER_CAPTION }));
    expect(platform.urlLauncher.opened).toEqual(opened);
    delete process.env.EXPO_PUBLIC_MAKER_SITE_URL;
  });
});
