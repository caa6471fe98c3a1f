import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { initApiConnection } from '@/core/api/injection';
import { DIALOG_ROUTE, dialogRegistry, dialogs, type DialogOptions, type DialogHandle } from '@/core/navigation/dialog-registry';
import { nav, navigatorKey } from '@/core/navigation/nav';
import { initBiometric } from '@/features/biometric/injection';
import { initLogin } from '@/features/login/injection';
import { initShared } from '@/features/shared/injection';
import { CheckPointResponseModel } from '@/features/tavix/domain/check-point-response-model';
import { onSessionExpired } from '@/main/injection-container';
import { registerFakePlatform } from '@/test/fake-platform';
import { quietConsoleErrors } from '@/test/quiet-console';
import { renderNavigator } from '@/test/render-navigator';
import { pressBack } from '@/test/screen-kit';

// Screens opened here without their holders registered fail, and their route's boundary reports it.
quietConsoleErrors(/^Caught error: Error: Nothing is registered for /);

const openDialog = async (options: Partial<DialogOptions> = {}) => {
  let handle!: DialogHandle;
  await act(async () => {
    handle = dialogs().open({ content: () => <Text>Aviso</Text>, ...options });
  });
  return handle;
};

let platform: ReturnType<typeof registerFakePlatform>;
beforeEach(() => {
  platform = registerFakePlatform();
});

describe('nav', () => {
  it('settles a push with the result it is popped with', async () => {
    await renderNavigator();
    let result!: Promise<unknown>;
    await act(async () => {
      result = nav.push('/catastro', { url: 'https://forms.example/card' });
    });
    await act(async () => nav.pop(true));
    await expect(result).resolves.toBe(true);
    expect(nav.routeNames()).toEqual(['/splash_screen']);
  });

  it.each([
    ['the back key', () => pressBack()],
    ['a reset', () => act(async () => nav.resetTo('/initialPage'))],
  ])('settles a push with nothing when the route goes by %s', async (_how, goAway) => {
    await renderNavigator();
    let result!: Promise<unknown>;
    await act(async () => {
      result = nav.push('/catastro', { url: 'https://forms.example/card' });
    });
    await goAway();
    await expect(result).resolves.toBeUndefined();
  });

  it('closes one route in the middle of the stack and leaves the rest', async () => {
    await renderNavigator();
    let middle!: ReturnType<typeof nav.pushRoute>;
    const snapshot = CheckPointResponseModel.fromJson({ nombre: 'Laura', pexos: '1200' });
    await act(async () => {
      middle = nav.pushRoute('/pexos', { snapshot });
      void nav.push('/transfer', { snapshot, pointsType: null });
    });
    await act(async () => void nav.closeRoute(middle!.key, 'gone'));
    expect(nav.routeNames()).toEqual(['/splash_screen', '/transfer']);
    await expect(middle!.result).resolves.toBe('gone');
    expect(nav.closeRoute(middle!.key)).toBe(false);
  });

  it('never pops the first route', async () => {
    await renderNavigator();
    await act(async () => nav.pop());
    expect(nav.routeNames()).toEqual(['/splash_screen']);
  });

  it('opens nothing before the navigator is up', async () => {
    expect(nav.isReady()).toBe(false);
    await expect(nav.push('/login')).resolves.toBeUndefined();
  });

  it('replaces the whole stack, open dialogs included, with one route', async () => {
    await renderNavigator();
    await act(async () => {
      void nav.push('/myTargets');
      void nav.push('/profile');
    });
    const dialog = await openDialog();
    await act(async () => nav.resetTo('/login', { close: true }));
    expect(nav.routeNames()).toEqual(['/login']);
    await expect(dialog.result).resolves.toBeUndefined();
    expect(dialog.isOpen()).toBe(false);
    expect(dialogRegistry.size).toBe(0);
  });

  it('sends the member to sign-in, alone, when the session expires', async () => {
    // What the sign-in screen takes from the locator.
    initLogin();
    initShared();
    initBiometric();
    initApiConnection(() => undefined);
    await renderNavigator();
    await act(async () => void nav.push('/myTargets'));
    await openDialog();
    await act(async () => onSessionExpired());
    expect(nav.routeNames()).toEqual(['/login']);
    expect(navigatorKey.getCurrentRoute()?.params).toEqual({ expired: true });
  });
});

describe('dialogs', () => {
  it('draw their content above the screen that opened them and close with a result', async () => {
    const { user } = await renderNavigator();
    const dialog = await openDialog({ content: ({ close }) => <Text onPress={() => close('ok')}>Aceptar</Text> });
    expect(nav.routeNames()).toEqual(['/splash_screen', DIALOG_ROUTE]);
    // Still there beneath, hidden from assistive technology while the dialog is up.
    expect(screen.getByText('Desarrollado por', { includeHiddenElements: true })).toBeOnTheScreen();
    await user.press(screen.getByText('Aceptar'));
    await expect(dialog.result).resolves.toBe('ok');
    expect(nav.routeNames()).toEqual(['/splash_screen']);
    expect(dialog.close()).toBe(false);
  });

  it('close only themselves, wherever they sit, once', async () => {
    await renderNavigator();
    const dialog = await openDialog();
    await act(async () => void nav.push('/notifications'));
    await act(async () => void dialog.close());
    await act(async () => void dialog.close());
    expect(nav.routeNames()).toEqual(['/splash_screen', '/notifications']);
  });

  it.each([
    ['without onBack: the dialog closes', undefined, ['/splash_screen', '/myTargets']],
    ['onBack answering false: it stays', () => false, ['/splash_screen', '/myTargets', DIALOG_ROUTE]],
    ['onBack answering true: it closes', () => Promise.resolve(true), ['/splash_screen', '/myTargets']],
  ])('get the back key first (%s)', async (_case, onBack, stack) => {
    await renderNavigator();
    await act(async () => void nav.push('/myTargets'));
    await openDialog({ onBack });
    await pressBack();
    expect(nav.routeNames()).toEqual(stack);
  });

  it('never let the back key close a second route when onBack closed the dialog itself', async () => {
    await renderNavigator();
    await act(async () => void nav.push('/myTargets'));
    let handle!: DialogHandle;
    const onBack = () => {
      handle.close('by itself');
      return true;
    };
    handle = await openDialog({ onBack });
    await pressBack();
    expect(nav.routeNames()).toEqual(['/splash_screen', '/myTargets']);
    await expect(handle.result).resolves.toBe('by itself');
  });

  it('are not screen views; the screens around them are', async () => {
    await renderNavigator();
    await act(async () => void nav.push('/myTargets'));
    const dialog = await openDialog();
    await act(async () => void dialog.close());
    await act(async () => void nav.push('/profile'));
    await act(async () => nav.pop());
    expect(platform.analytics.screenViews).toEqual(['/splash_screen', '/myTargets', '/profile', '/myTargets']);
  });
});
