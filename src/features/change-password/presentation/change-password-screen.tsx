import { useRoute } from '@react-navigation/native';
import { Keyboard } from 'react-native';

import { useBloc } from '@/core/bloc/use-bloc';
import { SecureStorageToken } from '@/core/di/core-tokens';
import { sl } from '@/core/di/service-locator';
import { logInfo } from '@/core/logging/logger';
import { nav } from '@/core/navigation/nav';
import { useScreenController } from '@/core/observable/use-screen-controller';
import { closeWithPinChanged, PIN_TEXTS, type PinFieldSpec, PinScreen } from '@/core/ui/forms/pin-form';
import { showWarning } from '@/core/ui/modals/alerts';
import { useFullscreenLoader } from '@/core/ui/modals/use-screen-loader';
import { BiometricBlocToken } from '@/features/biometric/presentation/biometric-bloc';
import {
  CHANGE_PASSWORD_TEXTS,
  ChangePasswordController,
  type ChangePasswordSnapshot,
} from '@/features/change-password/presentation/change-password-controller';
import { MemberSessionToken } from '@/features/login/injection';
import { AuthApiBlocToken } from '@/features/login/presentation/auth-api-bloc';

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

function useChangePassword(): ChangePasswordController {
  const { key } = useRoute();
  const auth = useBloc(() => sl.get(AuthApiBlocToken));
  const biometric = useBloc(() => sl.get(BiometricBlocToken));
  const loader = useFullscreenLoader();
  return useScreenController(
    () =>
      new ChangePasswordController({
        auth,
        biometric,
        storage: sl.get(SecureStorageToken),
        session: sl.get(MemberSessionToken),
        effects: {
          close: () => void nav.closeRoute(key),
          dismissKeyboard: () => Keyboard.dismiss(),
          showLoader: () => loader.show(),
          hideLoader: () => loader.hide(),
          warn: (message) => void showWarning(message),
          closeWithSuccess: (warning) => closeWithPinChanged(key, { warning }),
          log: logInfo,
        },
      }),
    {
      listen: (c) => [auth.subscribe((state) => c.onAuthState(state)), biometric.subscribe((state) => c.onBiometricState(state))],
    },
  );
}

/** "/changePassword", from the drawer: the current PIN and the new one twice. */
export function ChangePasswordWidgetPage() {
  const controller = useChangePassword();
  return (
    <PinScreen
      word={CHANGE_PASSWORD_TEXTS.title}
      onBack={controller.back}
      controller={controller}
      fields={FIELDS}
      scrolls={false}
    />
  );
}
