import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import { useBloc, useBlocListener } from '@/core/bloc/use-bloc';
import { SecureStorageToken } from '@/core/di/core-tokens';
import { sl } from '@/core/di/service-locator';
import { logInfo } from '@/core/logging/logger';
import { nav } from '@/core/navigation/nav';
import { ModalAlert } from '@/core/ui/modals/modal-alert';
import { ModalAlertType } from '@/core/ui/modals/modal-alert-type';
import { useFullscreenLoader } from '@/core/ui/modals/use-screen-loader';
import { BiometricBlocToken } from '@/features/biometric/presentation/biometric-bloc';
import {
  CHANGE_PASSWORD_TEXTS,
  ChangePasswordController,
  type ChangePasswordSnapshot,
} from '@/features/change-password/presentation/change-password-controller';
import { AuthApiBlocToken } from '@/features/login/presentation/auth-api-bloc';
import { closeWithPinChanged, PIN_TEXTS, type PinFieldSpec, PinScreen } from '@/features/restore-password/presentation/pin-form';

const FIELDS: readonly PinFieldSpec<keyof ChangePasswordSnapshot>[] = [
  {
    field: 'currentPin',
    caption: CHANGE_PASSWORD_TEXTS.currentPin,
    keyboardType: 'visiblePassword',
    testID: 'change-current-pin',
  },
  { field: 'newPin', caption: PIN_TEXTS.newPin, keyboardType: 'visiblePassword', testID: 'change-new-pin' },
  { field: 'repeatPin', caption: PIN_TEXTS.repeatPin, keyboardType: 'visiblePassword', testID: 'change-repeat-pin' },
];

function useChangePassword(): { controller: ChangePasswordController; close: () => void } {
  const { key } = useRoute();
  const auth = useBloc(() => sl.get(AuthApiBlocToken));
  const biometric = useBloc(() => sl.get(BiometricBlocToken));
  const loader = useFullscreenLoader();
  const [controller] = useState(
    () =>
      new ChangePasswordController({
        auth,
        biometric,
        storage: sl.get(SecureStorageToken),
        effects: {
          dismissKeyboard: () => Keyboard.dismiss(),
          showLoader: () => loader.show(),
          hideLoader: () => loader.hide(),
          warn: (message) => void ModalAlert.show({ type: ModalAlertType.warning, message }),
          closeWithSuccess: (warning) => closeWithPinChanged(key, { warning }),
          log: logInfo,
        },
      }),
  );
  useBlocListener(auth, (state) => controller.onAuthState(state));
  useBlocListener(biometric, (state) => controller.onBiometricState(state));
  useEffect(() => () => controller.dispose(), [controller]);
  return { controller, close: () => void nav.closeRoute(key) };
}

/** "/changePassword", from the drawer: the current PIN and the new one twice. */
export function ChangePasswordWidgetPage() {
  const { controller, close } = useChangePassword();
  return <PinScreen word={CHANGE_PASSWORD_TEXTS.title} onBack={close} controller={controller} fields={FIELDS} scrolls={false} />;
}
