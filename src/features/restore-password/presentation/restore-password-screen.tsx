import { useRoute } from '@react-navigation/native';

import { useBloc } from '@/core/bloc/use-bloc';
import { sl } from '@/core/di/service-locator';
import { nav } from '@/core/navigation/nav';
import { useRouteArg } from '@/core/navigation/route-params';
import { useScreenController } from '@/core/observable/use-screen-controller';
import { closeWithPinChanged, PIN_TEXTS, type PinFieldSpec, PinScreen } from '@/core/ui/forms/pin-form';
import { showWarning } from '@/core/ui/modals/alerts';
import { useFullscreenLoader } from '@/core/ui/modals/use-screen-loader';
import { BiometricBlocToken } from '@/features/biometric/presentation/biometric-bloc';
import { AuthApiBlocToken } from '@/features/login/presentation/auth-api-bloc';
import { PIN_RESTORED } from '@/features/login/presentation/login-page-controller';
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

function useRestorePassword(): RestorePasswordController {
  const { documentNumber } = useRouteArg<'/restorePassword'>();
  const { key } = useRoute();
  const shared = useBloc(() => sl.get(SharedBlocToken));
  const auth = useBloc(() => sl.get(AuthApiBlocToken));
  const biometric = useBloc(() => sl.get(BiometricBlocToken));
  const loader = useFullscreenLoader();
  return useScreenController(
    () => {
      const effects: RestorePasswordEffects = {
        close: () => void nav.closeRoute(key),
        showLoader: () => loader.show(),
        hideLoader: () => loader.hide(),
        warn: (message) => void showWarning(message),
        openHome: () => void nav.push('/home'),
        closeWithSuccess: () => closeWithPinChanged(key, { result: PIN_RESTORED }),
      };
      return new RestorePasswordController(documentNumber, { shared, auth, biometric }, effects);
    },
    {
      listen: (c) => [shared.subscribe((state) => c.onSharedState(state)), auth.subscribe((state) => c.onAuthState(state))],
    },
  );
}

/** "/restorePassword": the code sent by e-mail and the new PIN twice; then the member is signed in. */
export function RestorePasswordWidget() {
  const controller = useRestorePassword();
  return (
    <PinScreen
      word={RESTORE_PASSWORD_TEXTS.title}
      onBack={controller.back}
      controller={controller}
      fields={FIELDS}
      note={RESTORE_PASSWORD_TEXTS.note}
      scrolls
    />
  );
}
