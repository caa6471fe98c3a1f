import { nav } from '@/core/navigation/nav';
import { ModalAction } from '@/core/ui/modals/modal-action';
import { ModalAlert } from '@/core/ui/modals/modal-alert';
import { ModalAlertType } from '@/core/ui/modals/modal-alert-type';
import { GUEST_HOME_TEXTS } from '@/features/home/presentation/guest-home-routes';

/**
 * The invitation to register. "REGISTRARME" opens registration above it and leaves it open, so
 * the guest finds it again on the way back; the close icon or the back key closes it.
 */
export function showInvitation(): ModalAlert {
  return ModalAlert.show({
    type: ModalAlertType.warning,
    message: GUEST_HOME_TEXTS.invitation,
    closeButton: true,
    actions: [<ModalAction key="register" label={GUEST_HOME_TEXTS.register} onPressed={() => void nav.push('/register')} />],
  });
}
