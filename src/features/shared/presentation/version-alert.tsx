import { CrashReportsToken, UrlLauncherToken } from '@/core/di/platform-tokens';
import { sl } from '@/core/di/service-locator';
import { logInfo } from '@/core/logging/logger';
import { ModalAction } from '@/core/ui/modals/modal-action';
import { ModalAlert } from '@/core/ui/modals/modal-alert';
import { ModalAlertType } from '@/core/ui/modals/modal-alert-type';
import type { RemoteConfigModel } from '@/features/shared/domain/remote-config-model';

export const VERSION_ALERT_TEXTS = {
  store: 'Ir a la tienda',
  close: 'Cerrar',
  urlFails: 'No funciona la url: ',
} as const;

/**
 * Opens the store page. An address no app takes is reported to the crash service and the alert
 * stays: thrown from a press, it would end the app in a release build.
 */
async function openStore(url: string): Promise<void> {
  const launcher = sl.get(UrlLauncherToken);
  try {
    if (await launcher.canOpen(url)) {
      await launcher.openExternal(url);
      return;
    }
  } catch (error) {
    logInfo(`Store page not opened: ${String(error)}`);
  }
  await sl.get(CrashReportsToken).recordError(new Error(`${VERSION_ALERT_TEXTS.urlFails}${url}`), false);
}

/**
 * The warning for an outdated app (the initial page and the sign-in screen show it). An important
 * update cannot be dismissed: no "Cerrar", and back and the close icon do nothing.
 */
export function showVersionAlert(answer: RemoteConfigModel): ModalAlert {
  const store = (
    <ModalAction key="store" label={VERSION_ALERT_TEXTS.store} primary onPressed={() => void openStore(answer.url)} />
  );
  if (answer.important) {
    return ModalAlert.show({
      type: ModalAlertType.warning,
      message: answer.message,
      actions: [store],
      onClose: () => undefined,
      onBack: () => false,
    });
  }
  const alert: ModalAlert = ModalAlert.show({
    type: ModalAlertType.warning,
    message: answer.message,
    actions: [store, <ModalAction key="close" label={VERSION_ALERT_TEXTS.close} primary onPressed={() => alert.close()} />],
  });
  return alert;
}
