import { act, screen } from '@testing-library/react-native';

import { SecureKeys } from '@/core/config/storage-keys';
import { UrlLauncherToken } from '@/core/di/platform-tokens';
import { sl } from '@/core/di/service-locator';
import type { JsonMap } from '@/core/models/json';
import { DIALOG_ROUTE } from '@/core/navigation/dialog-registry';
import { nav } from '@/core/navigation/nav';
import { InMemoryUrlLauncher } from '@/core/platform/url-launcher/in-memory';
import { HELP_CHAT_LABEL } from '@/core/ui/modals/help-row';
import { ModalAction } from '@/core/ui/modals/modal-action';
import { ModalAlert, type ModalAlertProps } from '@/core/ui/modals/modal-alert';
import { ModalAlertType } from '@/core/ui/modals/modal-alert-type';
import { CLOSE_ALERT_LABEL } from '@/core/ui/modals/modal-content';
import { type FakePlatform, registerFakePlatform } from '@/test/fake-platform';
import { renderDialogNavigator } from '@/test/render-dialog-navigator';
import { pressBack } from '@/test/screen-kit';

const SCREENS = ['/home', '/profile'];
const WITH_ALERT = [...SCREENS, DIALOG_ROUTE];
const HELP = { whatsapp_help_message: '¿Necesitás ayuda?|Escribinos', whatsapp_help_number: '+595 981 000-111' };

const configured = (settings: JsonMap): Record<string, string> => ({
  [SecureKeys.configuration]: JSON.stringify({ name: 'Tavix', settings }),
});

let platform: FakePlatform;
beforeEach(() => {
  platform = registerFakePlatform();
});

async function showAlert(props: ModalAlertProps, options: { dark?: boolean; secure?: Record<string, string> } = {}) {
  if (options.secure) platform = registerFakePlatform({ secure: options.secure });
  const view = await renderDialogNavigator({ dark: options.dark });
  let alert!: ModalAlert;
  await act(async () => {
    alert = ModalAlert.show(props);
  });
  return { ...view, alert };
}

/** The bundled picture an element shows. */
const picture = (testID: string) => {
  const source = screen.getByTestId(testID).props.source as { testUri: string };
  return source.testUri.replace(/^.*assets\//, 'assets/');
};

const closeIcon = () => screen.queryByRole('button', { name: CLOSE_ALERT_LABEL });

describe('the alert', () => {
  it.each<[ModalAlertType, boolean, string | null]>([
    [ModalAlertType.warning, false, 'assets/alerts/alert_warning_white.png'],
    [ModalAlertType.warning, true, 'assets/alerts/alert_warning_black.png'],
    [ModalAlertType.success, false, 'assets/alerts/alert_success_white.png'],
    [ModalAlertType.error, true, 'assets/alerts/alert_error_black.png'],
    [ModalAlertType.faceId, false, 'assets/images/secure.png'],
    [ModalAlertType.none, false, null],
  ])('of kind %s (dark: %s) shows the icon %s', async (type, dark, icon) => {
    await showAlert({ type, message: 'Listo' }, { dark });
    if (icon === null) expect(screen.queryByTestId('alert-icon')).toBeNull();
    else expect(picture('alert-icon')).toBe(icon);
    expect(screen.getByText('Listo')).toBeOnTheScreen();
  });

  it('has a text form naming its kind', () => {
    expect(ModalAlertType.values.map(String)).toEqual([
      'ModalAlertType.warning',
      'ModalAlertType.success',
      'ModalAlertType.error',
      'ModalAlertType.faceId',
      'ModalAlertType.none',
    ]);
  });

  it('without message or content shows its icon, its buttons and the close icon', async () => {
    await showAlert({
      type: ModalAlertType.success,
      actions: [<ModalAction key="ok" label="Aceptar" onPressed={() => undefined} primary />],
    });
    expect(screen.getByTestId('alert-icon')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Aceptar' })).toBeOnTheScreen();
    expect(closeIcon()).toBeOnTheScreen();
  });

  it.each<[string, Partial<ModalAlertProps>, boolean]>([
    ['a message', { message: 'Hola' }, true],
    ['custom content', { content: <ModalAction label="Elegir" onPressed={() => undefined} /> }, false],
    [
      'custom content and the close button',
      { content: <ModalAction label="Elegir" onPressed={() => undefined} />, closeButton: true },
      true,
    ],
  ])('with %s shows the close icon: %s', async (_case, props, shown) => {
    await showAlert({ type: ModalAlertType.none, message: 'Oculto', ...props });
    if (shown) expect(closeIcon()).toBeOnTheScreen();
    else expect(closeIcon()).toBeNull();
    // Custom content takes the message's place.
    if (props.content) expect(screen.queryByText('Oculto')).toBeNull();
  });

  it("runs a button's action and stays open until the action closes it", async () => {
    const pressed: string[] = [];
    const alert: ModalAlert = new ModalAlert({
      type: ModalAlertType.warning,
      message: '¿Seguro?',
      actions: [
        <ModalAction key="no" label="No" onPressed={() => pressed.push('no')} />,
        <ModalAction key="si" label="Sí" primary onPressed={() => alert.close()} />,
      ],
    });
    const { user } = await renderDialogNavigator();
    await act(async () => alert.displayMessage());
    await user.press(screen.getByRole('button', { name: 'No' }));
    expect(pressed).toEqual(['no']);
    expect(nav.routeNames()).toEqual(WITH_ALERT);
    await user.press(screen.getByRole('button', { name: 'Sí' }));
    expect(nav.routeNames()).toEqual(SCREENS);
    expect(alert.isOpen()).toBe(false);
  });
});

describe('closing the alert', () => {
  it('by its close icon closes the alert alone', async () => {
    const { user, alert } = await showAlert({ type: ModalAlertType.error, message: 'Error' });
    await user.press(closeIcon()!);
    expect(nav.routeNames()).toEqual(SCREENS);
    await expect(alert.closed).resolves.toBeUndefined();
  });

  it('by its close icon runs onClose instead, which may keep it open', async () => {
    let declined = 0;
    const { user } = await showAlert({
      type: ModalAlertType.warning,
      message: 'Actualizá la app',
      onClose: () => (declined += 1),
    });
    await user.press(closeIcon()!);
    expect(declined).toBe(1);
    expect(nav.routeNames()).toEqual(WITH_ALERT);
  });

  it.each<[string, (alert: () => ModalAlert) => ModalAlertProps['onBack'], string[]]>([
    ['without onBack closes the alert alone', () => undefined, SCREENS],
    ['with onBack answering false keeps it', () => () => false, WITH_ALERT],
    ['with onBack answering true closes it', () => () => Promise.resolve(true), SCREENS],
    [
      'with onBack that closes the alert itself and answers true leaves the screen beneath',
      (alert) => () => {
        alert().close();
        return true;
      },
      SCREENS,
    ],
    [
      'with onBack that pops the top route and answers true leaves the screen beneath',
      () => async () => {
        nav.pop();
        return true;
      },
      SCREENS,
    ],
  ])('by the back key %s', async (_case, onBack, stack) => {
    let shown: ModalAlert | null = null;
    const { alert } = await showAlert({
      type: ModalAlertType.faceId,
      message: 'Ingresá con tu huella',
      onBack: onBack(() => shown!),
    });
    shown = alert;
    await pressBack();
    expect(nav.routeNames()).toEqual(stack);
  });
});

describe('the help row', () => {
  const row = () => screen.queryByRole('link', { name: HELP_CHAT_LABEL });

  it.each<[string, boolean, ModalAlertType, Record<string, string>]>([
    ['a warning with both settings', true, ModalAlertType.warning, configured(HELP)],
    ['an error with both settings', true, ModalAlertType.error, configured(HELP)],
    ['a success, even with both settings', false, ModalAlertType.success, configured(HELP)],
    ['the biometric offer', false, ModalAlertType.faceId, configured(HELP)],
    ['an alert of no kind', false, ModalAlertType.none, configured(HELP)],
    ['a warning without a stored configuration', false, ModalAlertType.warning, {}],
    ['a warning without settings', false, ModalAlertType.warning, configured({})],
    ['a warning without the number', false, ModalAlertType.warning, configured({ whatsapp_help_message: 'Ayuda' })],
    ['a warning with a blank message', false, ModalAlertType.warning, configured({ ...HELP, whatsapp_help_message: '  ' })],
    ['a warning with a null number', false, ModalAlertType.warning, configured({ ...HELP, whatsapp_help_number: null })],
    ['a warning with a number as a number', true, ModalAlertType.warning, configured({ ...HELP, whatsapp_help_number: 595981 })],
  ])('for %s: shown %s', async (_case, shown, type, secure) => {
    await showAlert({ type, message: 'Algo salió mal' }, { secure });
    await act(async () => undefined);
    if (shown) expect(row()).toBeOnTheScreen();
    else expect(row()).toBeNull();
  });

  it('breaks the help message at each "|" and opens a chat with the help number, leaving the alert', async () => {
    const { user } = await showAlert({ type: ModalAlertType.error, message: 'Error' }, { secure: configured(HELP) });
    await act(async () => undefined);
    expect(screen.getByText('¿Necesitás ayuda?\nEscribinos')).toBeOnTheScreen();
    await user.press(row()!);
    expect(platform.urlLauncher.opened).toEqual(['https://wa.me/595981000111']);
    expect(nav.routeNames()).toEqual(WITH_ALERT);
  });

  it('chats through the click-to-chat address the build names', async () => {
    process.env.EXPO_PUBLIC_CLICK_TO_CHAT_URL = 'https://chat.example/send?phone=';
    try {
      const { user } = await showAlert({ type: ModalAlertType.warning, message: 'Aviso' }, { secure: configured(HELP) });
      await act(async () => undefined);
      await user.press(row()!);
      expect(platform.urlLauncher.opened).toEqual(['https://chat.example/send?phone=595981000111']);
    } finally {
      delete process.env.EXPO_PUBLIC_CLICK_TO_CHAT_URL;
    }
  });

  it('leaves the alert as it was when no app takes the chat link', async () => {
    const { user } = await showAlert({ type: ModalAlertType.warning, message: 'Aviso' }, { secure: configured(HELP) });
    sl.override(UrlLauncherToken, new InMemoryUrlLauncher(() => true));
    await act(async () => undefined);
    await user.press(row()!);
    expect(screen.getByText('Aviso')).toBeOnTheScreen();
    expect(nav.routeNames()).toEqual(WITH_ALERT);
  });
});
