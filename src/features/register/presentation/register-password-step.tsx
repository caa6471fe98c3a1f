import { useState } from 'react';

import { useBloc, useBlocListener } from '@/core/bloc/use-bloc';
import { sl } from '@/core/di/service-locator';
import { FormFieldWidget } from '@/core/ui/forms/form-field-widget';
import { useFullscreenLoader } from '@/core/ui/modals/use-screen-loader';
import { AuthApiBlocToken } from '@/features/login/presentation/auth-api-bloc';
import { GreetedStep, type RegisterStepProps } from '@/features/register/presentation/register-parts';
import { REGISTER_TEXTS } from '@/features/register/presentation/register-texts';

/** Step 1: the password twice; its button sends the registration. */
export function RegisterSubView2Widget({ controller, page }: RegisterStepProps) {
  const auth = useBloc(() => sl.get(AuthApiBlocToken));
  const loader = useFullscreenLoader();
  useBlocListener(auth, (state) => controller.onRegisterState(state, loader));
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  return (
    <GreetedStep
      page={page}
      onBack={controller.back}
      note={REGISTER_TEXTS.choosePassword}
      button={REGISTER_TEXTS.continue}
      onTap={() => controller.register(auth, password, confirmation)}
    >
      <FormFieldWidget
        label={REGISTER_TEXTS.password}
        value={password}
        onChanged={setPassword}
        keyboardType="visiblePassword"
        textInputAction="next"
      />
      <FormFieldWidget
        label={REGISTER_TEXTS.repeatPassword}
        value={confirmation}
        onChanged={setConfirmation}
        keyboardType="visiblePassword"
        textInputAction="done"
      />
    </GreetedStep>
  );
}
