import { ModalAction } from '@/core/ui/modals/modal-action';
import { ModalAlert } from '@/core/ui/modals/modal-alert';
import { ModalAlertType } from '@/core/ui/modals/modal-alert-type';
import { HOME_TEXTS } from '@/features/home/presentation/home-page-controller';

/** The member home's warning with one "ACEPTAR", which closes it. */
export function warnWithAccept(message: string): void {
  const alert: ModalAlert = ModalAlert.show({
    type: ModalAlertType.warning,
    message,
    closeButton: true,
    actions: [<ModalAction key="accept" label={HOME_TEXTS.accept} onPressed={() => void alert.close()} />],
  });
}
