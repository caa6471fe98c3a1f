import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { useBloc, useBlocListener } from '@/core/bloc/use-bloc';
import { sl } from '@/core/di/service-locator';
import { nav } from '@/core/navigation/nav';
import { useRouteArg } from '@/core/navigation/route-params';
import { ModalAlert } from '@/core/ui/modals/modal-alert';
import { ModalAlertType } from '@/core/ui/modals/modal-alert-type';
import { useFullscreenLoader } from '@/core/ui/modals/use-screen-loader';
import { BiometricBlocToken } from '@/features/biometric/presentation/biometric-bloc';
import { AuthApiBlocToken } from '@/features/login/presentation/auth-api-bloc';
import { PIN_RESTORED } from '@/features/login/presentation/login-page-controller';
import { closeWithPinChanged, PIN_TEXTS, type PinFieldSpec, PinScreen } from '@/features/restore-password/presentation/pin-form';
import {
  type RestorePasswordEffects,
  RestorePasswordController,
  type RestorePasswordSnapshot,
} from '@/features/restore-password/presentation/restore-password-controller';
import { SharedBlocToken } from '@/features/shared/presentation/shared-bloc';

export const RESTORE_PASSWORD_TEXTS = {
  title: 'Restaurar',
  code: 'Código enviado a tu correo electronico',
  note: 'Por su seguridad el mínimo requerido para la nueva contraseña es de 8 letras, inluidos números y caracteres especiales.',
} as const;

const FIELDS: readonly PinFieldSpec<keyof RestorePasswordSnapshot>[] = [
  { field: 'code', caption: RESTORE_PASSWORD_TEXTS.code, keyboardType: 'text', testID: 'restore-code' },
  { field: 'newPin', caption: PIN_TEXTS.newPin, keyboardType: 'visiblePassword', testID: 'restore-new-pin' },
  { field: 'repeatPin', caption: PIN_TEXTS.repeatPin, keyboardType: 'visiblePassword', testID: 'restore-repeat-pin' },
];

function useRestorePassword(): { controller: RestorePasswordController; close: () => void } {
  const { documentNumber } = useRouteArg<'/restorePassword'>();
  const { key } = useRoute();
  const shared = useBloc(() => sl.get(SharedBlocToken));
  const auth = useBloc(() => sl.get(AuthApiBlocToken));
  const biometric = useBloc(() => sl.get(BiometricBlocToken));
  const loader = useFullscreenLoader();
  const [controller] = useState(() => {
    const effects: RestorePasswordEffects = {
      showLoader: () => loader.show(),
      hideLoader: () => loader.hide(),
      warn: (message) => void ModalAlert.show({ type: ModalAlertType.warning, message }),
      openHome: () => void nav.push('/home'),
      closeWithSuccess: () => closeWithPinChanged(key, { result: PIN_RESTORED }),
    };
    return new RestorePasswordController(documentNumber, { shared, auth, biometric }, effects);
  });
  useBlocListener(shared, (state) => controller.onSharedState(state));
  useBlocListener(auth, (state) => controller.onAuthState(state));
  useEffect(() => () => controller.dispose(), [controller]);
  return { controller, close: () => void nav.closeRoute(key) };
}

/** "/restorePassword": the code sent by e-mail and the new PIN twice; then the member is signed in. */
export function RestorePasswordWidget() {
  const { controller, close } = useRestorePassword();
  return (
    <PinScreen
      word={RESTORE_PASSWORD_TEXTS.title}
      onBack={close}
      controller={controller}
      fields={FIELDS}
      note={RESTORE_PASSWORD_TEXTS.note}
      scrolls
    />
  );
}
